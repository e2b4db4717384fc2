import { type Color, white } from './color';
import { darkPalette, defaultPalette, lightPalette, type OwnThemeFields } from './own_theme_fields';
import { type Brightness, platformBrightness } from './platform_brightness';
import { colorsForOptionName } from './theme_option';

/** The page-level theme settings; everything a screen colours itself with is in the palette. */
export interface BookingThemeData {
  readonly hoverColor: Color;
  readonly scaffoldBackgroundColor: Color;
  /** `null` keeps the default dialog background. */
  readonly dialogBackgroundColor: Color | null;
  readonly fontFamily: 'Urbanist';
  /** Neither look declares itself dark; screens tell the looks apart by the device setting. */
  readonly brightness: 'light';
}

export const darkPageBackground: Color = 0xff1c1d22;

/**
 * Process-wide palette stores, one per look. Each holds the palette stored last, whatever theme
 * object it was built for.
 */
let storedLight: OwnThemeFields | null = null;
let storedDark: OwnThemeFields | null = null;

export const ThemeDataExtensions = {
  addOwn(palette: OwnThemeFields): void {
    storedLight = palette;
  },
  own(): OwnThemeFields {
    return storedLight ?? defaultPalette;
  },
};

export const ThemeDataExtensionsDark = {
  addOwnDark(palette: OwnThemeFields): void {
    storedDark = palette;
  },
  ownDark(): OwnThemeFields {
    return storedDark ?? defaultPalette;
  },
};

/** The page-level settings of a look, without touching the palette stores. */
export function themeData(brightness: Brightness, optionName: string): BookingThemeData {
  const dark = brightness === 'dark';
  return {
    hoverColor: colorsForOptionName(optionName).onPrimary,
    scaffoldBackgroundColor: dark ? darkPageBackground : white,
    dialogBackgroundColor: dark ? null : white,
    fontFamily: 'Urbanist',
    brightness: 'light',
  };
}

export const BookingTheme = {
  /** The light theme for an option name; stores the light palette as a side effect. */
  getLight(optionName: string, mapStyle: string): BookingThemeData {
    ThemeDataExtensions.addOwn(lightPalette(colorsForOptionName(optionName), mapStyle));
    return themeData('light', optionName);
  },
  /** The dark theme for an option name; stores the dark palette as a side effect. */
  getDark(optionName: string, mapStyle: string): BookingThemeData {
    ThemeDataExtensionsDark.addOwnDark(darkPalette(colorsForOptionName(optionName), mapStyle));
    return themeData('dark', optionName);
  },
};

/**
 * The palette of the current look: dark when the device is set to dark. Views should prefer
 * `useOwnTheme`, which also re-renders them when the theme or the device setting changes.
 */
export function ownTheme(brightness: Brightness = platformBrightness()): OwnThemeFields {
  return brightness === 'dark' ? ThemeDataExtensionsDark.ownDark() : ThemeDataExtensions.own();
}

/** Empties both stores. For tests only. */
export function resetThemeStoresForTests(): void {
  storedLight = null;
  storedDark = null;
}
