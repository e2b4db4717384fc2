import { assetUrl } from '../../../../../booking_ui/src/icons/asset_url';
import { markerImageUrl } from '../../../../../helper/car_assets/asset_image_decoder';
import { pinAssetsFor, slotForKey, suvAsset } from '../../../../../helper/car_assets/car_asset_tables';
import { LoadAllCarAssets } from '../../../../../helper/car_assets/load_all_car_assets';
import { AppTheme } from '../../../../../helper/theme/app_theme';
import type { VehicleModel } from '../../../../../helper/vehicle/vehicle_model';
import type { LatLng, MarkerIcon } from '../../../../../host/map/map_types';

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

/** The image file of a slot such as "sedanWhiteTop", for when the decoded images are not ready. */
function slotAsset(slot: string): string {
  const match = /^(lift|sedan|van)([A-Z][a-z]+)Top$/.exec(slot);
  return match ? `assets/cars/${match[1]}_${match[2].toLowerCase()}_top.png` : suvAsset;
}

/** The scheme's current-location pin: the decoded image once loaded, else its file. */
export function destinationPinUrl(): string {
  const scheme = AppTheme.markerSchemeName;
  // After a change of brand the loaded pin is the old scheme's until the new images come.
  const bytes = scheme === LoadAllCarAssets.colorSchemeName ? LoadAllCarAssets.destinationIcon : undefined;
  return bytes ? markerImageUrl(bytes) : assetUrl(pinAssetsFor(scheme).destination);
}

/** The car image of a vehicle's colour key ("SEDAN_White" reads as "SEDAN_WHITE"). */
export function carIcon(vehicleColor: string): MarkerIcon {
  const key = vehicleColor.toUpperCase();
  const bytes = LoadAllCarAssets.getCarIcon(key);
  const url = bytes ? markerImageUrl(bytes) : assetUrl(slotAsset(slotForKey(key)));
  return { url, width: carIconSize, height: carIconSize };
}
