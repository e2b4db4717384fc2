/*
 * Exercises the encrypting store against real `localStorage` and Web Crypto, passing in the key
 * loader so that IndexedDB is not needed. Opening a second store over the same storage plays the
 * part of a restart: whether it can read the values depends on which key its loader returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { generateDeviceKey, WebCryptoProtectedStore } from './browser_protected_store';

/**
 * Joins names and values into one string, so a single match covers the whole storage; empty
 * storage gives ''.
 */
function storedText(): string {
  return Array.from({ length: localStorage.length }, (_, i) => {
    const key = localStorage.key(i)!;
    return `${key}=${localStorage.getItem(key)}`;
  }).join('\n');
}

describe('WebCryptoProtectedStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps no credential in clear text and reads it back after a reopen with the same key', async () => {
    const key = await generateDeviceKey();
    const store = new WebCryptoProtectedStore(async () => key, localStorage);
    await store.open();
    await store.write('PASSWORD', 'hunter2-secret');
    await store.write('OTP_CODE', '123456');
    expect(store.read('PASSWORD')).toBe('hunter2-secret');
    expect(storedText()).not.toMatch(/hunter2|123456/);

    const reopened = new WebCryptoProtectedStore(async () => key, localStorage);
    await reopened.open();
    expect([reopened.read('PASSWORD'), reopened.read('OTP_CODE')]).toEqual(['hunter2-secret', '123456']);
  });

  it('reads values sealed with a lost key as absent, and keeps credentials in memory without a key', async () => {
    // The generator itself is the loader here, so each `open` gets a different key and `second`
    // cannot decrypt what `first` sealed.
    const first = new WebCryptoProtectedStore(generateDeviceKey, localStorage);
    await first.open();
    await first.write('PASSWORD', 'old');
    const second = new WebCryptoProtectedStore(generateDeviceKey, localStorage);
    await second.open();
    expect(second.read('PASSWORD')).toBeNull();
    // `open` also removes the entry it could not decrypt, which leaves storage empty for the
    // keyless half below.
    expect(storedText()).toBe('');

    const keyless = new WebCryptoProtectedStore(
      () => Promise.reject(new Error('no IndexedDB')),
      localStorage,
    );
    await keyless.open();
    await keyless.write('PASSWORD', 'only-in-memory');
    expect(keyless.read('PASSWORD')).toBe('only-in-memory');
    expect(storedText()).toBe('');
  });

  it('saves the latest of two quick writes', async () => {
    const key = await generateDeviceKey();
    const store = new WebCryptoProtectedStore(async () => key, localStorage);
    await store.open();
    // Both calls update memory before either encryption finishes, so memory already holds 222222
    // when the first write compares its own 111111, and that write skips saving.
    await Promise.all([store.write('OTP_CODE', '111111'), store.write('OTP_CODE', '222222')]);
    const reopened = new WebCryptoProtectedStore(async () => key, localStorage);
    await reopened.open();
    expect(reopened.read('OTP_CODE')).toBe('222222');
  });
});
