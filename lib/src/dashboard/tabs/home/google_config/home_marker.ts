import { MarkerImageUrls } from '../../../../../helper/theme/marker_image_urls';
import type { VehicleModel } from '../../../../../helper/vehicle/vehicle_model';
import type { LatLng, MarkerIcon } from '../../../../../host/map_view/map_types';

/** A car of the home map: where it is drawn, its image, and what a tap on it opens. */
export interface HomeMarker {
  readonly markerId: string;
  position: LatLng;
  rotation: number;
  readonly icon: MarkerIcon;
  /** The image is centred on the position. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly label: string;
  /** The vehicle the marker was last animated for; none for the start-point pin. */
  vehicle: VehicleModel | null;
  readonly onTap?: () => void;
}

/** Drawn size of a car image on the map, in CSS pixels. */
export const carIconSize = 36;

/** The scheme's current-location pin. */
export function destinationPinUrl(): string {
  return MarkerImageUrls.pin('destination');
}

/** The car image of a vehicle's colour key ("SEDAN_White" reads as "SEDAN_WHITE"). */
export function carIcon(vehicleColor: string): MarkerIcon {
  return { url: MarkerImageUrls.car(vehicleColor.toUpperCase()), width: carIconSize, height: carIconSize };
}
