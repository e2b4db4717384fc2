/**
 * In-memory map view for tests. It keeps camera, markers, lines and ripples, records every call
 * except the per-frame `setMarkerPose`, and can emit camera and tap events. Camera calls act like
 * an instant animation: the camera changes and move-started, move and idle are emitted at once.
 */
import { mapCoordinate } from './bearing';
import { cameraForBounds, fitRequest, type PixelPoint, webMercator } from './camera_math';
import { MapEventHub } from './map_event_hub';
import {
  type AnimateOptions,
  type CameraPosition,
  type DeviceFix,
  type FitBoundsOptions,
  fullPadding,
  type LatLng,
  type LatLngBounds,
  type MapLookStyle,
  type MapPadding,
  type MapTiles,
  type MapViewEvents,
  type MapViewOptions,
  type MarkerOptions,
  type PolylineOptions,
  type RippleOptions,
  samePadding,
} from './map_types';
import type { MapView, MapViewFactory, MapViews } from './map_view';

export interface FakeMapCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** A marker as the fake holds it: its options with the latest pose applied. */
export type FakeMarker = MarkerOptions & { readonly rotation: number };

export class FakeMapView implements MapView {
  readonly calls: FakeMapCall[] = [];
  readonly markers = new Map<string, FakeMarker>();
  readonly polylines = new Map<string, PolylineOptions>();
  readonly ripples = new Map<string, RippleOptions>();
  device: DeviceFix | null = null;
  style: MapLookStyle;
  readonly tiles: MapTiles | null;
  /** Element size used by `fitBounds`. */
  size: PixelPoint = { x: 360, y: 800 };
  minZoom = 1;
  maxZoom = 20;
  private cameraValue: CameraPosition;
  private paddingValue: MapPadding;
  private readonly events = new MapEventHub();
  private isDisposed = false;

