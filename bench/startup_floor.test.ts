import { describe, expect, it } from 'vitest';
import type { Fetch } from './network_log';
import { startupFloor } from './startup_floor';

const link = { latencyMs: 300, downBytesPerS: 32_000, upBytesPerS: 6_400 };

function fetch(url: string, type: string, start: number, end: number | null, down = 0, up = 0): Fetch {
  return { url, type, method: up ? 'POST' : 'GET', start, end, down, up };
}

// A start as the 2G link shows it: the page, script and style together, a data branch of two
// calls in turn beside a chunk loading in parallel, then the call whose answer ends the start.
const start: Fetch[] = [
  fetch('/', 'Document', 0, 320, 640),
  fetch('/index.js', 'Script', 330, 1_700, 32_000),
  fetch('/index.css', 'Stylesheet', 335, 700, 1_600),
  fetch('/splash.png', 'Image', 800, 9_000, 200_000),
  fetch('/font.woff2', 'Font', 810, 2_400, 12_000),
  fetch('/map.js', 'Script', 1_750, 4_000, 40_000),
  fetch('/api/Handshake', 'Fetch', 1_800, 2_200, 3_200, 640),
  fetch('/api/Login', 'Fetch', 2_300, 2_700, 1_600, 320),
  fetch('/api/GetNearbyVehicles', 'Fetch', 4_100, 4_500, 6_400, 320),
  fetch('/api/GetNearbyVehicles', 'Fetch', 9_100, 9_500, 6_400, 320),
];

describe('startupFloor', () => {
  it('counts the longest chain of requests each sent after the one before had answered', () => {
    const floor = startupFloor(start, 4_600, link);
    // The last call followed both the chunk and the sign-in branch; the deeper one counts.
    expect(floor.chain.map((f) => f.url)).toEqual([
      '/',
      '/index.js',
      '/api/Handshake',
      '/api/Login',
      '/api/GetNearbyVehicles',
    ]);
    // The image, the font and the answer after the end are not part of the floor.
    const down = 640 + 32_000 + 1_600 + 40_000 + 3_200 + 1_600 + 6_400;
    expect(floor.bytesDown).toBe(down);
    expect(floor.bytesUp).toBe(640 + 320 + 320);
    expect(floor.ms).toBeCloseTo(5 * 300 + (down / 32_000) * 1000 + (1_280 / 6_400) * 1000);
  });

  it('does not chain requests that were under way together', () => {
    const floor = startupFloor(start, 2_100, link);
    expect(floor.chain.map((f) => f.url)).toEqual(['/', '/index.js']);
  });

  it('leaves out a request still under way at the end', () => {
    const pending = [...start.slice(0, 3), fetch('/api/Handshake', 'Fetch', 1_800, null, 0, 640)];
    const floor = startupFloor(pending, 2_000, link);
    expect(floor.roundTrips).toBe(2);
    expect(floor.bytesUp).toBe(0);
  });
});
