/*
 * Checks starFill for all five stars of each rating, including rounding (3.3 shows 3.5 stars, 0.2
 * none), ratings above 5 and NaN.
 */
import { describe, expect, it } from 'vitest';
import { starFill } from './rating_stars';

describe('rating stars', () => {
  it.each([
    [4, [1, 1, 1, 1, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [3.3, [1, 1, 1, 0.5, 0]],
    [4.8, [1, 1, 1, 1, 1]],
    [0.2, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('%d fills %o, to the nearest half star', (rating, fills) => {
    expect([0, 1, 2, 3, 4].map((index) => starFill(rating, index))).toEqual(fills);
  });
});
