/*
 * Keeps two maps: the inherited one answers reads, and `saved` plays the storage behind it, from
 * which open refills the first.
 */
import type { StoredValue } from './key_value_store';
import { MemoryFrontedStore } from './memory_fronted_store';

/** An in-memory store for tests; `failOpen` makes `open` fail, `saved` holds what was written. */
export class MemoryStore extends MemoryFrontedStore {
  readonly saved = new Map<string, StoredValue>();
  failOpen = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.saved.set(key, value);
      // Filled here too, so the initial values can be read without open.
      this.values.set(key, value);
    }
  }

  async open(): Promise<void> {
    // Thrown before the clear, so values in memory stay readable.
    if (this.failOpen) throw new Error('store unavailable');
    this.values.clear();
    for (const [key, value] of this.saved) this.values.set(key, value);
  }

  protected save(key: string, value: StoredValue | null): void {
    if (value === null) this.saved.delete(key);
    else this.saved.set(key, value);
  }
}
