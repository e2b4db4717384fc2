/*
 * Keeps the callbacks in a set that a test drives by hand.
 */
import type { DeviceFixUpdate, PositionStream } from './position_stream';

/** Positions for tests: `emit` sends a fix to every subscriber. */
export class FakePositionStream implements PositionStream {
  private readonly subscribers = new Set<(fix: DeviceFixUpdate) => void>();

  watch(onPosition: (fix: DeviceFixUpdate) => void): () => void {
    // A new closure per call lets the same callback subscribe twice, with each unsubscribe
    // removing just its own entry.
    const subscriber = (fix: DeviceFixUpdate) => onPosition(fix);
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  emit(latitude: number, longitude: number, accuracy = 5): void {
    // Loops over a copy, so a callback subscribing during a fix waits for the next one.
    for (const subscriber of [...this.subscribers]) subscriber({ latitude, longitude, accuracy });
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }
}
