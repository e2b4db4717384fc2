/*
 * Checks the angle helpers against tables of numbers, with many rows on the borders where a range
 * closes or a turn changes direction.
 */
import { describe, expect, it } from 'vitest';
import { bearingBetween, mapCoordinate, normalizeBearing, shortestTurn, wrapDegrees180 } from './bearing';

describe('turning', () => {
  // From 350 to 10 the difference of -340 wraps to 20. Half turns come out as 180 both ways, never
  // -180.
  it.each([
    [10, 50, 40],
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [90, 270, 180],
    [-90, 90, 180],
    [720, 45, 45],
    [45, 45, 0],
  ])('from %d to %d turns %d degrees', (from, to, turn) => {
    expect(shortestTurn(from, to)).toBe(turn);
  });

  // From 10 to 350 the turn is -20; a quarter of it is -5, which gives 5.
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.25, 5],
    [0, 90, 1, 90],
    [270, 90, 0.5, 0],
    [100, 100, 0.7, 100],
  ])('from %d to %d, a fraction %d of the way, points %d', (from, to, t, expected) => {
    expect(bearingBetween(from, to, t)).toBeCloseTo(expected, 9);
  });

  it.each([
    [-90, 270],
    [360, 0],
    [725, 5],
    [-0.5, 359.5],
  ])('normalises %d to %d', (input, expected) => {
    expect(normalizeBearing(input)).toBe(expected);
  });
});

describe('map coordinates', () => {
  it.each([
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [179.5, 179.5],
  ])('wraps longitude %d to %d', (lng, expected) => {
    expect(wrapDegrees180(lng)).toBe(expected);
  });

  // Latitude stops at the pole, while longitude goes round: 200 becomes -160.
  it('clamps latitude and wraps longitude', () => {
    expect(mapCoordinate(95, 200)).toEqual({ lat: 90, lng: -160 });
    expect(mapCoordinate(-91, -181)).toEqual({ lat: -90, lng: 179 });
  });
});
