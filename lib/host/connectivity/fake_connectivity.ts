import type { Connectivity, ConnectivityType } from './connectivity';

/** In-memory connectivity for tests: set `type`, then `emit` to tell the listeners. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(type: ConnectivityType) => void>();
  constructor(public type: ConnectivityType = 'wifi') {}
  async check(): Promise<ConnectivityType> {
    return this.type;
  }
  onChange(listener: (type: ConnectivityType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(type: ConnectivityType): void {
    this.type = type;
    for (const l of [...this.listeners]) l(type);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
