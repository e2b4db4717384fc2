/** The browser map view over Leaflet. Loaded lazily, with Leaflet and its CSS, in a chunk of its own. */
import 'leaflet/dist/leaflet.css';
import './map_view.css';
import * as L from 'leaflet';
import { developerLog } from '../developer_log/developer_log';
import { mapCoordinate } from './bearing';
import {
  cameraForBounds,
  centerForTarget,
  fitRequest,
  type Projection,
  samePlaceOnScreen,
  targetOfCenter,
} from './camera_math';
import { defaultMaxZoom, LeafletMapLook } from './leaflet_map_look';
import { LeafletOverlays } from './leaflet_overlays';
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
  type MapViewEvents,
  type MapViewOptions,
  type MarkerOptions,
  type PolylineOptions,
  type RippleOptions,
  samePadding,
} from './map_types';
import type { MapView } from './map_view';

/**
 * Translates between the camera target that callers use and the element centre that Leaflet uses,
 * which differ by the padding. Moves pass through `tell`, which clamps the zoom, remembers the
 * request and computes the centre; `camera` does the reverse when asked. Leaflet's move events go
 * out through the event hub, and its moveend also settles the promises of flights. Markers, lines
 * and ripples are handed to the overlays, styling to the look. After `dispose`, calls change
 * nothing and `camera` keeps answering with the last position.
 */
const defaultFlightMs = 800;

export class LeafletMapView implements MapView {
  private readonly element: HTMLDivElement;
  private readonly map: L.Map;
  private readonly projection: Projection;
  private readonly overlays: LeafletOverlays;
  // A failing listener must not break Leaflet's gesture handling half-way.
  private readonly events = new MapEventHub((event, error) => {
    developerLog(`map ${event} listener failed`, 'map', { error });
    globalThis.reportError?.(error);
  });
  private readonly look: LeafletMapLook;
  private paddingValue: MapPadding;
  /**
   * The camera this view was last told to take. Leaflet keeps its centre in whole pixels, so the
   * target read back after a move is off by a fraction of a pixel; while the camera still shows
   * the told place, the told target is reported as it was given.
   */
  private told: CameraPosition | null = null;
  /**
   * Resolvers of flights under way; the next moveend or `dispose` calls them.
   */
  private idleWaiters: Array<() => void> = [];
  private resizeObserver: ResizeObserver | null = null;
  private lastCamera: CameraPosition;
  private isDisposed = false;

  constructor(host: HTMLElement, options: MapViewOptions) {
    this.element = document.createElement('div');
    this.element.className = 'booking-map';
    host.appendChild(this.element);
    // Without a light URL template the tiles count as absent, even when a dark one is given.
    const tiles = options.tiles?.urlTemplate ? options.tiles : null;
    this.paddingValue = fullPadding(options.padding);
    // `zoomSnap` 0 keeps fractional zooms, such as 14.37 from a fit, instead of rounding them.
    // `worldCopyJump` brings the map back to the original copy of the world after a drag past its
    // edge, since the markers are drawn only there.
    this.map = L.map(this.element, {
      zoomControl: false,
      attributionControl: Boolean(tiles?.attribution),
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: 1,
      maxZoom: tiles?.maxZoom ?? defaultMaxZoom,
      worldCopyJump: true,
    });
    this.map.attributionControl?.setPrefix(false);
    const map = this.map;
    // `project` gives pixels of the whole world at that zoom, not of the element, so the results
    // do not depend on where the map is.
    this.projection = {
      project: (p, zoom) => map.project(p, zoom),
      unproject: (p, zoom) => map.unproject([p.x, p.y], zoom),
    };
    this.overlays = new LeafletOverlays(map);
    this.look = new LeafletMapLook(map, this.element, tiles);
    this.setStyle(options.style);
    this.lastCamera = options.camera;
    // The first view is set before the handlers are bound, so it raises no events here. It needs
    // the padding and the projection assigned above.
    this.moveTo(options.camera.target, options.camera.zoom);
    this.bindEvents();
    if (typeof ResizeObserver === 'function') {
      // Leaflet caches the element's size, so it has to be told when layout changes it.
      this.resizeObserver = new ResizeObserver(() => this.map.invalidateSize({ animate: false }));
      this.resizeObserver.observe(this.element);
    }
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  private bindEvents(): void {
    this.map.on('movestart', () => this.events.emit('cameraMoveStarted'));
    this.map.on('move', () => {
      // `camera` has to project the centre, work that is skipped on frames nobody listens to.
      if (this.events.count('cameraMove') > 0) this.events.emit('cameraMove', this.camera());
    });
    this.map.on('moveend', () => {
      // The list is swapped before listeners run, so a flight started by a `cameraIdle` listener
      // waits for an end of its own. One moveend settles all waiters, so a flight replaced by
      // another move does not hang.
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const resolve of waiters) resolve();
      if (this.events.count('cameraIdle') > 0) this.events.emit('cameraIdle', this.camera());
    });
    this.map.on('click', (e: L.LeafletMouseEvent) =>
      this.events.emit('mapTap', mapCoordinate(e.latlng.lat, e.latlng.lng)),
    );
  }

  on<K extends keyof MapViewEvents>(event: K, listener: MapViewEvents[K]): () => void {
    return this.isDisposed ? () => {} : this.events.on(event, listener);
  }

