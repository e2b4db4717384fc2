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

export const browserPositionStream = {
  watch(onPosition, onError) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      onError?.(new Error('geolocation is not available'));
      return () => {};
    }
    const id = geolocation.watchPosition(
      (p) =>
        onPosition({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy ?? 0,
        }),
      (error) => onError?.(error),
    );
    return () => geolocation.clearWatch(id);
  },
} satisfies PositionStream;

/** Positions for tests: `emit` sends a fix to every subscriber. */
export class FakePositionStream implements PositionStream {
  private readonly subscribers = new Set<(fix: DeviceFixUpdate) => void>();

  watch(onPosition: (fix: DeviceFixUpdate) => void): () => void {
    const subscriber = (fix: DeviceFixUpdate) => onPosition(fix);
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  emit(latitude: number, longitude: number, accuracy = 5): void {
    for (const subscriber of [...this.subscribers]) subscriber({ latitude, longitude, accuracy });
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }
}

let current: PositionStream = browserPositionStream;

/** The position stream picked at start-up (the browser's by default). */
export function positionStream(): PositionStream {
  return current;
}

export function setPositionStream(next: PositionStream): void {
  current = next;
}
