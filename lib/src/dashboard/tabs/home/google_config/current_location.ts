import { LatLngModel } from '../../../../../helper/extension/lat_lng_model';

let current = new LatLngModel(0, 0);

/**
 * The device position as the app knows it: the start point or the latest fix, or the map centre
 * whose address was found last (until the next fix). Replaced, never changed in place.
 */
export function currentLocationLatLng(): LatLngModel {
  return current;
}

export function setCurrentLocationLatLng(next: LatLngModel): void {
  current = next;
}