  camera(): CameraPosition {
    if (this.isDisposed) return this.lastCamera;
    const zoom = this.map.getZoom();
    const raw = targetOfCenter(this.map.getCenter(), zoom, this.paddingValue, this.projection);
    const target = mapCoordinate(raw.lat, raw.lng);
    const told = this.told;
    // The zoom must match exactly, the place only on screen. When either differs, as after a drag
    // or halfway through a flight, the camera is reported as read from the map.
    if (told && told.zoom === zoom && samePlaceOnScreen(target, told.target, zoom, this.projection)) {
      return told;
    }
    return { target, zoom };
  }

  target(): LatLng {
    return this.camera().target;
  }

  zoom(): number {
    return this.camera().zoom;
  }

  private clampZoom(zoom: number): number {
    return Math.max(this.map.getMinZoom(), Math.min(this.map.getMaxZoom(), zoom));
  }

  /** Remembers the camera asked for and gives the element centre that shows it. */
  private tell(target: LatLng, zoom: number | undefined): { center: LatLng; zoom: number } {
    // With the zoom left out the current one stays. A request for 25 on a map limited to 20 is
    // remembered as 20, so `camera` can match it later.
    const z = this.clampZoom(zoom ?? this.map.getZoom());
    const t = mapCoordinate(target.lat, target.lng);
    this.told = { target: t, zoom: z };
    return { center: centerForTarget(t, z, this.paddingValue, this.projection), zoom: z };
  }

  moveTo(target: LatLng, zoom?: number): void {
    if (this.isDisposed) return;
    const next = this.tell(target, zoom);
    this.map.setView(next.center, next.zoom, { animate: false });
  }

  animateTo(target: LatLng, zoom?: number, options: AnimateOptions = {}): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const durationMs = options.durationMs ?? defaultFlightMs;
    const size = this.map.getSize();
    // A flight needs a visible map (its curve divides by the size); otherwise jump.
    if (durationMs <= 0 || size.x === 0 || size.y === 0) {
      this.moveTo(target, zoom);
      return Promise.resolve();
    }
    const next = this.tell(target, zoom);
    // The waiter is queued before `flyTo`, so a moveend fired within that call is not missed.
    const idle = this.whenIdle();
    this.map.flyTo(next.center, next.zoom, { duration: durationMs / 1000 });
    return idle;
  }

  private whenIdle(): Promise<void> {
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  fitBounds(bounds: LatLngBounds, options: FitBoundsOptions = {}): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const camera = cameraForBounds(
      fitRequest(bounds, options, {
        size: this.map.getSize(),
        mapPadding: this.paddingValue,
        minZoom: this.map.getMinZoom(),
        maxZoom: this.map.getMaxZoom(),
      }),
      this.projection,
    );
    return this.animateTo(camera.target, camera.zoom, options);
  }

  zoomIn(): void {
    this.zoomBy(1);
  }

  zoomOut(): void {
    this.zoomBy(-1);
  }

  private zoomBy(delta: number): void {
    if (this.isDisposed) return;
    const { target, zoom } = this.camera();
    const next = this.tell(target, zoom + delta);
    // At a limit the clamped zoom equals the current one, for example 20 + 1 gives 20, and nothing
    // moves. Otherwise the step zooms around the target, not around the element centre.
    if (next.zoom === zoom) return;
    this.map.setView(next.center, next.zoom, { animate: true });
  }

  padding(): MapPadding {
    return this.paddingValue;
  }

  setPadding(padding: Partial<MapPadding>): void {
    if (this.isDisposed) return;
    const next = fullPadding(padding);
    if (samePadding(next, this.paddingValue)) return;
    // The target is read under the old padding and then shown under the new one. In the other
    // order it would be recomputed from the unchanged centre, and the map would stay where it is.
    const { target, zoom } = this.camera();
    this.paddingValue = next;
    this.moveTo(target, zoom);
  }

  setStyle(style: MapLookStyle): void {
    if (!this.isDisposed) this.look.apply(style);
  }

  setMarker(id: string, options: MarkerOptions): void {
    if (!this.isDisposed) this.overlays.setMarker(id, options);
  }

  setMarkerPose(id: string, lat: number, lng: number, rotation?: number): void {
    if (!this.isDisposed) this.overlays.setMarkerPose(id, lat, lng, rotation);
  }

  removeMarker(id: string): void {
    if (!this.isDisposed) this.overlays.removeMarker(id);
  }

  hasMarker(id: string): boolean {
    return !this.isDisposed && this.overlays.hasMarker(id);
  }

  setPolyline(id: string, options: PolylineOptions): void {
    if (!this.isDisposed) this.overlays.setPolyline(id, options);
  }

  removePolyline(id: string): void {
    if (!this.isDisposed) this.overlays.removePolyline(id);
  }

  setRipple(id: string, options: RippleOptions): void {
    if (!this.isDisposed) this.overlays.setRipple(id, options);
  }

  removeRipple(id: string): void {
    if (!this.isDisposed) this.overlays.removeRipple(id);
  }

  setDevicePosition(fix: DeviceFix | null): void {
    if (!this.isDisposed) this.overlays.setDevicePosition(fix);
  }

  dispose(): void {
    if (this.isDisposed) return;
    // Must come before the flag is set, since `camera` then answers from `lastCamera`, and before
    // the map is removed.
    this.lastCamera = this.camera();
    this.isDisposed = true;
    this.resizeObserver?.disconnect();
    this.events.clear();
    this.overlays.dispose();
    this.map.off();
    this.map.remove();
    this.element.remove();
    // A flight cut short by `dispose` resolves rather than rejects, so no caller waits forever.
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

export function createLeafletMapView(host: HTMLElement, options: MapViewOptions): MapView {
  return new LeafletMapView(host, options) satisfies MapView;
}
