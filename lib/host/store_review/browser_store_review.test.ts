/*
 * Checks the bridge-backed review prompt against a fake shell whose handler map decides which
 * methods exist and what they answer.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeBridge } from '../bridge/fake_bridge';
import { bridgeStoreReview } from './browser_store_review';

let uninstall = () => {};
afterEach(() => uninstall());

it.each([
  ['the shell offers it', { 'storeReview.isAvailable': () => true, 'storeReview.request': () => null }, true],
  ['the shell says no', { 'storeReview.isAvailable': () => false, 'storeReview.request': () => null }, false],
  ['there is no such method', {}, false],
])('when %s, availability is %s', async (_, handlers, available) => {
  const bridge = new FakeBridge(handlers);
  uninstall = bridge.install();
  expect(await bridgeStoreReview.isAvailable()).toBe(available);
  await bridgeStoreReview.requestReview();
  // The request depends on the shell having the method, not on availability: the second row
  // answers false and is still asked.
  expect(bridge.calls.some((c) => c.method === 'storeReview.request')).toBe(
    'storeReview.request' in handlers,
  );
});
