/** Network connectivity: a one-shot query and a stream of changes. */
export type ConnectivityType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other';

export interface Connectivity {
  check(): Promise<ConnectivityType>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (type: ConnectivityType) => void): () => void;
}

/** Browser connectivity from `navigator.onLine` and its events; the browser does not tell the kind. */
export const browserConnectivity = {
  async check() {
    return navigator.onLine ? 'other' : 'none';
  },
  onChange(listener) {
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;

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

let current: Connectivity = browserConnectivity;

/** The connectivity service picked at start-up (browser by default). */
export function connectivity(): Connectivity {
  return current;
}

export function setConnectivity(next: Connectivity): void {
  current = next;
}
