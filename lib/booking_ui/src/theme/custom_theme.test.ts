/*
 * Checks the palettes that building a theme leaves behind, and their form as CSS. `getLight` and
 * `getDark` return a theme object and also fill a shared store for their look, which `ownTheme`
 * reads afterwards. A test therefore has to build a look before it reads that look's colours, and
 * the stores are emptied before each test. The expected colours are written out as ARGB numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from './color';
import { BookingTheme, ownTheme, resetThemeStoresForTests, ThemeDataExtensions } from './custom_theme';
import type { OwnThemeFields } from './own_theme_fields';
import { paletteProperties, paletteVar } from './palette_css';

/**
 * Written out here instead of imported, so a wrong constant in the colour module cannot change
 * both sides of a comparison.
 */
const white = 0xffffffff;
const black = 0xff000000;

// Without this, a palette built by one test would still be there when another expects the unbuilt
// state.
beforeEach(() => resetThemeStoresForTests());

describe('theme options', () => {
  // The last row shows that the full option name matters: a bare `red` gets the same primary as
  // `ThemeOption.red`, but black on it instead of white.
  it.each([
    ['ThemeOption.dirtyGreen', 0xff0b7c12, white],
    ['ThemeOption.purple', 0xff591fa1, white],
    ['ThemeOption.red', 0xffec3535, white],
    ['ThemeOption.blue', 0xff5393fb, white],
    ['ThemeOption.orange', 0xffd55e09, black],
    ['ThemeOption.yellow', 0xfffebb1b, black],
    ['ThemeOption.cyan', 0xff44c6ec, black],
    ['ThemeOption.pink', 0xffec3535, black],
    ['red', 0xffec3535, black],
  ])('%s gives primary %s and on-primary %s in both looks', (name, primary, onPrimary) => {
    const light = BookingTheme.getLight(name, '');
    const dark = BookingTheme.getDark(name, '');
    // Both looks were built above, so the option's two colours must be the same in each store.
    for (const palette of [ownTheme('light'), ownTheme('dark')]) {
      expect([palette.primaryColor, palette.onPrimaryColor]).toEqual([primary, onPrimary]);
    }
    // The hover colour is the one field here read from the returned theme objects; it equals the
    // on-primary colour.
    expect([light.hoverColor, dark.hoverColor]).toEqual([onPrimary, onPrimary]);
  });
});

