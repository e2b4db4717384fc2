import { isStoredValue, type KeyValueStore, type StoredValue } from './key_value_store';

const PREFIX = 'booking.';

/** The browser store: one localStorage entry per key, holding its kind and value as JSON. */
export class LocalStorageStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = PREFIX,
  ) {}

  async open(): Promise<void> {
    this.values.clear();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(this.prefix)) continue;
      const parsed = parse(this.storage.getItem(name));
      if (parsed) this.values.set(name.slice(this.prefix.length), parsed);
    }
  }

  read(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: StoredValue | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    await Promise.resolve();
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
