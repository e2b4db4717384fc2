import type { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import type { LatLng } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';

/** Zoom of every camera flight of the home map. */
export const homeZoom = 14;

/** A flight that fails is logged; the camera stays where it is. */
function fly(flight: Promise<void>): void {
  flight.catch((error: unknown) => developerLog('camera flight failed', 'GoogleConfiguration', { error }));
}

/**
 * Flies the home map to `here` at zoom 14. The first flight starts from the map's blank initial
 * camera: no point in flying over the globe, so it jumps.
 */
export function flyHome(controller: MapView, here: LatLngModel): void {
  const still = controller.target();
  const options = still.lat === 0 && still.lng === 0 ? { durationMs: 0 } : undefined;
  fly(controller.animateTo({ lat: here.latitude, lng: here.longitude }, homeZoom, options));
}

/** Flies to the point at zoom 14; a point that is not a number is ignored. */
export function flyToPoint(controller: MapView, latitude: number, longitude: number): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  fly(controller.animateTo({ lat: latitude, lng: longitude }, homeZoom));
}

/** Centres on `position` at the zoom the map has. */
export function centreOn(controller: MapView, position: LatLng): void {
  fly(controller.animateTo(position, controller.zoom()));
}

/** 1 zooms in by one level, anything else out by one level. */
export function zoomBy(controller: MapView, direction: number): void {
  if (direction === 1) controller.zoomIn();
  else controller.zoomOut();
}
