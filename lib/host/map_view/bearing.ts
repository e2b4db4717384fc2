/** Angle helpers for markers that turn and for longitudes that wrap. */

/** The angle in [-180, 180): 180 and -180 are the same, kept as -180. */
export function wrapDegrees180(degrees: number): number {
  // Values in range stay exactly as they are; the modulo arithmetic would blur their last digits.
  if (degrees >= -180 && degrees < 180) return degrees;
  const wrapped = (((degrees + 180) % 360) + 360) % 360;
  return wrapped - 180;
}

/** The bearing in [0, 360). */
export function normalizeBearing(degrees: number): number {
  if (degrees >= 0 && degrees < 360) return degrees;
  return ((degrees % 360) + 360) % 360;
}

/** The signed turn, at most half a circle, that takes `from` to `to`; a half turn goes clockwise. */
export function shortestTurn(from: number, to: number): number {
  const turn = wrapDegrees180(to - from);
  return turn === -180 ? 180 : turn;
}

/** The bearing a fraction `t` of the way along the shortest turn from `from` to `to`. */
export function bearingBetween(from: number, to: number, t: number): number {
  return normalizeBearing(from + shortestTurn(from, to) * t);
}

/** A map coordinate: latitude clamped to -90..90, longitude wrapped into -180..180 (180 excluded). */
export function mapCoordinate(lat: number, lng: number): { lat: number; lng: number } {
  return { lat: Math.max(-90, Math.min(90, lat)), lng: wrapDegrees180(lng) };
}
