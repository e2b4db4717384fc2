import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import { type Color, cssColor } from '../../../../../booking_ui';
import { BroadcastStream } from '../../../../../framework/broadcast_stream';
import type { BuildContext } from '../../../../../framework/build_context';
import { Completer } from '../../../../../framework/completer';
import { screenSize } from '../../../../../framework/screen_util';
import { GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';
import type { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { MarkerImageUrls } from '../../../../../helper/theme/marker_image_urls';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { madeHostService } from '../../../../../host/host_services';
import { locationAllowedAfterAsking } from '../../../../../host/location/location_permission_asked';
import type { LatLng, MapLookStyle, MarkerOptions } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';
import { boundsOf, calculateZoomLevel } from './route_math';

export const sourceMarkerId = 'Source';
export const destinationMarkerId = 'Destination';
const pinSize = 40;

function pinIcon(kind: 'source' | 'destination') {
  return { url: MarkerImageUrls.pin(kind), width: pinSize, height: pinSize };
}

/** A marker the route preview draws: an end of the trip (with its ripple) or a car of the home map. */
export interface PreviewMarker {
  readonly options: MarkerOptions;
  readonly ripple: boolean;
}

/**
 * The route preview's map configuration, one per map: the booking's two ends as markers, the
 * home map's cars merged in by id, and the camera fitted to the trip.
 */
export class GoogleConfigurationSourceDestination {
  controller: MapView | null = null;
  context: BuildContext | null = null;
  readonly currentLocationStateChange = new BroadcastStream<LatLngModel>();
  readonly controllerCompleter = new Completer<MapView>();
  readonly markers = new Map<string, PreviewMarker>();
  private readonly drawn = new Set<string>();
  /** The brand colour of the current look, for the ends' ripples. */
  rippleColor: Color = 0;

  constructor(
    public bookingRequestModel: BookingRequestModel,
    readonly localDB = BookingLocalDB(),
  ) {}

  /** The map exists: dress it, fit the camera when the location may be used, show the ends. */
  async onMapCreated(
    controller: MapView,
    context: BuildContext,
    _points: readonly LatLng[],
    mapStyle: MapLookStyle,
    rippleColor: Color,
  ): Promise<void> {
    this.controller = controller;
    this.context = context;
    this.rippleColor = rippleColor;
    this.drawn.clear();
    this.controllerCompleter.complete(controller);
    controller.setStyle(mapStyle);
    await this.checkLocationPermission();
    this.addMarker();
  }

  async checkLocationPermission(): Promise<void> {
    if (await locationAllowedAfterAsking(madeHostService('location'))) this.animateCamera();
  }

  /** Glides to the trip's midpoint at the zoom that fits it into a third of the screen's height. */
  animateCamera(): void {
    const controller = this.controller;
    if (!controller || controller.disposed) return;
    const booking = this.bookingRequestModel;
    const pickup = { lat: booking.pickupLatitude, lng: booking.pickupLongitude };
    const dropOff = { lat: booking.dropOffLatitude, lng: booking.dropOffLongitude };
    const { width, height } = screenSize();
    const zoom = calculateZoomLevel(boundsOf(pickup, dropOff), width, height / 3);
    const middle = { lat: (pickup.lat + dropOff.lat) / 2, lng: (pickup.lng + dropOff.lng) / 2 };
    controller.animateTo(middle, zoom).catch((error: unknown) => {
      developerLog('camera flight failed', 'GoogleConfigurationSourceDestination', { error });
    });
  }

  /** The two ends; no pickup marker where the device's own dot already shows it. */
  addMarker(): void {
    const booking = this.bookingRequestModel;
    const end = (position: LatLng, icon: MarkerOptions['icon'], label: string): PreviewMarker => ({
      options: { position, icon, anchor: { x: 0.5, y: 1 }, rotation: 0, zIndex: 0, label },
      ripple: true,
    });
    this.markers.set(
      sourceMarkerId,
      end({ lat: booking.pickupLatitude, lng: booking.pickupLongitude }, pinIcon('destination'), 'Pickup'),
    );
    this.markers.set(
      destinationMarkerId,
      end({ lat: booking.dropOffLatitude, lng: booking.dropOffLongitude }, pinIcon('source'), 'Destination'),
    );
    if (this.isExistCurrentLocation()) this.removeSourceIcon();
    this.draw();
  }

  removeAllIcon(): void {
    this.markers.delete(sourceMarkerId);
    this.markers.delete(destinationMarkerId);
  }

  removeSourceIcon(): void {
    this.markers.delete(sourceMarkerId);
  }

  /** Cars of the home map, by id: a newer entry replaces an older one, none is ever taken away. */
  mergeVehicles(
    vehicles: ReadonlyMap<
      string,
      { position: LatLng; rotation: number; icon: MarkerOptions['icon']; anchor: MarkerOptions['anchor'] }
    >,
  ): void {
    for (const [id, car] of vehicles) {
      this.markers.set(id, {
        options: {
          position: { lat: car.position.lat, lng: car.position.lng },
          icon: car.icon,
          anchor: car.anchor,
          rotation: car.rotation,
          zIndex: 0,
        },
        ripple: false,
      });
    }
    this.draw();
  }

  isPickUpIsCurrentLocation(): boolean {
    const booking = this.bookingRequestModel;
    return (
      booking.pickupLatitude === GeoLocatorExt.getCurrentLat() &&
      booking.pickupLongitude === GeoLocatorExt.getCurrentLng()
    );
  }

  isUserAddedLocationInDB(): boolean {
    return this.localDB.enteredLat !== null && this.localDB.enteredLng !== null;
  }

  isExistCurrentLocation(): boolean {
    return this.isPickUpIsCurrentLocation() && !this.isUserAddedLocationInDB();
  }

  /** Brings the map in line with the markers map; the device dot shows exactly when the pickup is it. */
  draw(): void {
    const controller = this.controller;
    if (!controller || controller.disposed) return;
    for (const id of [...this.drawn]) {
      if (this.markers.has(id)) continue;
      controller.removeMarker(id);
      controller.removeRipple(id);
      this.drawn.delete(id);
    }
    for (const [id, marker] of this.markers) {
      const { position, rotation } = marker.options;
      if (!marker.ripple && this.drawn.has(id) && controller.hasMarker(id)) {
        controller.setMarkerPose(id, position.lat, position.lng, rotation);
        continue;
      }
      controller.setMarker(id, marker.options);
      if (marker.ripple)
        controller.setRipple(id, { position, color: cssColor(this.rippleColor), radius: 30 });
      else controller.removeRipple(id);
      this.drawn.add(id);
    }
    const device = { lat: GeoLocatorExt.getCurrentLat(), lng: GeoLocatorExt.getCurrentLng() };
    controller.setDevicePosition(this.isExistCurrentLocation() ? { position: device } : null);
  }
}
