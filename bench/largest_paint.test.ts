/*
 * Checks which response is held to have brought the largest paint, and the least time the link
 * needs to deliver everything up to it. Request times include the navigation's origin while paint
 * times are relative to it, so the origin is passed along to compare them.
 */
import { describe, expect, it } from 'vitest';
import { type LargestPaint, paintCarrier, paintFloor } from './largest_paint';
import type { Fetch } from './network_log';

const origin = 1_000;
const fetch = (url: string, type: string, start: number, end: number, down: number): Fetch => ({
  url: `http://127.0.0.1:9/${url}`,
  type,
  method: 'GET',
  start: origin + start,
  end: origin + end,
  down,
  up: 0,
});
const fetches = [
  fetch('', 'Document', 0, 400, 800),
  fetch('assets/index.js', 'Script', 410, 2_000, 40_000),
  fetch('assets/png/splash_logo.png', 'Image', 2_100, 3_200, 25_000),
  fetch('assets/home.js', 'Script', 2_150, 3_000, 20_000),
];
const link = { latencyMs: 300, downBytesPerS: 32_000, upBytesPerS: 6_400 };
const paint = (url: string, at: number, inPage = false): LargestPaint => ({
  at,
  url,
  size: 45_000,
  element: 'img',
  inPage,
});

describe('the largest paint and its floor', () => {
  it('takes a picture file as its own carrier, counted though nothing else waits for pictures', () => {
    const shown = paint('http://127.0.0.1:9/assets/png/splash_logo.png', 3_300);
    expect(paintCarrier(fetches, shown, origin)?.url).toContain('splash_logo.png');
    const floor = paintFloor(fetches, shown, origin, link);
    expect(floor?.chain.map((f) => new URL(f.url).pathname)).toEqual([
      '/',
      '/assets/index.js',
      '/assets/png/splash_logo.png',
    ]);
    // The home script is outside the chain but ended at 3,000, before the picture did at 3,200, so
    // its 20,000 bytes count too.
    expect(floor?.bytesDown).toBe(800 + 40_000 + 25_000 + 20_000);
  });

  // The first row is 600 ms of latency plus 1,275 ms for 40,800 bytes; the second is 300 + 25 ms.
  it.each([
    ['drawn by the code', false, ['/', '/assets/index.js'], 2 * 300 + (40_800 / 32_000) * 1000],
    ['held by the page itself', true, ['/'], 300 + (800 / 32_000) * 1000],
  ])(
    'takes for text and pictures drawn inline, %s, the response that brought them',
    (_, inPage, chain, ms) => {
      // Neither address starts with http, so `inPage` decides. At 2,200 only the index script has
      // finished, which makes it the carrier for code-drawn content.
      for (const url of ['', 'data:image/svg+xml,%3Csvg']) {
        const floor = paintFloor(fetches, paint(url, 2_200, inPage), origin, link);
        expect(floor?.chain.map((f) => new URL(f.url).pathname)).toEqual(chain);
        expect(floor?.ms).toBeCloseTo(ms);
      }
    },
  );
});
