/**
 * The on-device key-value store: opened once at start, then read synchronously from memory and
 * written asynchronously. Values keep their kind (text, whole number, real number, true/false),
 * and reading a key as another kind is an error, as with the device store it stands in for.
 */
export type ValueKind = 'text' | 'int' | 'real' | 'bool';

export type StoredValue =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'bool'; value: boolean };

export interface KeyValueStore {
  /** Loads the stored contents; every read after it answers from memory. */
  open(): Promise<void>;
  read(key: string): StoredValue | null;
  /** Changes the in-memory value at once and resolves when it is saved; null removes the key. */
  write(key: string, value: StoredValue | null): Promise<void>;
}

export class StoredTypeError extends TypeError {
  constructor(key: string, expected: ValueKind, found: ValueKind) {
    super(`Stored value of ${key} is ${found}, read as ${expected}`);
  }
}

interface KindValues {
  text: string;
  int: number;
  real: number;
  bool: boolean;
}
type ValueOf<K extends ValueKind> = KindValues[K];

/** The value of `key` as `kind`, null when absent; throws when it was stored as another kind. */
export function readAs<K extends ValueKind>(store: KeyValueStore, key: string, kind: K): ValueOf<K> | null {
  const stored = store.read(key);
  if (stored === null) return null;
  if (stored.kind !== kind) throw new StoredTypeError(key, kind, stored.kind);
  return stored.value as ValueOf<K>;
}

/** Writes `value` as `kind`; null or undefined removes the key. */
export function writeAs<K extends ValueKind>(
  store: KeyValueStore,
  key: string,
  kind: K,
  value: ValueOf<K> | null | undefined,
): Promise<void> {
  if (value === null || value === undefined) return store.write(key, null);
  if (kind === 'int' && !Number.isInteger(value)) {
    return Promise.reject(new TypeError(`${key} takes a whole number, not ${String(value)}`));
  }
  return store.write(key, { kind, value } as StoredValue);
}

function isStoredValue(value: unknown): value is StoredValue {
  if (value === null || typeof value !== 'object') return false;
  const { kind, value: v } = value as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'real':
      return typeof v === 'number';
    case 'bool':
      return typeof v === 'boolean';
    default:
      return false;
  }
}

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
