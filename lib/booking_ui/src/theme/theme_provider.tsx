import { type ComponentChildren, createContext } from 'preact';
import './fonts';
import { useContext, useLayoutEffect, useMemo } from 'preact/hooks';
import { publishDimenProperties } from '../dimens/dimens_css';
import { cssColor } from './color';
import { BookingTheme, type BookingThemeData, ownTheme, themeData } from './custom_theme';
import type { OwnThemeFields } from './own_theme_fields';
import { applyPaletteProperties, paletteProperties } from './palette_css';
import { type Brightness, usePlatformBrightness } from './platform_brightness';

export interface BookingThemeValue {
  readonly optionName: string;
  readonly brightness: Brightness;
  readonly light: BookingThemeData;
  readonly dark: BookingThemeData;
}

const ThemeContext = createContext<BookingThemeValue | null>(null);

export interface BookingThemeProviderProps {
  /** "ThemeOption." followed by the option's name. */
  optionName: string;
  lightMapStyle: string;
  darkMapStyle: string;
  children?: ComponentChildren;
}

/**
 * Builds both looks for the option, follows the device's light/dark setting, publishes the current
 * palette and the sizes as CSS custom properties on the document root and gives it to every view
 * below.
 */
export function BookingThemeProvider({
  optionName,
  lightMapStyle,
  darkMapStyle,
  children,
}: BookingThemeProviderProps) {
  const brightness = usePlatformBrightness();
  // Building a theme stores its palette; rebuilt only when its inputs change.
  const light = useMemo(() => BookingTheme.getLight(optionName, lightMapStyle), [optionName, lightMapStyle]);
  const dark = useMemo(() => BookingTheme.getDark(optionName, darkMapStyle), [optionName, darkMapStyle]);
  const value = useMemo(
    () => ({ optionName, brightness, light, dark }),
    [optionName, brightness, light, dark],
  );
  useLayoutEffect(() => publishDimenProperties(), []);
  useLayoutEffect(() => {
    const theme = brightness === 'dark' ? dark : light;
    applyPaletteProperties(paletteProperties(ownTheme(brightness), theme));
    document.documentElement.style.colorScheme = brightness;
    document.body.style.background = cssColor(theme.scaffoldBackgroundColor);
  }, [brightness, light, dark]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the current look and the palette; re-renders on theme or device changes. */
export function useBookingTheme(): {
  theme: BookingThemeData;
  palette: OwnThemeFields;
  brightness: Brightness;
} {
  const value = useContext(ThemeContext);
  const deviceBrightness = usePlatformBrightness();
  const brightness = value?.brightness ?? deviceBrightness;
  let theme: BookingThemeData;
  if (value) theme = brightness === 'dark' ? value.dark : value.light;
  else theme = themeData(brightness, 'ThemeOption.red');
  return { theme, palette: ownTheme(brightness), brightness };
}

/** The palette of the current look, for views. */
export function useOwnTheme(): OwnThemeFields {
  return useBookingTheme().palette;
}
