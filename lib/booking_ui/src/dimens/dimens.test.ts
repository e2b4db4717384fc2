/*
 * Checks the size tables by working out each expected value from the size's own name and comparing
 * it with what the getters return. The screen size is shared state that each test sets before it
 * reads a size. Changing it empties the cached sizes on the next read, so one imported table
 * serves several screens. Equal factors check the tables as a whole, and unequal ones show which
 * axis a size follows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../../framework/screen_util';
import { BookingIconSizes } from '../typography/icon_sizes';
import { Dimens } from './dimens';

// Design value of a size from its name; the four named sizes are listed.
const named: Record<string, number> = {
  horizontalMargin: 20,
  cardRadius: 36,
  textFormFieldHeight: 60,
  bottomNavigationHeight: 76,
};
/**
 * `large32W` gives 32; a name without digits before a final H or W counts as 21.
 */
const iconDesign = (name: string) => Number(/(\d+)[HW]$/.exec(name)?.[1] ?? 21);
function design(name: string): number {
  // Listed names come first because they carry no digits: a new digitless size must be added
  // there, or `exec` returns null and the lookup throws.
  if (name in named) return named[name];
  // The digits alone would read as 5.
  if (name === 'heightOffset05') return 0.5;
  return Number(/(\d+)$/.exec(name)![1]);
}

afterEach(() => setScreenSize({ width: 360, height: 800 }));

describe('Dimens and BookingIconSizes', () => {
  it('equal their design values on the 360 x 800 screen', () => {
    setScreenSize({ width: 360, height: 800 });
    for (const [name, value] of Object.entries(Dimens)) expect(value, name).toBe(design(name));
    for (const [name, value] of Object.entries(BookingIconSizes)) expect(value, name).toBe(iconDesign(name));
    // The 41 heights are the 40 of the series plus `heightOffset05`.
    expect(Object.keys(Dimens)).toHaveLength(41 + 30 + 7 + 11 + 4);
  });

  it('double on the 720 x 1600 screen', () => {
    setScreenSize({ width: 720, height: 1600 });
    for (const [name, value] of Object.entries(Dimens)) expect(value, name).toBe(2 * design(name));
    for (const [name, value] of Object.entries(BookingIconSizes))
      expect(value, name).toBe(2 * iconDesign(name));
    expect([Dimens.heightOffset10, Dimens.widthOffset10, Dimens.radiusOffset10, Dimens.textSize14]).toEqual([
      20, 20, 20, 28,
    ]);
  });

  // The width factor is 400 / 360 and the height factor 1, so 10 becomes 100 / 9 on the width;
  // radii take the smaller factor and stay at 10.
  it.each([
    ['textSize10', 100 / 9],
    ['widthOffset10', 100 / 9],
    ['heightOffset10', 10],
    ['radiusOffset10', 10],
    ['horizontalMargin', 20],
    ['cardRadius', 36],
  ] as const)('on a 400 x 800 screen %s follows its own axis (%s)', (name, value) => {
    setScreenSize({ width: 400, height: 800 });
    expect(Dimens[name]).toBeCloseTo(value, 10);
  });

  it('scale icons on the axis their name ends with', () => {
    setScreenSize({ width: 720, height: 800 });
    expect([BookingIconSizes.large32H, BookingIconSizes.large32W, BookingIconSizes.iconSize18H]).toEqual([
      32, 64, 18,
    ]);
  });
});