  constructor(
    options: MapViewOptions = { camera: { target: { lat: 0, lng: 0 }, zoom: 14 }, style: { look: 'light' } },
  ) {
    this.cameraValue = options.camera;
    this.paddingValue = fullPadding(options.padding);
    this.style = options.style;
    this.tiles = options.tiles ?? null;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  private record(method: string, ...args: unknown[]): boolean {
    this.calls.push({ method, args });
    return !this.isDisposed;
  }

  /** The recorded calls of one method, newest last. */
  callsOf(method: string): FakeMapCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  listenerCount(event: keyof MapViewEvents): number {
    return this.events.count(event);
  }

  on<K extends keyof MapViewEvents>(event: K, listener: MapViewEvents[K]): () => void {
    return this.isDisposed ? () => {} : this.events.on(event, listener);
  }

  private emit<K extends keyof MapViewEvents>(event: K, ...args: Parameters<MapViewEvents[K]>): void {
    this.events.emit(event, ...args);
  }

  // Test controls: what a rider's gestures would cause.

  emitCameraMoveStarted(): void {
    this.emit('cameraMoveStarted');
  }

  /** One step of a gesture: the camera is at `target` (and `zoom`) now. */
  emitCameraMove(target: LatLng, zoom = this.cameraValue.zoom): void {
    this.cameraValue = { target, zoom };
    this.emit('cameraMove', this.cameraValue);
  }

  emitCameraIdle(target = this.cameraValue.target, zoom = this.cameraValue.zoom): void {
    this.cameraValue = { target, zoom };
    this.emit('cameraIdle', this.cameraValue);
  }

  /** A drag that ends at `target`: move-started, one move, idle. */
  drag(target: LatLng): void {
    this.emitCameraMoveStarted();
    this.emitCameraMove(target);
    this.emitCameraIdle();
  }

  tapMap(point: LatLng): void {
    this.emit('mapTap', point);
  }

  /** Taps a marker; fails when there is none with that id, as a rider could not tap it either. */
  tapMarker(id: string): void {
    const marker = this.markers.get(id);
    if (!marker) throw new Error(`No marker "${id}" on the map`);
    marker.onTap?.();
  }

  // MapView

  camera(): CameraPosition {
    return this.cameraValue;
  }

  target(): LatLng {
    return this.cameraValue.target;
  }

  zoom(): number {
    return this.cameraValue.zoom;
  }

  private fly(target: LatLng, zoom: number): void {
    this.emitCameraMoveStarted();
    this.emitCameraMove(
      mapCoordinate(target.lat, target.lng),
      Math.max(this.minZoom, Math.min(this.maxZoom, zoom)),
    );
    this.emitCameraIdle();
  }

  moveTo(target: LatLng, zoom = this.cameraValue.zoom): void {
    if (this.record('moveTo', target, zoom)) this.fly(target, zoom);
  }

  async animateTo(target: LatLng, zoom = this.cameraValue.zoom, options?: AnimateOptions): Promise<void> {
    if (this.record('animateTo', target, zoom, options)) this.fly(target, zoom);
  }

  async fitBounds(bounds: LatLngBounds, options: FitBoundsOptions = {}): Promise<void> {
    if (!this.record('fitBounds', bounds, options)) return;
    const camera = cameraForBounds(
      fitRequest(bounds, options, {
        size: this.size,
        mapPadding: this.paddingValue,
        minZoom: this.minZoom,
        maxZoom: this.maxZoom,
      }),
      webMercator,
    );
    this.fly(camera.target, camera.zoom);
  }

  zoomIn(): void {
    if (this.record('zoomIn')) this.zoomBy(1);
  }

  zoomOut(): void {
    if (this.record('zoomOut')) this.zoomBy(-1);
  }

  /** Like the real view: nothing moves at a zoom limit. */
  private zoomBy(delta: number): void {
    const { target, zoom } = this.cameraValue;
    const next = Math.max(this.minZoom, Math.min(this.maxZoom, zoom + delta));
    if (next !== zoom) this.fly(target, next);
  }

  padding(): MapPadding {
    return this.paddingValue;
  }

  /** Like the real view: the target stays, and a change of padding is a camera move to it. */
  setPadding(padding: Partial<MapPadding>): void {
    if (!this.record('setPadding', padding)) return;
    const next = fullPadding(padding);
    const changed = !samePadding(next, this.paddingValue);
    this.paddingValue = next;
    if (changed) this.fly(this.cameraValue.target, this.cameraValue.zoom);
  }

  setStyle(style: MapLookStyle): void {
    if (this.record('setStyle', style)) this.style = style;
  }

  setMarker(id: string, options: MarkerOptions): void {
    if (this.record('setMarker', id, options))
      this.markers.set(id, { ...options, rotation: options.rotation ?? 0 });
  }

  setMarkerPose(id: string, lat: number, lng: number, rotation?: number): void {
    const marker = this.markers.get(id);
    if (this.isDisposed || !marker) return;
    this.markers.set(id, { ...marker, position: { lat, lng }, rotation: rotation ?? marker.rotation });
  }

  removeMarker(id: string): void {
    if (this.record('removeMarker', id)) this.markers.delete(id);
  }

  hasMarker(id: string): boolean {
    return this.markers.has(id);
  }

  setPolyline(id: string, options: PolylineOptions): void {
    if (this.record('setPolyline', id, options)) this.polylines.set(id, options);
  }

  removePolyline(id: string): void {
    if (this.record('removePolyline', id)) this.polylines.delete(id);
  }

  setRipple(id: string, options: RippleOptions): void {
    if (this.record('setRipple', id, options)) this.ripples.set(id, options);
  }

  removeRipple(id: string): void {
    if (this.record('removeRipple', id)) this.ripples.delete(id);
  }

  setDevicePosition(fix: DeviceFix | null): void {
    if (this.record('setDevicePosition', fix)) this.device = fix;
  }

  dispose(): void {
    this.record('dispose');
    this.isDisposed = true;
    this.events.clear();
  }
}

/** A factory of fake views: keeps every view it made; set `failure` to make the next creations fail. */
export class FakeMapViewFactory implements MapViews {
  readonly views: FakeMapView[] = [];
  readonly hosts: HTMLElement[] = [];
  failure: Error | null = null;

  readonly create: MapViewFactory = async (host, options) => {
    if (this.failure) throw this.failure;
    const view = new FakeMapView(options);
    this.views.push(view);
    this.hosts.push(host);
    return view;
  };

  async preload(): Promise<void> {}

  /** The newest view; fails when none was made. */
  get last(): FakeMapView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No map view was made');
    return view;
  }
}
