/*
 * Holds values unencrypted in a public map, which a test can fill or inspect directly.
 */
import type { ProtectedStore } from './protected_store';

/** Credentials in memory, for tests. */
export class MemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();
  failOpen = false;
  async open(): Promise<void> {
    // Surfaces as a rejected promise, since the method is async; `values` is left untouched.
    if (this.failOpen) throw new Error('protected store unavailable');
  }
  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
