import { bridgeHas, invokeBridge } from '../bridge/bridge';
import { developerLog } from '../developer_log/developer_log';
import type { ProtectedStore } from './protected_store';

const READ_ALL = 'secureStorage.readAll';

const WRITE = 'secureStorage.write';

/** The shell's keystore, through the bridge. */
export class BridgeProtectedStore implements ProtectedStore {
  private readonly values = new Map<string, string>();

  static available(): boolean {
    return bridgeHas(READ_ALL) && bridgeHas(WRITE);
  }

  async open(): Promise<void> {
    const all = await invokeBridge(READ_ALL);
    this.values.clear();
    if (all && typeof all === 'object') {
      for (const [key, value] of Object.entries(all))
        if (typeof value === 'string') this.values.set(key, value);
    }
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    await invokeBridge(WRITE, { key, value });
  }
}

const PREFIX = 'booking.protected.';

/**
 * The browser's form: AES-GCM with a key the page can use but never read out (non-extractable,
 * kept in IndexedDB); only the cipher text goes to localStorage. Values are decrypted into
 * memory at `open`. A value that no longer decrypts (its key was lost) reads as absent.
 */
export class WebCryptoProtectedStore implements ProtectedStore {
  private readonly values = new Map<string, string>();
  private key: CryptoKey | null = null;

  constructor(
    private readonly loadKey: () => Promise<CryptoKey> = loadDeviceKey,
    private readonly storage: Storage = window.localStorage,
  ) {}

  async open(): Promise<void> {
    this.values.clear();
    try {
      this.key = await this.loadKey();
    } catch (error) {
      // Without a key (no IndexedDB or WebCrypto) credentials live for this run only.
      this.key = null;
      developerLog('protected storage unavailable; credentials kept in memory only', 'store', { error });
      return;
    }
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) {
      const text = await decrypt(this.key, this.storage.getItem(name) ?? '');
      if (text === null) this.storage.removeItem(name);
      else this.values.set(name.slice(PREFIX.length), text);
    }
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    if (value === null) {
      this.storage.removeItem(PREFIX + key);
      return;
    }
    if (!this.key) return;
    const sealed = await encrypt(this.key, value);
    // A later write may have changed the value while this one was being encrypted.
    if (this.values.get(key) === value) this.storage.setItem(PREFIX + key, sealed);
  }
}

async function encrypt(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  const sealed = new Uint8Array(iv.length + data.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(data), iv.length);
  return toBase64(sealed);
}

async function decrypt(key: CryptoKey, sealedText: string): Promise<string | null> {
  try {
    const sealed = fromBase64(sealedText);
    const data = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(0, 12) },
      key,
      sealed.slice(12),
    );
    return new TextDecoder().decode(data);
  } catch {
    return null;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A fresh non-extractable AES-GCM key (what the device key is made of). */
export function generateDeviceKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

const DB_NAME = 'booking-keys';

const DB_STORE = 'keys';

const KEY_ID = 'protected-store';

/** The device key from IndexedDB, made and kept there on first use. */
export async function loadDeviceKey(): Promise<CryptoKey> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const existing = await idbRequest<CryptoKey | undefined>(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const key = await generateDeviceKey();
    await idbRequest(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function idbRequest<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}
