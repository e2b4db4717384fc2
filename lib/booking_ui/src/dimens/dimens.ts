import { lazySizes, series } from './lazy_sizes';

const heights = [
  1, 2, 3, 4, 5, 7, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 36, 37, 40, 45, 50, 54, 60, 66, 70, 72,
  80, 90, 100, 110, 120, 150, 160, 200, 220, 262, 300,
] as const;
const widths = [
  2, 3, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 22, 24, 26, 28, 30, 32, 35, 40, 50, 60, 70, 80, 90, 100, 150,
  190, 262,
] as const;
const radii = [2, 5, 6, 10, 15, 20, 36] as const;
const textSizes = [8, 10, 12, 14, 15, 16, 18, 20, 24, 30, 48] as const;

/**
 * The app's spacings, heights, widths, radii and font sizes, named after their design value on the
 * 360 x 800 screen and scaled to the real one.
 */
export const Dimens = lazySizes({
  ...series('heightOffset', heights, 'h'),
  heightOffset05: [0.5, 'h'],
  ...series('widthOffset', widths, 'w'),
  ...series('radiusOffset', radii, 'r'),
  ...series('textSize', textSizes, 'sp'),
  // These four scale with the height, whatever their role.
  horizontalMargin: [20, 'h'],
  cardRadius: [36, 'h'],
  textFormFieldHeight: [60, 'h'],
  bottomNavigationHeight: [76, 'h'],
});

export type DimenName = keyof typeof Dimens;
