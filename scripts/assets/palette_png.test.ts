/*
 * Builds small RGBA pictures and compares them with the output of toPalettePng, decoded by pngjs,
 * so the chunks it assembles itself must be readable by another decoder. A picture within the
 * palette limit must come back exactly; one above it may only drift.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { toPalettePng } from './palette_png';

/** An RGBA PNG whose pixel i has the colour `colour(i)`. */
function picture(width: number, height: number, colour: (i: number) => [number, number, number, number]) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set(colour(i), i * 4);
  return PNG.sync.write(png);
}

const pixels = (png: Buffer) => [...PNG.sync.read(png).data];

describe('toPalettePng', () => {
  it('keeps a picture of few colours exactly, clear pixels included, as an indexed PNG', () => {
    const source = picture(8, 8, (i) =>
      i % 3 === 0 ? [0, 0, 0, 0] : i % 3 === 1 ? [214, 51, 51, 255] : [31, 33, 38, 128],
    );
    const out = toPalettePng(source);
    expect(out[25]).toBe(3); // colour type: indexed
    expect(pixels(out)).toEqual(pixels(source));
  });

  it('brings a picture of many colours down to the palette size, keeping each close', () => {
    // `i % 256` gives 256 distinct colours over 1024 pixels, so a limit of 16 forces the median
    // cut.
    const source = picture(32, 32, (i) => [i % 256, (i * 7) % 256, (i * 13) % 256, 255]);
    const out = toPalettePng(source, 16);
    const plte = out.indexOf('PLTE');
    // A chunk's byte length sits in the four bytes before its type, and each palette entry takes
    // three bytes.
    expect(out.readUInt32BE(plte - 4) / 3).toBeLessThanOrEqual(16);
    const before = pixels(source);
    const after = pixels(out);
    const worst = Math.max(...before.map((v, i) => Math.abs(v - after[i])));
    expect(worst).toBeLessThan(128);
    expect(after.filter((_, i) => i % 4 === 3).every((a) => a === 255)).toBe(true);
  });
});
