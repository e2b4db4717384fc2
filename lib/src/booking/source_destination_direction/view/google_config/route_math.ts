import { straightLineDistance } from '../../../../../helper/extension/straight_line_distance';
import type { LatLngBounds } from '../../../../../host/map_view/map_types';

/** The camera's zoom when both ends are one point, where the fit has no finite zoom. */
export const samePointZoom = 18;

/**
 * The zoom that fits `bounds` into `width` by `height` logical pixels: 16.5 less the log of metres
 * per pixel along the box's diagonal, the tighter of the two sides.
 */
export function calculateZoomLevel(bounds: LatLngBounds, width: number, height: number): number {
  const { southWest, northEast } = bounds;
  const metres = straightLineDistance(southWest.lat, southWest.lng, northEast.lat, northEast.lng);
  if (!(metres > 0)) return samePointZoom;
  const byWidth = 16.5 - Math.log2(metres / width);
  const byHeight = 16.5 - Math.log2(metres / height);
  return Math.min(byWidth, byHeight);
}

/** The box of the two ends. */
export function boundsOf(a: { lat: number; lng: number }, b: { lat: number; lng: number }): LatLngBounds {
  return {
    southWest: { lat: Math.min(a.lat, b.lat), lng: Math.min(a.lng, b.lng) },
    northEast: { lat: Math.max(a.lat, b.lat), lng: Math.max(a.lng, b.lng) },
  };
}

/** "1 h 6 min " for 4000 s, "5 min " for 300 s, "" under a minute; always ends in a blank. */
export function durationText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const hourPart = hours > 0 ? `${hours} h ` : '';
  const minutePart = minutes > 0 || hours > 0 ? `${minutes} min ` : '';
  return hourPart + minutePart;
}
