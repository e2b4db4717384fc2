import type { Favorite } from '../../../../../../booking_db_api_client';
import { Completer } from '../../../../../../framework/completer';
import { GeoLocatorExt } from '../../../../../../helper/extension/geo_locator_extension';
import { developerLog } from '../../../../../../host/developer_log/developer_log';
import type { MapLookStyle } from '../../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../../host/map_view/map_view';

export const favouriteZoom = 17;

/** Latitude clamped to -90..90, longitude wrapped into -180 (included) .. 180 (excluded). */
export function inRange(latitude: number, longitude: number): { lat: number; lng: number } {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping only what lies outside keeps an in-range longitude exactly as it was.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** The favourite map's configuration for the whole process: the latest map and its favourite. */
export class GoogleConfigurationFavourite {
  private static instance: GoogleConfigurationFavourite | null = null;

  static get shared(): GoogleConfigurationFavourite {
    GoogleConfigurationFavourite.instance ??= new GoogleConfigurationFavourite();
    return GoogleConfigurationFavourite.instance;
  }

  /** Test use: the next read of `shared` makes a fresh configuration. */
  static resetShared(): void {
    GoogleConfigurationFavourite.instance = null;
  }

  readonly controllerCompleter = new Completer<MapView>();
  controller: MapView | null = null;
  favourite: Favorite | null = null;

  async onMapCreated(controller: MapView, favourite: Favorite | null, mapStyle: MapLookStyle): Promise<void> {
    this.controller = controller;
    this.favourite = favourite;
    if (!this.controllerCompleter.isCompleted) this.controllerCompleter.complete(controller);
    controller.setStyle(mapStyle);
    await this.checkLocationPermission();
  }

  /** Places the camera: on the favourite being edited, else on the home map's pin. */
  async checkLocationPermission(): Promise<void> {
    const favourite = this.favourite;
    if (favourite) this.animateCameraToFavourite(Number(favourite.latitude), Number(favourite.longitude));
    else this.animateCamera();
  }

  /** To the home map's pin; while its point is unknown (latitude 0), to the device's position. */
  animateCamera(): void {
    const pin = GeoLocatorExt.getPickupPin();
    if (pin.latitude !== 0) this.animateCameraToFavourite(pin.latitude, pin.longitude);
    else this.animateCameraToFavourite(GeoLocatorExt.getCurrentLat(), GeoLocatorExt.getCurrentLng());
  }

  animateCameraToFavourite(latitude: number, longitude: number): void {
    const controller = this.controller;
    if (!controller || controller.disposed || !Number.isFinite(latitude) || !Number.isFinite(longitude))
      return;
    controller.animateTo(inRange(latitude, longitude), favouriteZoom).catch((error: unknown) => {
      developerLog('camera flight failed', 'GoogleConfigurationFavourite', { error });
    });
  }
}
