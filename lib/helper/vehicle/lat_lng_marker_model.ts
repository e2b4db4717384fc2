import { mapCoordinate } from '../../host/map_view/bearing';
import type { LatLng } from '../../host/map_view/map_types';

let serialCounter = 0;

/**
 * A vehicle's position and heading as the home map knows it. `latLng` is replaced while the
 * vehicle's marker moves, so the next animation starts where the marker is.
 */
export class LatLngMarkerModel {
  /** Grows by one at every creation, for the whole process. */
  readonly serial: number;
  latLng: LatLng;

  constructor(
    latitude: number,
    longitude: number,
    /** Degrees clockwise from north, the marker's rotation. */
    readonly rotation: number,
  ) {
    serialCounter += 1;
    this.serial = serialCounter;
    this.latLng = mapCoordinate(latitude, longitude);
  }
}
