import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import { EditRequestType, editRequestType } from '../../../../../booking_db_api_client';
import { BroadcastStream } from '../../../../../framework/broadcast_stream';
import { Completer } from '../../../../../framework/completer';
import { GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';
import type { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { madeHostService } from '../../../../../host/host_services';
import { locationAllowedAfterAsking } from '../../../../../host/location/location_permission_asked';
import type { MapLookStyle } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';

/** Zoom of the pin screen's camera flights. */
export const pinZoom = 17;

/** The pin screen's map configuration for the whole process: the latest map and its booking. */
export class GoogleConfigurationSource {
  private static instance: GoogleConfigurationSource | null = null;

  static get shared(): GoogleConfigurationSource {
    GoogleConfigurationSource.instance ??= new GoogleConfigurationSource();
    return GoogleConfigurationSource.instance;
  }

  /** Test use: the next read of `shared` makes a fresh configuration. */
  static resetShared(): void {
    GoogleConfigurationSource.instance = null;
  }

  controller: MapView | null = null;
  bookingRequestModel: BookingRequestModel | null = null;
  /** Completed once, with the first pin-screen map of the process. */
  readonly controllerCompleter = new Completer<MapView>();
  readonly currentLocationStateChange = new BroadcastStream<LatLngModel>();

  /** The map exists: keep it and the booking, dress it, then fly to where the rider starts. */
  async onMapCreated(
    controller: MapView,
    bookingRequestModel: BookingRequestModel | null,
    mapStyle: MapLookStyle,
  ): Promise<void> {
    this.controller = controller;
    this.bookingRequestModel = bookingRequestModel;
    this.controllerCompleter.complete(controller);
    controller.setStyle(mapStyle);
    await this.checkLocationPermission();
  }

  /** The camera moves only with the location permission (asked for once when it is denied). */
  async checkLocationPermission(): Promise<void> {
    if (await locationAllowedAfterAsking(madeHostService('location'))) this.animateCamera();
  }

  /** To the end being changed of the booking, else to the device position. */
  animateCamera(): void {
    const booking = this.bookingRequestModel;
    if (booking && editRequestType === EditRequestType.pickUpEdit)
      this.moveCameraToLocation(booking.pickupLatitude, booking.pickupLongitude);
    else if (booking && editRequestType === EditRequestType.dropOffEdit)
      this.moveCameraToLocation(booking.dropOffLatitude, booking.dropOffLongitude);
    else this.moveCameraToCurrentLocation();
  }

  moveCameraToCurrentLocation(): void {
    this.moveCameraToLocation(GeoLocatorExt.getCurrentLat(), GeoLocatorExt.getCurrentLng());
  }

  moveCameraToLocation(latitude: number, longitude: number): void {
    const controller = this.controller;
    if (!controller || controller.disposed) return;
    controller.animateTo({ lat: latitude, lng: longitude }, pinZoom).catch((error: unknown) => {
      developerLog('camera flight failed', 'GoogleConfigurationSource', { error });
    });
  }
}
