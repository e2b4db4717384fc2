/*
 * Checks the camera maths in projected pixels, where padding and tolerances are plain distances.
 * The projection is tested first, against known points and by a round trip, because the later
 * groups measure their results with it. Next come the shift between element centre and camera
 * target, and the fitting of bounds, which is verified by placing the corners back on a screen.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cameraForBounds,
  centerForTarget,
  samePlaceOnScreen,
  targetOfCenter,
  webMercator,
} from './camera_math';
import { type LatLng, noPadding } from './map_types';

const px = (p: LatLng, zoom: number) => webMercator.project(p, zoom);

describe('webMercator', () => {
  // The world is 256 pixels wide at zoom 0 and doubles with each level; y grows southwards, so the
  // northern edge is 0. Latitude 89.9 lies beyond the projection's limit and is clamped to that
  // edge.
  it.each([
    [{ lat: 0, lng: 0 }, 0, { x: 128, y: 128 }],
    [{ lat: 85.0511287798, lng: 180 }, 0, { x: 256, y: 0 }],
    [{ lat: -85.0511287798, lng: -180 }, 1, { x: 0, y: 512 }],
    [{ lat: 89.9, lng: 0 }, 0, { x: 128, y: 0 }],
  ])('projects %o at zoom %d to %o', (point, zoom, expected) => {
    const p = px(point, zoom);
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
  });

  it('unprojects what it projects', () => {
    // Latitudes stop at 85, inside the clamp at about 85.05; beyond it, different latitudes share
    // one pixel and cannot be recovered.
    fc.assert(
      fc.property(
        fc.double({ min: -85, max: 85, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (lat, lng) => {
          const back = webMercator.unproject(px({ lat, lng }, 14), 14);
          expect(back.lat).toBeCloseTo(lat, 9);
          expect(back.lng).toBeCloseTo(lng, 9);
        },
      ),
    );
  });
});

describe('the camera target under padding', () => {
  const center = { lat: 40.7128, lng: -74.006 };

  // The offset is half the difference of opposite sides: left 8 moves the target by 4 to the
  // right, bottom 90 moves it up by 45, and equal sides cancel out.
  it.each([
    ['no padding', noPadding, { x: 0, y: 0 }],
    ['bottom 90, left 8 (the home map)', { top: 0, right: 0, bottom: 90, left: 8 }, { x: 4, y: -45 }],
    ['top 100', { top: 100, right: 0, bottom: 0, left: 0 }, { x: 0, y: 50 }],
    ['equal on all sides', { top: 30, right: 30, bottom: 30, left: 30 }, { x: 0, y: 0 }],
  ])('with %s sits at the centre of the free area', (_name, padding, offset) => {
    const target = targetOfCenter(center, 15, padding, webMercator);
    const c = px(center, 15);
    const t = px(target, 15);
    expect(t.x - c.x).toBeCloseTo(offset.x, 6);
    expect(t.y - c.y).toBeCloseTo(offset.y, 6);
  });

  // Near the poles at low zooms the element centre would lie beyond the projected world.
  it('puts a target back where it was asked, at city zooms and any padding', () => {
    const side = fc.integer({ min: 0, max: 300 });
    fc.assert(
      fc.property(
        fc.double({ min: -70, max: 70, noNaN: true }),
        fc.double({ min: -179, max: 179, noNaN: true }),
        fc.double({ min: 5, max: 20, noNaN: true }),
        fc.record({ top: side, right: side, bottom: side, left: side }),
        (lat, lng, zoom, padding) => {
          const target = { lat, lng };
          const back = targetOfCenter(
            centerForTarget(target, zoom, padding, webMercator),
            zoom,
            padding,
            webMercator,
          );
          // A millionth of a pixel replaces the default tolerance of 1.5, which would hide a real
          // error in the shift.
          expect(samePlaceOnScreen(back, target, zoom, webMercator, 1e-6)).toBe(true);
        },
      ),
    );
  });

  it('tells a rounding of the view from a drag', () => {
    const a = { lat: 51.5, lng: -0.12 };
    const p = px(a, 16);
    // Moves the point by screen pixels at zoom 16. One such pixel is four at zoom 18, enough to
    // exceed the 1.5 allowed.
    const at = (dx: number, dy: number) => webMercator.unproject({ x: p.x + dx, y: p.y + dy }, 16);
    expect(samePlaceOnScreen(a, at(0.9, -1.2), 16, webMercator)).toBe(true);
    expect(samePlaceOnScreen(a, at(3, 0), 16, webMercator)).toBe(false);
    // The same distance in degrees is many pixels once zoomed in.
    expect(samePlaceOnScreen(a, at(1, 0), 18, webMercator)).toBe(false);
  });
});

describe('cameraForBounds', () => {
  const bounds = { southWest: { lat: 40.7, lng: -74.02 }, northEast: { lat: 40.76, lng: -73.96 } };
  const size = { x: 360, y: 800 };
  const base = { bounds, size, mapPadding: noPadding, extraPadding: noPadding, minZoom: 1, maxZoom: 20 };

  /** The bounds' corners on screen, with the camera target at the centre of the map's padded area. */
  function onScreen(request: typeof base) {
    const { target, zoom } = cameraForBounds(request, webMercator);
    const t = px(target, zoom);
    const { mapPadding: m } = request;
    // The centre of the area inside the map's padding: with left 8 and bottom 90 on 360 by 800 it
    // is (184, 355). Extra padding is left out on purpose, as it does not move the camera target.
    const anchor = { x: (size.x + m.left - m.right) / 2, y: (size.y + m.top - m.bottom) / 2 };
    const toScreen = (p: LatLng) => {
      const q = px(p, zoom);
      return { x: q.x - t.x + anchor.x, y: q.y - t.y + anchor.y };
    };
    const nw = toScreen({ lat: bounds.northEast.lat, lng: bounds.southWest.lng });
    const se = toScreen({ lat: bounds.southWest.lat, lng: bounds.northEast.lng });
    // Right and bottom are measured from the far edges, so all four numbers compare directly with
    // the padding on their side.
    return { zoom, left: nw.x, top: nw.y, right: size.x - se.x, bottom: size.y - se.y };
  }

  it.each([
    ['no padding', noPadding, noPadding],
    ['the map padding', { top: 0, right: 0, bottom: 90, left: 8 }, noPadding],
    [
      'map and extra padding',
      { top: 0, right: 0, bottom: 90, left: 8 },
      { top: 40, right: 20, bottom: 10, left: 20 },
    ],
  ])(
    'with %s fills the free width and centres the bounds in the free area',
    (_name, mapPadding, extraPadding) => {
      // In the last row the sides take 28 and 20 pixels, so the bounds must span the remaining
      // 312.
      const room = onScreen({ ...base, mapPadding, extraPadding });
      const left = mapPadding.left + extraPadding.left;
      const right = mapPadding.right + extraPadding.right;
      const top = mapPadding.top + extraPadding.top;
      const bottom = mapPadding.bottom + extraPadding.bottom;
      // A square-ish area on a tall screen is limited by the width.
      expect(room.left).toBeCloseTo(left, 6);
      expect(room.right).toBeCloseTo(right, 6);
      // The height is not filled, so the test asks for equal spare room above and below, beyond
      // the padding.
      expect(room.top - top).toBeCloseTo(room.bottom - bottom, 6);
      expect(room.top).toBeGreaterThan(top);
    },
  );

  it('keeps within the zoom limits, also for a single point', () => {
    // A single point has no width or height, so the scale is infinite and the upper limit decides
    // the zoom.
    const point = { southWest: bounds.southWest, northEast: bounds.southWest };
    expect(cameraForBounds({ ...base, bounds: point, maxZoom: 17 }, webMercator).zoom).toBe(17);
    // Nearly the whole world in 360 pixels would need a zoom of about 0.5, which is raised to the
    // minimum of 2.
    const world = { southWest: { lat: -80, lng: -179 }, northEast: { lat: 80, lng: 179 } };
    expect(cameraForBounds({ ...base, bounds: world, minZoom: 2 }, webMercator).zoom).toBe(2);
  });

  it('survives a map with no room left', () => {
    // Free width and height count as at least 1 pixel, so the scale stays positive and its
    // logarithm finite.
    const camera = cameraForBounds({ ...base, size: { x: 0, y: 0 } }, webMercator);
    expect(Number.isFinite(camera.zoom)).toBe(true);
    expect(Number.isFinite(camera.target.lat) && Number.isFinite(camera.target.lng)).toBe(true);
  });
});
