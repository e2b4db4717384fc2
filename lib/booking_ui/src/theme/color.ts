/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), as the palette tables write them; views turn them
 * into CSS text with `cssColor`.
 */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

/** The colour with its alpha replaced by round(255 × opacity). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** CSS text of an ARGB colour: `#rrggbb` when opaque, else `rgba(r, g, b, a)`. */
export function cssColor(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
