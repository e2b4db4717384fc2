import { assetUrl } from '../../booking_ui/src/icons/asset_url';
import { markerImageUrl } from '../car_assets/asset_image_decoder';
import {
  type PinAssets,
  pinAssetsFor,
  slotAsset,
  slotForClass,
  slotForKey,
} from '../car_assets/car_asset_tables';
import { LoadAllCarAssets } from '../car_assets/load_all_car_assets';
import { AppTheme } from './app_theme';

const url = (bytes: Uint8Array | undefined, file: string) => (bytes ? markerImageUrl(bytes) : assetUrl(file));

// What was loaded for another scheme (the brand changed, its images still to come) is not this one's.
const ofAppliedScheme = <T>(read: () => T | undefined): T | undefined =>
  AppTheme.markerSchemeName === LoadAllCarAssets.colorSchemeName ? read() : undefined;

const pinSlots: Record<keyof PinAssets, () => Uint8Array | undefined> = {
  source: () => LoadAllCarAssets.sourceIcon,
  destination: () => LoadAllCarAssets.destinationIcon,
  navigation: () => LoadAllCarAssets.navigationIcon,
};

/**
 * Addresses of the marker images: the decoded image once the applied scheme's images have
 * loaded, else the image's own file, the same picture. The images load once the home map's first
 * cars show, so a screen opened before then draws the files.
 */
export const MarkerImageUrls = {
  /** A vehicle by its type-and-colour key, such as "SEDAN_RED". */
  car(key: string): string {
    return url(LoadAllCarAssets.getCarIcon(key), slotAsset(slotForKey(key)));
  },

  /** A vehicle class ("SEDAN", "SUV", "VAN", "WHEELCHAIR") in the applied scheme's colours. */
  carOfClass(vehicleType: string): string {
    const bytes = ofAppliedScheme(() => LoadAllCarAssets.getCarIconThemeWise(vehicleType));
    return url(bytes, slotAsset(slotForClass(AppTheme.markerSchemeName, vehicleType)));
  },

  /** One of the applied scheme's three pins. */
  pin(kind: keyof PinAssets): string {
    return url(ofAppliedScheme(pinSlots[kind]), pinAssetsFor(AppTheme.markerSchemeName)[kind]);
  },
};
