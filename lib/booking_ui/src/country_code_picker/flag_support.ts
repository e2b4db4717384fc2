import { flagEmoji } from './countries';

let drawn: boolean | null = null;

/**
 * Whether this device draws flag emoji as flags. Where no font has them (some desktops), the two
 * regional-indicator letters come out as plain glyphs or empty boxes, without colour; the picker
 * then shows the country's letters instead. A device whose canvas cannot be read is taken at its
 * word.
 */
export function flagsDrawn(): boolean {
  if (drawn !== null) return drawn;
  drawn = true;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return drawn;
    context.textBaseline = 'top';
    context.font = '24px sans-serif';
    context.fillText(flagEmoji('US'), 0, 0);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    let coloured = false;
    for (let i = 0; i < pixels.length && !coloured; i += 4) {
      const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      coloured = a > 0 && (Math.abs(r - g) > 40 || Math.abs(g - b) > 40);
    }
    drawn = coloured;
  } catch {
    // Keep the flags.
  }
  return drawn;
}

/** The selected country's badge: its flag where flags are drawn, else its two letters. */
export function countryBadge(code: string): string {
  return flagsDrawn() ? flagEmoji(code) : code.toUpperCase();
}

export function resetFlagSupportForTests(value: boolean | null = null): void {
  drawn = value;
}
