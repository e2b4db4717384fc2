/*
 * Runs LocalStorageStore with the typed helpers readAs and writeAs against localStorage, emptied
 * before each test: kinds survive a reopen, wrong kinds fail, and unreadable entries are passed
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageStore } from './browser_key_value_store';
import { readAs, StoredTypeError, writeAs } from './key_value_store';

describe('LocalStorageStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each kind across a reopen and reads a changed value at once', async () => {
    const store = new LocalStorageStore();
    await store.open();
    // Left unawaited so that the next read comes before the save: the map changes within the call,
    // while the save waits for a microtask.
    const pending = writeAs(store, 'CITY', 'text', 'Austin');
    expect(readAs(store, 'CITY', 'text')).toBe('Austin');
    await Promise.all([
      pending,
      writeAs(store, 'PICKUP_TYPE', 'int', 2),
      writeAs(store, 'ENTERED_LAT', 'real', 30),
      writeAs(store, 'SEND_SMS', 'bool', false),
    ]);
    // A second instance starts with an empty map, so its values can come only from localStorage.
    const reopened = new LocalStorageStore();
    await reopened.open();
    expect([
      readAs(reopened, 'CITY', 'text'),
      readAs(reopened, 'PICKUP_TYPE', 'int'),
      readAs(reopened, 'ENTERED_LAT', 'real'),
      readAs(reopened, 'SEND_SMS', 'bool'),
      readAs(reopened, 'MISSING', 'text'),
    ]).toEqual(['Austin', 2, 30, false, null]);
  });

  it('fails a read of another kind and refuses a fraction for a whole number', async () => {
    const store = new LocalStorageStore();
    await store.open();
    await writeAs(store, 'ENTERED_LAT', 'real', 30.5);
    expect(() => readAs(store, 'ENTERED_LAT', 'int')).toThrow(StoredTypeError);
    // writeAs refuses 1.5 before it calls the store, so neither memory nor localStorage changes.
    await expect(writeAs(store, 'PICKUP_TYPE', 'int', 1.5)).rejects.toThrow(TypeError);
  });

  it('removes a key written with null and skips entries it cannot read', async () => {
    // Has the store's prefix but is not JSON, so open must skip it instead of throwing.
    localStorage.setItem('booking.BROKEN', '{not json');
    localStorage.setItem('other-app.CITY', '{"kind":"text","value":"x"}');
    const store = new LocalStorageStore();
    await store.open();
    await writeAs(store, 'CITY', 'text', 'Austin');
    await writeAs(store, 'CITY', 'text', null);
    expect(store.read('BROKEN')).toBeNull();
    expect(store.read('CITY')).toBeNull();
    expect(localStorage.getItem('booking.CITY')).toBeNull();
  });
});
