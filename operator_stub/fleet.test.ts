/*
 * Compares what the fleet reports before and after a hand-driven clock moves. Since vehicles move
 * only with that clock, positions repeat exactly until a test advances it. Asking again at the
 * same point finds the same group, which is what lets the tests match vehicles by index.
 */
import { describe, expect, it } from 'vitest';
import { Fleet } from './fleet';
import { eastWestStreets, northSouthStreets } from './gazetteer/chicago_streets';
import { bearing, distanceM } from './gazetteer/geo';
import { chicagoGraph } from './gazetteer/street_graph';
import { manualClock } from './stub_clock';

/**
 * A north-south street has one fixed longitude and an east-west street one fixed latitude; the
 * tolerance absorbs rounding.
 */
const onAStreet = (p: { lat: number; lng: number }) =>
  northSouthStreets.some((s) => Math.abs(s.at - p.lng) < 1e-9) ||
  eastWestStreets.some((s) => Math.abs(s.at - p.lat) < 1e-9);

describe('the fleet', () => {
  const loop = { lat: 41.8789, lng: -87.6359 };

  it('drives vehicles of all four types along the streets as the clock runs, heading where they go', () => {
    const clock = manualClock();
    const fleet = new Fleet(chicagoGraph(), clock);
    const before = fleet.near(loop, 12);
    expect(new Set(before.map((v) => v.typeId))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(before.map((v) => v.colorKey)).size).toBeGreaterThan(3);
    clock.advance(5_000);
    const after = fleet.near(loop, 12);
    expect(after.map((v) => v.driverId)).toEqual(before.map((v) => v.driverId));
    after.forEach((v, i) => {
      expect(onAStreet(v.position)).toBe(true);
      // Five seconds at 8 m/s is 40 m of driving, but the straight-line distance is shorter after
      // a turn, hence the low bound.
      const moved = distanceM(before[i].position, v.position);
      expect(moved).toBeGreaterThan(5);
      if (moved > 30 && v.heading === before[i].heading) {
        expect(Math.abs(bearing(before[i].position, v.position) - v.heading) % 360).toBeLessThan(1);
      }
    });
  });

  it('stays put while the clock stands still and hides vehicles on a trip', () => {
    const clock = manualClock();
    const fleet = new Fleet(chicagoGraph(), clock);
    const [first, ...rest] = fleet.near(loop, 5);
    expect(fleet.near(loop, 5)[0].position).toEqual(first.position);
    fleet.setBusy(first.driverId, true);
    // The hidden vehicle is not replaced, so four of the five remain.
    expect(fleet.near(loop, 5).map((v) => v.driverId)).toEqual(rest.map((v) => v.driverId));
  });

  it('circles a block around a point far from the stub’s streets', () => {
    const clock = manualClock();
    const fleet = new Fleet(chicagoGraph(), clock);
    const elsewhere = { lat: 39.7392, lng: -104.9903 };
    const vehicles = fleet.near(elsewhere, 6);
    expect(vehicles).toHaveLength(6);
    // The widest block reaches 600 m each way from the point, which puts its corners about 849 m
    // out.
    for (const v of vehicles) expect(distanceM(v.position, elsewhere)).toBeLessThan(1000);
  });
});
