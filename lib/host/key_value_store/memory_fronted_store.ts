import type { KeyValueStore, StoredValue } from './key_value_store';

/**
 * A store that answers reads from memory and saves each write behind it: the in-memory value
 * changes at once, so a read right after a write sees it, and the save comes a tick later, as
 * the device store's does.
 */
export abstract class MemoryFrontedStore implements KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();

  abstract open(): Promise<void>;

  /** Saves one change where the store keeps it; null removes the key. */
  protected abstract save(key: string, value: StoredValue | null): void;

  read(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: StoredValue | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    await Promise.resolve();
    this.save(key, value);
  }
}
