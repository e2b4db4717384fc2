import { BroadcastStream } from '../../../../../framework/broadcast_stream';
import type { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import { MarkerImageUrls } from '../../../../../helper/theme/marker_image_urls';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { madeHostService } from '../../../../../host/host_services';
import type { LatLng, MapLookStyle, MarkerOptions } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';

/** Zoom of every camera move of the tracking map. */
export const trackingZoom = 14;

export type TrackingMarkerId = 'Driver' | 'Source' | 'Destination';

const markerSize = 40;

/** The image of each tracking marker; the car follows the driver record's vehicle type. */
export function trackingMarkerIcon(id: TrackingMarkerId, vehicleType: string): string {
  if (id === 'Driver') return MarkerImageUrls.car(vehicleType.toUpperCase());
  return MarkerImageUrls.pin(id === 'Source' ? 'navigation' : 'source');
}

/**
 * One tracking screen's map: the map once it exists, its three markers and the position stream the
 * map view starts from. Made when the screen opens, so every screen starts with no markers.
 */
export class GoogleConfigurationDriverTracking {
  private resolveReady: (view: MapView) => void = () => {};
  /** Resolves with the map controller once the map has been created. */
  readonly mapReady = new Promise<MapView>((resolve) => {
    this.resolveReady = resolve;
  });
  mapController: MapView | null = null;
  /** Nothing on this screen adds to it; the map view starts from (0, 0). */
  readonly currentLocationStateChange = new BroadcastStream<LatLngModel>();
  /** At most "Driver", "Source" and "Destination"; setting one replaces it. */
  readonly markers = new Map<TrackingMarkerId, MarkerOptions>();
  /** Told of every marker set, so the map redraws a move that came without a new state. */
  readonly markersChanged = new BroadcastStream<void>();

  /** Where the camera was last sent; a map made later starts there (its code loads after the first answer). */
  private cameraTarget: LatLng | null = null;

  async onMapCreated(view: MapView, style: MapLookStyle): Promise<void> {
    if (this.mapController === null) this.resolveReady(view);
    this.mapController = view;
    view.setStyle(style);
    if (this.cameraTarget) view.moveTo(this.cameraTarget, trackingZoom);
    await this.checkLocationPermission();
  }

  /** Asks once when the permission is denied (not for good); any other answer stays as it is. */
  async checkLocationPermission(): Promise<void> {
    try {
      const status = await madeHostService('location').checkPermission();
      if (status === 'denied') await madeHostService('location').requestPermission();
    } catch (error) {
      developerLog('location permission check failed', 'GoogleConfigurationDriverTracking', { error });
    }
  }

  /** Flies to the point at zoom 14; the first move jumps, as a flight from (0, 0) would cross the globe. */
  animateCameraToDriver(latitude: number, longitude: number): void {
    const first = this.cameraTarget === null;
    this.cameraTarget = { lat: latitude, lng: longitude };
    const view = this.mapController;
    if (!view || view.disposed) return;
    if (first) view.moveTo(this.cameraTarget, trackingZoom);
    else void view.animateTo(this.cameraTarget, trackingZoom);
  }

  setMarker(id: TrackingMarkerId, position: LatLng, vehicleType = ''): void {
    this.markers.set(id, {
      position,
      icon: { url: trackingMarkerIcon(id, vehicleType), width: markerSize, height: markerSize },
      anchor: { x: 0.5, y: 1 },
      rotation: 0,
    });
    this.markersChanged.add();
  }
}
