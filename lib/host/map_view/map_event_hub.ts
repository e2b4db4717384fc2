/** The listeners of one map view's events. */
import type { MapViewEvents } from './map_types';

type EventName = keyof MapViewEvents;

export class MapEventHub {
  private readonly listeners: { [K in EventName]: Set<MapViewEvents[K]> } = {
    cameraMoveStarted: new Set(),
    cameraMove: new Set(),
    cameraIdle: new Set(),
    mapTap: new Set(),
  };

  /** Without `onListenerError` a listener's error propagates to the emitter. */
  constructor(private readonly onListenerError?: (event: EventName, error: unknown) => void) {}

  on<K extends EventName>(event: K, listener: MapViewEvents[K]): () => void {
    const set = this.listeners[event] as Set<MapViewEvents[K]>;
    set.add(listener);
    return () => set.delete(listener);
  }

  count(event: EventName): number {
    return this.listeners[event].size;
  }

  emit<K extends EventName>(event: K, ...args: Parameters<MapViewEvents[K]>): void {
    // A copy, so listeners may unsubscribe or subscribe others while they run.
    for (const listener of [...this.listeners[event]] as Array<(...a: typeof args) => void>) {
      if (!this.onListenerError) {
        listener(...args);
        continue;
      }
      try {
        listener(...args);
      } catch (error) {
        this.onListenerError(event, error);
      }
    }
  }

  clear(): void {
    for (const set of Object.values(this.listeners)) set.clear();
  }
}
