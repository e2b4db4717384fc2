/**
 * The device's position as it changes. A subscription lasts until its unsubscribe function runs;
 * the owner of a subscription ends it when it leaves.
 */
export interface DeviceFixUpdate {
  latitude: number;
  longitude: number;
  /** Metres; 0 when the source does not tell. */
  accuracy: number;
}

export interface PositionStream {
  /** `onError` hears a failed read (no permission, location off); the stream goes on. */
  watch(onPosition: (fix: DeviceFixUpdate) => void, onError?: (error: unknown) => void): () => void;
}
