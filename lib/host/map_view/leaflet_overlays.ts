/** What the Leaflet map view draws over the map: markers, lines, ripples and the device dot. */
import * as L from 'leaflet';
import type { DeviceFix, MarkerOptions, PolylineOptions, RippleOptions } from './map_types';

/**
 * Keeps the drawn objects in maps by id and turns each set call into an addition, an update or a
 * replacement of the Leaflet layer behind it. `setMarker` creates or refreshes a marker and passes
 * its position on to `setMarkerPose`, which is also the cheap path for frequent moves. Map events
 * feed two shared states: whether a zoom animation runs, which holds back position writes, and the
 * visible area, which decides the Tab stops. Fixed z-indexes put the device dot lowest, then
 * ripples, then markers of z-index 0 or more.
 */
const zIndexStep = 1000;
const rippleZ = -zIndexStep;
const deviceZ = -2 * zIndexStep;
const deviceDotSize = 18;
const deviceColor = '#1a73e8';

/** The parts of Leaflet's marker that `FrameMarker` replaces. */
interface MarkerInternals {
  _icon?: HTMLElement;
  _zIndex?: number;
  _stackedIcon?: HTMLElement;
  options: L.MarkerOptions;
}

/**
 * A marker whose stacking stays fixed (its z-index) instead of following its screen row, so a
 * move writes the position transform and nothing else.
 */
const FrameMarker: typeof L.Marker = L.Marker.extend({
  // Leaflet calls this on each placement, also after `setZIndexOffset`, and its own version would
  // add the pixel row to the z-index. The style is written only for a new value or for an icon
  // element that has not had one yet.
  _setPos(this: MarkerInternals, pos: L.Point) {
    const icon = this._icon;
    if (!icon) return;
    L.DomUtil.setPosition(icon, pos);
    const zIndex = this.options.zIndexOffset ?? 0;
    if (this._stackedIcon !== icon || this._zIndex !== zIndex) {
      this._stackedIcon = icon;
      this._zIndex = zIndex;
      icon.style.zIndex = String(zIndex);
    }
  },
});

interface MarkerEntry {
  readonly marker: L.Marker;
  /** Mutated in place by pose updates, so a frame allocates no coordinates. */
  readonly latLng: L.LatLng;
  readonly image: HTMLImageElement;
  iconKey: string;
  rotation: number;
  zIndex: number;
  onTap?: () => void;
  /** Whether the keyboard reaches it: a tappable marker on the visible map. */
  tabStop: boolean;
}

function iconKey(o: MarkerOptions): string {
  const a = o.anchor ?? { x: 0.5, y: 1 };
  return `${o.icon.width}x${o.icon.height}@${a.x},${a.y}`;
}

function divIcon(o: MarkerOptions, image: HTMLImageElement): L.DivIcon {
  const { width, height } = o.icon;
  const a = o.anchor ?? { x: 0.5, y: 1 };
  // Rotation turns around the anchor, so the point on the coordinate stays put. For a 40 by 48
  // icon with the default anchor that is 50% 100% here and pixel 20, 48 in `iconAnchor`.
  image.style.transformOrigin = `${a.x * 100}% ${a.y * 100}%`;
  return L.divIcon({
    html: image,
    className: 'booking-map-marker',
    iconSize: [width, height],
    iconAnchor: [a.x * width, a.y * height],
  });
}

function decorIcon(className: string, size: number, html: HTMLElement): L.DivIcon {
  return L.divIcon({ html, className, iconSize: [size, size], iconAnchor: [size / 2, size / 2] });
}

export class LeafletOverlays {
  private readonly markers = new Map<string, MarkerEntry>();
  private readonly polylines = new Map<string, L.Polyline>();
  private readonly ripples = new Map<string, L.Marker>();
  private device: { dot: L.Marker; halo: L.Circle } | null = null;
  /** Leaflet places markers for the new zoom once, when a zoom animation starts; moving them meanwhile would undo that. */
  private zoomAnimating = false;

  /** The map's visible area as of its last move; null until it has a view. */
  private visibleArea: L.LatLngBounds | null = null;

  constructor(private readonly map: L.Map) {
    map.on('zoomanim', () => {
      this.zoomAnimating = true;
    });
    map.on('load moveend resize', () => this.updateTabStops());
    // The map may have no view yet; its load event then repeats this once it has one.
    this.updateTabStops();
    map.on('zoomend', () => {
      this.zoomAnimating = false;
    });
  }

