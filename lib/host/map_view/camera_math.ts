/**
 * Camera maths in projected pixels. The camera target is the point at the centre of the padded
 * area (as on native maps), while the map library centres on the element: these functions move
 * between the two and fit bounds into the padded area.
 */
import {
  type CameraPosition,
  type FitBoundsOptions,
  fullPadding,
  type LatLng,
  type LatLngBounds,
  type MapPadding,
} from './map_types';

export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

/** From coordinates to world pixels at a zoom level, and back. */
export interface Projection {
  project(point: LatLng, zoom: number): PixelPoint;
  unproject(point: PixelPoint, zoom: number): LatLng;
}

const tileSize = 256;
const maxMercatorLat = 85.0511287798;

/** Spherical Web Mercator on 256-pixel tiles, as the usual tile servers use it. */
export const webMercator: Projection = {
  project({ lat, lng }, zoom) {
    const scale = tileSize * 2 ** zoom;
    const sin = Math.sin((Math.max(-maxMercatorLat, Math.min(maxMercatorLat, lat)) * Math.PI) / 180);
    return {
      x: ((lng + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  },
  unproject({ x, y }, zoom) {
    const scale = tileSize * 2 ** zoom;
    const n = Math.PI - (2 * Math.PI * y) / scale;
    return {
      lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
      lng: (x / scale) * 360 - 180,
    };
  },
};

/** How far the padded centre lies from the element's centre, in pixels. */
export function paddingOffset(padding: MapPadding): PixelPoint {
  return { x: (padding.left - padding.right) / 2, y: (padding.top - padding.bottom) / 2 };
}

/** `point` moved on screen by the padding's offset (`sign` 1) or back by it (-1). */
function shiftByPadding(
  point: LatLng,
  zoom: number,
  padding: MapPadding,
  projection: Projection,
  sign: 1 | -1,
): LatLng {
  const p = projection.project(point, zoom);
  const offset = paddingOffset(padding);
  return projection.unproject({ x: p.x + sign * offset.x, y: p.y + sign * offset.y }, zoom);
}

/** The camera target of a map whose element is centred on `center`. */
export function targetOfCenter(
  center: LatLng,
  zoom: number,
  padding: MapPadding,
  projection: Projection,
): LatLng {
  return shiftByPadding(center, zoom, padding, projection, 1);
}

/** The element centre that puts `target` at the centre of the padded area. */
export function centerForTarget(
  target: LatLng,
  zoom: number,
  padding: MapPadding,
  projection: Projection,
): LatLng {
  return shiftByPadding(target, zoom, padding, projection, -1);
}

/**
 * Whether two points fall within `tolerancePx` screen pixels of each other at `zoom`. Leaflet
 * rounds its view to whole pixels, so a camera it was told to take reads back up to about a pixel
 * away; a gesture moves the camera by more than that before it counts as a drag.
 */
export function samePlaceOnScreen(
  a: LatLng,
  b: LatLng,
  zoom: number,
  projection: Projection,
  tolerancePx = 1.5,
): boolean {
  const pa = projection.project(a, zoom);
  const pb = projection.project(b, zoom);
  return Math.abs(pa.x - pb.x) < tolerancePx && Math.abs(pa.y - pb.y) < tolerancePx;
}

export interface FitRequest {
  readonly bounds: LatLngBounds;
  /** Size of the map element in pixels. */
  readonly size: PixelPoint;
  /** The map's own padding, which places the camera target. */
  readonly mapPadding: MapPadding;
  /** Room asked for around the bounds, inside the map's padding. */
  readonly extraPadding: MapPadding;
  readonly minZoom: number;
  readonly maxZoom: number;
}

/** What a map of `size`, `mapPadding` and zoom range asks to fit `bounds` with a caller's options. */
export function fitRequest(
  bounds: LatLngBounds,
  options: FitBoundsOptions,
  map: Pick<FitRequest, 'size' | 'mapPadding' | 'minZoom' | 'maxZoom'>,
): FitRequest {
  return {
    bounds,
    ...map,
    extraPadding: fullPadding(options.padding),
    maxZoom: Math.min(options.maxZoom ?? Number.POSITIVE_INFINITY, map.maxZoom),
  };
}

/**
 * The camera that shows `bounds` as large as possible inside the area left by both paddings,
 * centred in it. Empty bounds (one point) get the largest zoom.
 */
export function cameraForBounds(request: FitRequest, projection: Projection): CameraPosition {
  const { bounds, size, mapPadding, extraPadding } = request;
  const nw = projection.project({ lat: bounds.northEast.lat, lng: bounds.southWest.lng }, 0);
  const se = projection.project({ lat: bounds.southWest.lat, lng: bounds.northEast.lng }, 0);
  const boundsWidth = Math.abs(se.x - nw.x);
  const boundsHeight = Math.abs(se.y - nw.y);
  const freeWidth = Math.max(
    1,
    size.x - mapPadding.left - mapPadding.right - extraPadding.left - extraPadding.right,
  );
  const freeHeight = Math.max(
    1,
    size.y - mapPadding.top - mapPadding.bottom - extraPadding.top - extraPadding.bottom,
  );
  const scale = Math.min(
    boundsWidth > 0 ? freeWidth / boundsWidth : Number.POSITIVE_INFINITY,
    boundsHeight > 0 ? freeHeight / boundsHeight : Number.POSITIVE_INFINITY,
  );
  const zoom = Math.max(request.minZoom, Math.min(request.maxZoom, Math.log2(scale)));
  // The bounds' middle sits at the centre of the area both paddings leave; the camera target is
  // at the centre of the area the map's padding leaves, so it is off by the extra padding.
  const factor = 2 ** zoom;
  const extra = paddingOffset(extraPadding);
  const middle = { x: ((nw.x + se.x) / 2) * factor - extra.x, y: ((nw.y + se.y) / 2) * factor - extra.y };
  return { target: projection.unproject(middle, zoom), zoom };
}
