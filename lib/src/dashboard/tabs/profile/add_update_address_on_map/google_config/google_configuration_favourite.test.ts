/*
 * Checks that inRange stops a latitude at the poles and wraps a longitude into -180 up to, but
 * excluding, 180.
 */
import { expect, it } from 'vitest';
import { inRange } from './google_configuration_favourite';

it.each([
  [41.9, -87.6, 41.9, -87.6],
  [-95, 10, -90, 10],
  [95, 10, 90, 10],
  [0, 180, 0, -180],
  [0, -180, 0, -180],
  [0, 190, 0, -170],
  [0, -190, 0, 170],
  [0, 540, 0, -180],
])('(%d, %d) is brought to (%d, %d)', (lat, lng, wantLat, wantLng) => {
  expect(inRange(lat, lng)).toEqual({ lat: wantLat, lng: wantLng });
});
