/** Routes from the map service arrive as encoded polylines (the Encoded Polyline Algorithm Format). */
import polyline from '@mapbox/polyline';
import { mapCoordinate } from './bearing';
import type { LatLng } from './map_types';

export class PolylineFormatError extends Error {
  constructor(reason: string) {
    super(`Malformed encoded polyline: ${reason}`);
    this.name = 'PolylineFormatError';
  }
}

/**
 * Checks that the text is whole: only the format's characters, every value finished, values in
 * pairs. The decoder itself reads a cut-off text as extra points at made-up places.
 */
function checkEncoded(encoded: string): void {
  let values = 0;
  let open = false;
  for (let i = 0; i < encoded.length; i++) {
    const chunk = encoded.charCodeAt(i) - 63;
    if (chunk < 0 || chunk > 63) throw new PolylineFormatError(`unexpected character at ${i}`);
    open = chunk >= 0x20;
    if (!open) values++;
  }
  if (open) throw new PolylineFormatError('the last value is cut off');
  if (values % 2 !== 0) throw new PolylineFormatError('a latitude has no longitude');
}

/**
 * The points of an encoded polyline, latitude clamped to -90..90 and longitude wrapped into
 * -180..180. Throws `PolylineFormatError` for a cut-off or foreign text.
 */
export function decodePolyline(encoded: string, precision = 5): LatLng[] {
  checkEncoded(encoded);
  return polyline.decode(encoded, precision).map(([lat, lng]) => mapCoordinate(lat, lng));
}

/** The points of several encoded polylines, one after the other, as one line. */
export function decodePolylines(encoded: readonly string[], precision = 5): LatLng[] {
  return encoded.flatMap((text) => decodePolyline(text, precision));
}

/** Encodes points; the operator stub and tests use it to make routes. */
export function encodePolyline(points: readonly LatLng[], precision = 5): string {
  return polyline.encode(
    points.map((p) => [p.lat, p.lng]),
    precision,
  );
}
