/**
 * Many of our icons are grey shades on a clear ground (the screens tint them), yet the browser's
 * screenshot stores them as full colour: as grey-and-alpha PNGs they keep every pixel at a
 * fraction of the bytes, and some load before a returning rider's first car shows.
 */
import { PNG } from 'pngjs';

/** The grey-and-alpha PNG of an RGBA PNG with the same pixels, or null when one is not grey. */
export function toGrayPng(rgbaPng: Buffer): Buffer | null {
  const picture = PNG.sync.read(rgbaPng);
  const { data } = picture;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] !== data[i + 1] || data[i] !== data[i + 2]) return null;
  }
  // pngjs types leave out the grey-and-alpha colour type and the adaptive filter it supports.
  const options = { colorType: 4, inputColorType: 6, deflateLevel: 9, filterType: -1 } as const;
  return PNG.sync.write(picture, options as unknown as Parameters<typeof PNG.sync.write>[1]);
}
