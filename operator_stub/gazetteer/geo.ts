/** Small geodesy helpers for the stub's city: distances in metres, bearings in degrees. */
export interface Point {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceM(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Compass bearing from a to b, 0 to 360 (0 north, 90 east). */
export function bearing(a: Point, b: Point): number {
  const y = Math.sin(rad(b.lng - a.lng)) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) -
    Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

export const lerp = (a: Point, b: Point, t: number): Point => ({
  lat: a.lat + (b.lat - a.lat) * t,
  lng: a.lng + (b.lng - a.lng) * t,
});

/** A point `metres` north and east of `origin` (flat-earth, fine within a city). */
export function offset(origin: Point, northM: number, eastM: number): Point {
  return {
    lat: origin.lat + northM / 111_320,
    lng: origin.lng + eastM / (111_320 * Math.cos(rad(origin.lat))),
  };
}

export const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/** Length of a path through its points. */
export const pathLength = (points: Point[]): number =>
  points.slice(1).reduce((sum, p, i) => sum + distanceM(points[i], p), 0);

/** The point `metres` along a path, with the bearing of the segment it lies on. */
export function alongPath(points: Point[], metres: number): { point: Point; heading: number } {
  let left = Math.max(0, metres);
  for (let i = 1; i < points.length; i++) {
    const step = distanceM(points[i - 1], points[i]);
    if (left <= step && step > 0) {
      return {
        point: lerp(points[i - 1], points[i], left / step),
        heading: bearing(points[i - 1], points[i]),
      };
    }
    left -= step;
  }
  const n = points.length;
  const heading = n > 1 ? bearing(points[n - 2], points[n - 1]) : 0;
  return { point: points[n - 1], heading };
}
