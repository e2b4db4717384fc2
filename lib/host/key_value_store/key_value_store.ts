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

export function isStoredValue(value: unknown): value is StoredValue {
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
