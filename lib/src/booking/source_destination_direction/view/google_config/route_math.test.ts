/*
 * Pins down the travel-time text and the zoom calculation, including the values at which they
 * change behaviour.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, calculateZoomLevel, durationText, samePointZoom } from './route_math';

describe('route arithmetic', () => {
  // Seconds are cut off, not rounded: 4000 s is 1 h 6 min 40 s and reads 6 min. Once there is an
  // hour, zero minutes are still written.
  it.each([
    [0, ''],
    [59, ''],
    [60, '1 min '],
    [300, '5 min '],
    [3600, '1 h 0 min '],
    [4000, '1 h 6 min '],
    [7322, '2 h 2 min '],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('takes the tighter of the two sides, and a box of one point gets the street zoom', () => {
    const box = boundsOf({ lat: 41.9, lng: -87.6 }, { lat: 41.88, lng: -87.63 });
    expect(box).toEqual({ southWest: { lat: 41.88, lng: -87.63 }, northEast: { lat: 41.9, lng: -87.6 } });
    // 800 / 3 is about 267 and less than 360, so the height decides and the result equals that of
    // a square with that side.
    const portrait = calculateZoomLevel(box, 360, 800 / 3);
    expect(portrait).toBeCloseTo(calculateZoomLevel(box, 800 / 3, 800 / 3), 10);
    expect(portrait).toBeLessThan(calculateZoomLevel(box, 360, 360));
    // Twice the distance is one zoom level out.
    const wide = boundsOf({ lat: 0, lng: 0 }, { lat: 0, lng: 0.02 });
    const wider = boundsOf({ lat: 0, lng: 0 }, { lat: 0, lng: 0.04 });
    expect(calculateZoomLevel(wide, 360, 266) - calculateZoomLevel(wider, 360, 266)).toBeCloseTo(1, 3);
    const still = boundsOf({ lat: 41.9, lng: -87.6 }, { lat: 41.9, lng: -87.6 });
    expect(calculateZoomLevel(still, 360, 266)).toBe(samePointZoom);
  });
});