describe('palettes', () => {
  // field, light, dark (option red)
  const rows: [keyof OwnThemeFields, number | string, number | string][] = [
    ['textColor', black, white],
    ['onPrimaryColor', white, white],
    ['fieldFillColor', 0x80d9d9d9, 0x1ad9d9d9],
    ['primaryColor', 0xffec3535, 0xffec3535],
    ['whiteColor', white, white],
    ['blackColor', black, black],
    ['swipeButtonColor', 0xff9e9e9e, 0xff35383f],
    ['inactiveIconColor', 0xffa4a4a4, 0xffa4a4a4],
    ['skeletonColor', 0x1ad9d9d9, 0x1ad9d9d9],
    ['errorColor', 0xffd90d0d, 0xffd90d0d],
    ['spareColor1', 0xff0d131e, 0xff0d131e],
    ['dropdownColor', 0xff303136, 0xff303136],
    ['hintColor', 0xff9e9e9e, 0xff9e9e9e],
    ['backdropColor', 0xff1f222a, 0xff1f222a],
    ['outlineColor', 0xff35383f, 0xff35383f],
    ['linkColor', 0xff0a3ffb, 0xff0a3ffb],
    ['inactiveLabelColor', 0xffa4a4a4, 0xffa4a4a4],
    ['spareColor2', 0xff181a20, 0xff181a20],
    ['spareColor3', 0x1ad9d9d9, 0x1ad9d9d9],
    ['dividerColor', 0xff35383f, 0xff35383f],
    ['spareColor4', 0xff35383f, 0xff35383f],
    ['secondaryTextColor', 0xff9e9e9e, 0xff9e9e9e],
    ['secondaryIconColor', 0xff989898, 0xff989898],
    ['searchFieldColor', 0x1ad9d9d9, 0x1ad9d9d9],
    ['spareColor5', 0x331f222a, 0xff1f222a],
    ['surfaceVariantColor', 0x1a35383f, 0xff35383f],
    ['mapStyle', 'light-style', 'dark-style'],
    ['backgroundMapImage', 'assets/png/background_map_light.png', 'assets/png/background_map.png'],
    ['backgroundFadingImage', 'assets/png/background_fading_light.png', 'assets/png/background_fading.png'],
    ['successColor', 0xff27802d, 0xff27802d],
  ];

  it('holds the 30 slots in order with their light and dark values', () => {
    BookingTheme.getLight('ThemeOption.red', 'light-style');
    BookingTheme.getDark('ThemeOption.red', 'dark-style');
    // Key order is compared too, so a slot that is moved, added or removed in the palette needs
    // the same change in `rows`.
    expect(Object.keys(ownTheme('light'))).toEqual(rows.map(([field]) => field));
    expect(rows.map(([field]) => ownTheme('light')[field])).toEqual(rows.map(([, light]) => light));
    expect(rows.map(([field]) => ownTheme('dark')[field])).toEqual(rows.map(([, , dark]) => dark));
  });

  it('reads all black and empty texts before any theme was built', () => {
    // The type of the light value tells which slots hold text: the map style and the two image
    // paths start empty, the rest black.
    const empty = rows.map(([, light]) => (typeof light === 'string' ? '' : black));
    for (const look of ['light', 'dark'] as const) {
      expect(rows.map(([field]) => ownTheme(look)[field])).toEqual(empty);
    }
  });

  it('keeps only the palette built last, whatever the theme object', () => {
    BookingTheme.getLight('ThemeOption.cyan', 'a');
    // The second build replaces the whole light palette, map style included; `own()` is given no
    // theme, so it cannot return the cyan one.
    BookingTheme.getLight('ThemeOption.red', 'b');
    expect(ThemeDataExtensions.own()).toMatchObject({
      primaryColor: 0xffec3535,
      onPrimaryColor: white,
      mapStyle: 'b',
    });
  });

  it('gives each look its page background and leaves both themes light', () => {
    // The dark theme differs in its page background and has no dialog background, yet its
    // brightness is `light` as well.
    const light = BookingTheme.getLight('ThemeOption.blue', '');
    const dark = BookingTheme.getDark('ThemeOption.blue', '');
    expect(light).toMatchObject({
      scaffoldBackgroundColor: white,
      dialogBackgroundColor: white,
      brightness: 'light',
    });
    expect(dark).toMatchObject({
      scaffoldBackgroundColor: 0xff1c1d22,
      dialogBackgroundColor: null,
      brightness: 'light',
    });
  });
});

describe('palette as CSS', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounded to three places gives 0.502. Opaque black checks that
  // leading zeros are kept, and zero alpha that it is written as `rgba`.
  it.each([
    [0xffec3535, '#ec3535'],
    [0xff000000, '#000000'],
    [0x80d9d9d9, 'rgba(217, 217, 217, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('publishes every colour slot and the page background as custom properties', () => {
    const theme = BookingTheme.getDark('ThemeOption.purple', 'x');
    // The palette supplies the `--own-` colours and the theme object the page background, which is
    // why both are passed.
    const props = paletteProperties(ownTheme('dark'), theme);
    expect(paletteVar('surfaceVariantColor')).toBe('--own-surface-variant-color');
    // A trailing digit gets a hyphen of its own, unlike in the size properties.
    expect(paletteVar('spareColor1')).toBe('--own-spare-color-1');
    expect(props).toMatchObject({
      '--own-primary-color': '#591fa1',
      '--own-text-color': '#ffffff',
      '--page-background': '#1c1d22',
    });
    // Of the 30 slots three hold text and are left out; the 27 colours and the page background
    // make 28.
    expect(Object.keys(props)).toHaveLength(28);
  });
});
