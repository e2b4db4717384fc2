import { BroadcastStream } from '../../../../../framework/broadcast_stream';
import { type Cancel, clock } from '../../../../../framework/clock';
import type { HomeMarker } from './home_marker';

/** The home map's markers by marker id; every event carries the one live map. */
export type MarkerMap = ReadonlyMap<string, HomeMarker>;

/** A stream a reader listens to; `listen` returns the function that ends the subscription. */
export interface ListenableStream<T> {
  listen(listener: (value: T) => void): () => void;
}

/** How long `debounce` holds an event before passing it on. */
export const markerEventHoldMs = 200;

/**
 * Passes the source's events on at most once per `markerEventHoldMs`: an event is held that long,
 * and an event that arrives meanwhile replaces the held one. Every marker event carries the same
 * live map, so the latest one always shows the current positions and nothing piles up.
 */
export function debounce<T>(source: ListenableStream<T>): ListenableStream<T> {
  return {
    listen(listener) {
      let held: { value: T } | null = null;
      let timer: Cancel | null = null;
      const release = () => {
        timer = null;
        const event = held;
        held = null;
        if (event) listener(event.value);
      };
      const stop = source.listen((value) => {
        held = { value };
        timer ??= clock().setTimeout(release, markerEventHoldMs);
      });
      return () => {
        stop();
        timer?.();
        timer = null;
        held = null;
      };
    },
  };
}

let markersController: BroadcastStream<MarkerMap> | null = null;

function controller(): BroadcastStream<MarkerMap> {
  markersController ??= new BroadcastStream<MarkerMap>();
  return markersController;
}

/** Publishes the home map's markers to every map that draws them. */
export function updateMarkers(markers: MarkerMap): void {
  controller().add(markers);
}

/** A new subscription-ready stream of the home map's markers, at most one event per 200 ms. */
export function markerStateChange(): ListenableStream<MarkerMap> {
  return debounce(controller());
}
