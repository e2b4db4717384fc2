/** Plain values shared by every map of the app, whatever draws it. Angles are degrees. */

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Insets of the map in CSS pixels; the camera target sits at the centre of the area they leave. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noPadding: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** `target` is the point at the centre of the padded area, not of the element. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/**
 * The look of a map; the app's map style (one per theme) has this shape. `background` shows
 * where no tile is drawn; `tileFilter` (CSS filter functions) and `tileOpacity` dress the tiles;
 * the control colours dress the attribution line.
 */
export interface MapLookStyle {
  readonly look: 'light' | 'dark';
  readonly background?: string;
  readonly tileFilter?: string;
  readonly tileOpacity?: number;
  readonly controlBackground?: string;
  readonly controlText?: string;
}

/** Where map tiles come from. Without it the map draws only its background colour. */
export interface MapTiles {
  /** Leaflet-style template, e.g. `https://tiles.example/{z}/{x}/{y}.png`. */
  readonly urlTemplate: string;
  /** Tiles for the dark look; without it the dark look filters the light tiles. */
  readonly darkUrlTemplate?: string;
  readonly attribution?: string;
  readonly subdomains?: string;
  readonly maxZoom?: number;
}

export interface MarkerIcon {
  /** Image address or data URL of the bitmap. */
  readonly url: string;
  /** Size drawn on the map, in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export interface MarkerOptions {
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Point of the image placed on `position`, as fractions of its size; (0.5, 1) is the bottom centre. */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** Clockwise degrees, turned about the anchor. */
  readonly rotation?: number;
  /** Higher values draw above lower ones. */
  readonly zIndex?: number;
  /** A marker with a tap handler is a button for screen readers and keyboards. */
  readonly onTap?: () => void;
  /** Accessible name of a tappable marker. */
  readonly label?: string;
}

export type LineCap = 'round' | 'butt' | 'square';

export interface PolylineOptions {
  readonly points: readonly LatLng[];
  readonly color: string;
  /** Stroke width in CSS pixels. */
  readonly width: number;
  readonly cap?: LineCap;
}

/** A pulsing circle centred on a point, drawn under the markers. */
export interface RippleOptions {
  readonly position: LatLng;
  readonly color: string;
  /** Radius of the widest ring, in CSS pixels. */
  readonly radius: number;
}

/** The device's position: a blue dot, with a halo of `accuracy` metres when known. */
export interface DeviceFix {
  readonly position: LatLng;
  readonly accuracy?: number;
}

export interface MapViewOptions {
  readonly camera: CameraPosition;
  readonly padding?: Partial<MapPadding>;
  readonly style: MapLookStyle;
  readonly tiles?: MapTiles | null;
}

export interface AnimateOptions {
  /** Length of the flight; 0 moves at once. */
  readonly durationMs?: number;
}

export interface FitBoundsOptions extends AnimateOptions {
  /** Extra room around the bounds, on top of the map's own padding. */
  readonly padding?: Partial<MapPadding>;
  readonly maxZoom?: number;
}

export interface MapViewEvents {
  /** The camera starts to move, by a gesture or an animation. */
  cameraMoveStarted: () => void;
  /** Every step of a move. */
  cameraMove: (camera: CameraPosition) => void;
  /** The camera has stopped. */
  cameraIdle: (camera: CameraPosition) => void;
  /** A tap on the map itself; taps on markers never arrive here. */
  mapTap: (point: LatLng) => void;
}

export function fullPadding(padding: Partial<MapPadding> | undefined): MapPadding {
  return {
    top: padding?.top ?? 0,
    right: padding?.right ?? 0,
    bottom: padding?.bottom ?? 0,
    left: padding?.left ?? 0,
  };
}

export function samePadding(a: MapPadding, b: MapPadding): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/** The tiles of the build's settings; an empty template means no tiles. */
export function mapTilesFrom(settings: {
  tileUrlTemplate: string;
  tileAttribution?: string;
}): MapTiles | null {
  if (!settings.tileUrlTemplate) return null;
  return {
    urlTemplate: settings.tileUrlTemplate,
    ...(settings.tileAttribution ? { attribution: settings.tileAttribution } : {}),
  };
}
