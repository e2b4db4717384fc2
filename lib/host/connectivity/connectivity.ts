/** Network connectivity: a one-shot query and a stream of changes. */
export type ConnectivityType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other';

export interface Connectivity {
  check(): Promise<ConnectivityType>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (type: ConnectivityType) => void): () => void;
}
