/*
 * Checks toGrayPng on 16x16 pictures built in memory: an all-grey one must decode to the same
 * pixels, and a single coloured pixel among 256 must give null.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { toGrayPng } from './gray_png';

function picture(colour: (i: number) => [number, number, number, number]): Buffer {
  const png = new PNG({ width: 16, height: 16 });
  for (let i = 0; i < 256; i++) png.data.set(colour(i), i * 4);
  return PNG.sync.write(png);
}

const pixels = (png: Buffer) => [...PNG.sync.read(png).data];

describe('toGrayPng', () => {
  it('keeps every pixel of a grey picture, clear and half-clear ones included, as grey and alpha', () => {
    // 37 is odd, so over 256 pixels `(i * 37) % 256` takes each alpha from 0 to 255 once; the
    // clear one, pixel 0, holds grey 200.
    const source = picture((i) => [i % 7 ? 40 : 200, i % 7 ? 40 : 200, i % 7 ? 40 : 200, (i * 37) % 256]);
    const out = toGrayPng(source);
    expect(out?.[25]).toBe(4); // colour type: grey and alpha
    expect(pixels(out as Buffer)).toEqual(pixels(source));
  });

  it('leaves a picture with one coloured pixel alone', () => {
    expect(toGrayPng(picture((i) => (i === 99 ? [200, 40, 40, 255] : [90, 90, 90, 255])))).toBeNull();
  });
});
