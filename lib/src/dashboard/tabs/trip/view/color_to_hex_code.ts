import type { Color } from '../../../../../booking_ui';

/** "#RRGGBB" of a 32-bit ARGB colour: its eight hex digits, upper case, without the alpha byte. */
export function colorToHexCode(color: Color): string {
  const argb = (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${argb.slice(2)}`;
}
