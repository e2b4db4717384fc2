import { cssColor } from './color';
import type { BookingThemeData } from './custom_theme';
import type { OwnThemeFields } from './own_theme_fields';

/** CSS custom property of a palette slot: `textColor` -> `--own-text-color`. */
export function paletteVar(field: keyof OwnThemeFields): string {
  return `--own-${field.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The palette's colours (and the page background) as CSS custom properties. */
export function paletteProperties(palette: OwnThemeFields, theme: BookingThemeData): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [field, value] of Object.entries(palette)) {
    if (typeof value === 'number') props[paletteVar(field as keyof OwnThemeFields)] = cssColor(value);
  }
  props['--page-background'] = cssColor(theme.scaffoldBackgroundColor);
  return props;
}

/** Writes the properties onto an element (the document root by default). */
export function applyPaletteProperties(
  props: Record<string, string>,
  element: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(props)) element.style.setProperty(name, value);
}
