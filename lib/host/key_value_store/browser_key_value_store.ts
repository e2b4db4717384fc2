/*
 * Loads the prefixed localStorage entries into the inherited map on open, and writes single
 * changes back through save, which the base class calls after changing the map. Entries that do
 * not parse to a stored value are left out, so they read as absent.
 */
import { isStoredValue, type StoredValue } from './key_value_store';
import { MemoryFrontedStore } from './memory_fronted_store';

const PREFIX = 'booking.';

/** The browser store: one localStorage entry per key, holding its kind and value as JSON. */
export class LocalStorageStore extends MemoryFrontedStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = PREFIX,
  ) {
    super();
  }

  async open(): Promise<void> {
    this.values.clear();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(this.prefix)) continue;
      const parsed = parse(this.storage.getItem(name));
      // The entry 'booking.CITY' is kept as 'CITY', the key that callers read and write.
      if (parsed) this.values.set(name.slice(this.prefix.length), parsed);
    }
  }

  protected save(key: string, value: StoredValue | null): void {
    if (value === null) this.storage.removeItem(this.prefix + key);
    else this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
}

function parse(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isStoredValue(value) ? value : null;
  } catch {
    return null;
  }
}
