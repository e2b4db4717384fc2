/**
 * Storage for credentials (the rider's password, the SMS code, the map-service password). Like
 * the key-value store it is opened once at start and then read synchronously; a value is never
 * kept in clear text on the device: the shell's keystore holds it, or else it is encrypted.
 */
export interface ProtectedStore {
  open(): Promise<void>;
  read(key: string): string | null;
  /** null removes the key. */
  write(key: string, value: string | null): Promise<void>;
}
