/*
 * Asks AccountPicker for its two hints while a FakeBridge plays the shell, with one handler per
 * method. Tests that need a shell install it through host, and the hook after each test takes it
 * out again, so the test without a shell finds none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge } from '../../host/bridge/fake_bridge';
import { AccountPicker } from './account_picker';
import { EmailResult } from './email_result';

let uninstall: (() => void) | null = null;
/**
 * Call it at most once per test: uninstall holds a single undo function, and a second call would
 * overwrite the first.
 */
function host(handlers: Record<string, (args: unknown) => unknown>): FakeBridge {
  const bridge = new FakeBridge(handlers);
  uninstall = bridge.install();
  return bridge;
}

afterEach(() => {
  uninstall?.();
  uninstall = null;
});

describe('AccountPicker', () => {
  it('gives nothing in a plain browser (no shell)', async () => {
    expect(await AccountPicker.phoneHint()).toBeNull();
    expect(await AccountPicker.emailHint()).toBeNull();
  });

  it.each([
    ['a number', '+12133734253', '+12133734253'],
    ['nothing', null, null],
    ['no value', undefined, null],
  ])('phoneHint: the shell answers %s', async (_case, answer, hint) => {
    const bridge = host({ requestPhoneHint: () => answer });
    expect(await AccountPicker.phoneHint()).toBe(hint);
    expect(bridge.calls).toEqual([{ method: 'requestPhoneHint', args: undefined }]);
  });

  // Only the first entry counts, so "google" in the second place is dropped. An empty list and no
  // list both end as null, not as an EmailResult without an address.
  it.each([
    ['two entries', ['rider@example.com', 'google'], 'rider@example.com'],
    ['a single entry', ['rider@example.com'], 'rider@example.com'],
    ['an empty list', [], null],
    ['nothing', null, null],
  ])('emailHint: the shell answers %s', async (_case, answer, email) => {
    host({ requestEmailHint: () => answer });
    const result = await AccountPicker.emailHint();
    expect(result).toEqual(email === null ? null : new EmailResult(email));
  });

  it('passes an error of the shell on to the caller', async () => {
    host({
      requestPhoneHint: () => {
        throw new Error('no SIM');
      },
    });
    await expect(AccountPicker.phoneHint()).rejects.toThrow('no SIM');
  });
});
