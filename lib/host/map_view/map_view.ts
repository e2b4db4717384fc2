/**
 * The map view every map of the app draws on. The browser implementation (Leaflet) loads in a
 * chunk of its own the first time a map is made; tests install `FakeMapViewFactory`.
 */

import type {
  AnimateOptions,
  CameraPosition,
  DeviceFix,
  FitBoundsOptions,
  LatLng,
  LatLngBounds,
  MapLookStyle,
  MapPadding,
  MapViewEvents,
  MapViewOptions,
  MarkerOptions,
  PolylineOptions,
  RippleOptions,
} from './map_types';

export interface MapView {
  /** The camera target (centre of the padded area) and zoom, read at any time. */
  camera(): CameraPosition;
  target(): LatLng;
  zoom(): number;

  /** Subscribes; returns the unsubscribe function. */
  on<K extends keyof MapViewEvents>(event: K, listener: MapViewEvents[K]): () => void;

  /** Puts the camera target on `target` at once (zoom kept when absent). */
  moveTo(target: LatLng, zoom?: number): void;
  /** Flies the camera; resolves when the camera stops (also when a gesture interrupts it). */
  animateTo(target: LatLng, zoom?: number, options?: AnimateOptions): Promise<void>;
  /** Shows `bounds` whole inside the padded area. */
  fitBounds(bounds: LatLngBounds, options?: FitBoundsOptions): Promise<void>;
  /** One zoom level in or out about the camera target, which stays where it is. */
  zoomIn(): void;
  zoomOut(): void;

  padding(): MapPadding;
  /** New padding; the camera target stays on the same point, so the map shifts. */
  setPadding(padding: Partial<MapPadding>): void;
  setStyle(style: MapLookStyle): void;

  /** Adds the marker, or updates the one with that id. */
  setMarker(id: string, options: MarkerOptions): void;
  /** Moves and turns a marker cheaply (a transform only); for frame loops. Unknown ids are ignored. */
  setMarkerPose(id: string, lat: number, lng: number, rotation?: number): void;
  removeMarker(id: string): void;
  hasMarker(id: string): boolean;

  setPolyline(id: string, options: PolylineOptions): void;
  removePolyline(id: string): void;

  setRipple(id: string, options: RippleOptions): void;
  removeRipple(id: string): void;

  /** Shows, moves or (with null) hides the device-position dot. */
  setDevicePosition(fix: DeviceFix | null): void;

  /** Removes every listener, layer and the map itself. Later calls do nothing. */
  dispose(): void;
  readonly disposed: boolean;
}

/** Makes a map view inside `host`, which must have a size. */
export type MapViewFactory = (host: HTMLElement, options: MapViewOptions) => Promise<MapView>;

/** How the app makes its map views. */
export interface MapViews {
  create: MapViewFactory;
  /** Starts loading the map code without making a map (while the splash shows, say). */
  preload(): Promise<void>;
}
