import type { MapViewFactory } from './map_view';

const loadLeafletView = () => import('./leaflet_map_view').then((view) => view.createLeafletMapView);

const leafletFactory = (async (host, options) =>
  (await loadLeafletView())(host, options)) satisfies MapViewFactory;

/** Starts loading the map code without making a map (while the splash shows, say). */
export async function preloadMapView(): Promise<void> {
  await loadLeafletView();
}

let current: MapViewFactory = leafletFactory;

/** The factory picked at start-up (Leaflet by default). */
export function mapViewFactory(): MapViewFactory {
  return current;
}

/** Swaps the factory; returns the previous one. For the start-up and tests only. */
export function setMapViewFactory(next: MapViewFactory): MapViewFactory {
  const previous = current;
  current = next;
  return previous;
}
