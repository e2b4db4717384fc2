import type { KeyValueStore, StoredValue } from './key_value_store';

/** An in-memory store for tests; `failOpen` makes `open` fail, `saved` holds what was written. */
export class MemoryStore implements KeyValueStore {
  readonly saved = new Map<string, StoredValue>();
  private readonly values = new Map<string, StoredValue>();
  failOpen = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.saved.set(key, value);
      this.values.set(key, value);
    }
  }

  async open(): Promise<void> {
    if (this.failOpen) throw new Error('store unavailable');
    this.values.clear();
    for (const [key, value] of this.saved) this.values.set(key, value);
  }

  read(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: StoredValue | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    await Promise.resolve();
    if (value === null) this.saved.delete(key);
    else this.saved.set(key, value);
  }
}