  setMarker(id: string, o: MarkerOptions): void {
    let entry = this.markers.get(id);
    if (!entry) {
      const image = document.createElement('img');
      image.className = 'booking-map-marker__image';
      image.alt = '';
      image.draggable = false;
      const latLng = L.latLng(o.position.lat, o.position.lng);
      // Leaflet keeps a given `LatLng` object as it is, so marker and entry share one. `keyboard`
      // is off because Leaflet would make each marker a Tab stop, which `updateTabStop` decides
      // here. Clicks do not bubble, so a marker tap is not also a `mapTap`.
      const marker = new FrameMarker(latLng, {
        icon: divIcon(o, image),
        keyboard: false,
        bubblingMouseEvents: false,
        autoPanOnFocus: false,
      });
      const created: MarkerEntry = {
        marker,
        latLng,
        image,
        iconKey: iconKey(o),
        rotation: 0,
        zIndex: 0,
        tabStop: false,
      };
      entry = created;
      // The handlers look up `onTap` when they fire, so a later `setMarker` can change it without
      // binding again.
      marker.on('click', () => created.onTap?.());
      marker.on('keydown', (e: L.LeafletKeyboardEvent) => {
        const key = e.originalEvent.key;
        if (created.onTap && (key === 'Enter' || key === ' ')) {
          e.originalEvent.preventDefault();
          created.onTap();
        }
      });
      marker.addTo(this.map);
      this.markers.set(id, created);
    } else if (entry.iconKey !== iconKey(o)) {
      entry.iconKey = iconKey(o);
      // The same image element goes into the new icon, so its loaded picture and rotation carry
      // over.
      entry.marker.setIcon(divIcon(o, entry.image));
    }
    const { image, marker } = entry;
    // The attribute holds the URL as given, while the `src` property returns it resolved, so
    // comparing that would make a relative URL look changed each time and load again.
    if (image.getAttribute('src') !== o.icon.url) image.src = o.icon.url;
    const zIndex = o.zIndex ?? 0;
    if (zIndex !== entry.zIndex) {
      entry.zIndex = zIndex;
      marker.setZIndexOffset(zIndex * zIndexStep);
    }
    entry.onTap = o.onTap;
    const root = marker.getElement();
    if (root) root.dataset.markerId = id;
    this.describe(root, o);
    // Leaving the rotation out resets it to 0 here, while `setMarkerPose` keeps the current one.
    this.setMarkerPose(id, o.position.lat, o.position.lng, o.rotation ?? 0);
    this.updateTabStop(entry);
  }

  /**
   * Only markers on the visible map are Tab stops: a keyboard rider would otherwise tab through
   * every car of the area, seen or not, before reaching anything else.
   */
  private updateTabStops(): void {
    try {
      // `getBounds` throws while the map has no view. With null, tappable markers all count as
      // visible.
      this.visibleArea = this.map.getBounds();
    } catch {
      this.visibleArea = null;
    }
    for (const entry of this.markers.values()) this.updateTabStop(entry);
  }

  private updateTabStop(entry: MarkerEntry): void {
    const onMap = this.visibleArea === null || this.visibleArea.contains(entry.latLng);
    const tabStop = entry.onTap !== undefined && onMap;
    const root = entry.marker.getElement();
    // Poses may arrive every frame, so the DOM is touched only when the answer changes.
    if (!root || tabStop === entry.tabStop) return;
    entry.tabStop = tabStop;
    if (tabStop) root.tabIndex = 0;
    else if (entry.onTap) root.tabIndex = -1;
    else root.removeAttribute('tabindex');
  }

  /** Tappable markers are buttons with a name; the others stay out of the accessibility tree. */
  private describe(root: HTMLElement | undefined, o: MarkerOptions): void {
    if (!root) return;
    if (o.onTap) {
      root.setAttribute('role', 'button');
      root.removeAttribute('aria-hidden');
      if (o.label) root.setAttribute('aria-label', o.label);
      else root.removeAttribute('aria-label');
    } else {
      root.removeAttribute('role');
      root.removeAttribute('tabindex');
      root.removeAttribute('aria-label');
      root.setAttribute('aria-hidden', 'true');
    }
  }

