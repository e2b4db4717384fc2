/*
 * Checks that a token comes from the shell alone, with an empty or null answer read as no token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge } from '../bridge/fake_bridge';
import { browserPushTokenSource } from './browser_push_token';

describe('browserPushTokenSource', () => {
  let remove = () => {};
  // The arrow looks up `remove` at cleanup time; passing `remove` itself would fix the initial
  // no-op.
  afterEach(() => remove());

  it('has no token without the shell', async () => {
    expect(await browserPushTokenSource.getToken()).toBeNull();
  });

  it.each([
    ['abc:123', 'abc:123'],
    ['', null],
    [null, null],
  ])('gives the shell token %j as %j', async (answer, token) => {
    remove = new FakeBridge({ 'push.getToken': () => answer }).install();
    expect(await browserPushTokenSource.getToken()).toBe(token);
  });
});