  setMarkerPose(id: string, lat: number, lng: number, rotation?: number): void {
    const entry = this.markers.get(id);
    if (!entry) return;
    entry.latLng.lat = lat;
    entry.latLng.lng = lng;
    // During a zoom animation the marker follows the mutated coordinates when the zoom ends.
    if (!this.zoomAnimating) entry.marker.setLatLng(entry.latLng);
    this.updateTabStop(entry);
    if (rotation !== undefined && rotation !== entry.rotation) {
      entry.rotation = rotation;
      entry.image.style.transform = `rotate(${rotation}deg)`;
    }
  }

  removeMarker(id: string): void {
    this.markers.get(id)?.marker.remove();
    this.markers.delete(id);
  }

  hasMarker(id: string): boolean {
    return this.markers.has(id);
  }

  setPolyline(id: string, o: PolylineOptions): void {
    // Lines are not interactive, so a tap on one reaches the map beneath.
    const style: L.PolylineOptions = {
      color: o.color,
      weight: o.width,
      opacity: 1,
      lineCap: o.cap ?? 'round',
      lineJoin: 'round',
      interactive: false,
    };
    const points = o.points.map((p) => L.latLng(p.lat, p.lng));
    const line = this.polylines.get(id);
    if (line) {
      line.setLatLngs(points);
      line.setStyle(style);
    } else {
      this.polylines.set(id, L.polyline(points, style).addTo(this.map));
    }
  }

  removePolyline(id: string): void {
    this.polylines.get(id)?.remove();
    this.polylines.delete(id);
  }

  setRipple(id: string, o: RippleOptions): void {
    // A ripple is replaced, not updated. The previous one under this id has to go first, or it
    // would stay on the map with nothing left to remove it by.
    this.ripples.get(id)?.remove();
    const html = document.createElement('div');
    html.style.cssText = 'position:relative;width:100%;height:100%';
    html.style.color = o.color;
    html.innerHTML =
      '<div class="booking-map-ripple__ring"></div><div class="booking-map-ripple__ring"></div>';
    // The radius is in screen pixels, the same at each zoom: 30 gives a box of 60 centred on the
    // position.
    const ripple = new FrameMarker([o.position.lat, o.position.lng], {
      icon: decorIcon('booking-map-ripple', o.radius * 2, html),
      interactive: false,
      keyboard: false,
      zIndexOffset: rippleZ,
    }).addTo(this.map);
    ripple.getElement()?.setAttribute('aria-hidden', 'true');
    this.ripples.set(id, ripple);
  }

  removeRipple(id: string): void {
    this.ripples.get(id)?.remove();
    this.ripples.delete(id);
  }

  setDevicePosition(fix: DeviceFix | null): void {
    if (!fix) {
      this.device?.dot.remove();
      this.device?.halo.remove();
      this.device = null;
      return;
    }
    const at = L.latLng(fix.position.lat, fix.position.lng);
    // Unknown, zero, negative or NaN accuracy gives a halo of radius 0. The radius is in metres,
    // so unlike a ripple the halo grows on screen as the map zooms in.
    const radius = fix.accuracy !== undefined && fix.accuracy > 0 ? fix.accuracy : 0;
    if (!this.device) {
      const dot = document.createElement('div');
      dot.className = 'booking-map-device__dot';
      const halo = L.circle(at, {
        radius,
        stroke: false,
        fillColor: deviceColor,
        fillOpacity: 0.15,
        interactive: false,
      }).addTo(this.map);
      const marker = new FrameMarker(at, {
        icon: decorIcon('booking-map-device', deviceDotSize, dot),
        interactive: false,
        keyboard: false,
        zIndexOffset: deviceZ,
      }).addTo(this.map);
      marker.getElement()?.setAttribute('aria-hidden', 'true');
      this.device = { dot: marker, halo };
      return;
    }
    this.device.dot.setLatLng(at);
    this.device.halo.setLatLng(at);
    this.device.halo.setRadius(radius);
  }

  dispose(): void {
    // This removes the layers only; the map handlers bound in the constructor stay until
    // `LeafletMapView` calls `map.off` right after.
    for (const id of [...this.markers.keys()]) this.removeMarker(id);
    for (const id of [...this.polylines.keys()]) this.removePolyline(id);
    for (const id of [...this.ripples.keys()]) this.removeRipple(id);
    this.setDevicePosition(null);
  }
}
