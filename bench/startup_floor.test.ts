import { describe, expect, it } from 'vitest';
import type { Fetch } from './network_log';
import { startupFloor } from './startup_floor';

const link = { latencyMs: 300, downBytesPerS: 32_000, upBytesPerS: 6_400 };

function fetch(url: string, type: string, start: number, end: number | null, down = 0, up = 0): Fetch {
  return { url, type, method: up ? 'POST' : 'GET', start, end, down, up };
}

// A start as the 2G link shows it: page, then script and style together, then two calls in turn.
const start: Fetch[] = [
  fetch('/', 'Document', 0, 320, 640),
  fetch('/index.js', 'Script', 330, 1700, 32_000),
  fetch('/index.css', 'Stylesheet', 335, 700, 1_600),
  fetch('/splash.png', 'Image', 800, 9_000, 200_000),
  fetch('/font.woff2', 'Font', 810, 2_400, 12_000),
  fetch('/api/Handshake', 'Fetch', 1_800, 2_200, 3_200, 640),
  fetch('/api/GetNearbyVehicles', 'Fetch', 2_300, 2_700, 6_400, 320),
  fetch('/api/GetNearbyVehicles', 'Fetch', 2_900, 3_300, 6_400, 320),
];

describe('startupFloor', () => {
  it('walks back the serial round trips from the last answer before the end', () => {
    const floor = startupFloor(start, 2_800, link);
    expect(floor.steps.map((s) => s.fetches.map((f) => f.url))).toEqual([
      ['/'],
      ['/index.js', '/index.css'],
      ['/api/Handshake'],
      ['/api/GetNearbyVehicles'],
    ]);
    // Images and fonts are off the path; the answer after the end is not part of the start.
    expect(floor.bytesDown).toBe(640 + 32_000 + 1_600 + 3_200 + 6_400);
    expect(floor.bytesUp).toBe(960);
    expect(floor.ms).toBeCloseTo(4 * 300 + (43_840 / 32_000) * 1000 + (960 / 6_400) * 1000);
  });

  it('leaves out a request still under way at the end, whatever its type', () => {
    const pending = [...start.slice(0, 3), fetch('/api/Handshake', 'Fetch', 1_800, null, 0, 640)];
    const floor = startupFloor(pending, 2_000, link);
    expect(floor.roundTrips).toBe(2);
    expect(floor.bytesUp).toBe(0);
  });

  it('counts a request sent together with the one waited for in the same round trip', () => {
    const chunk = [
      fetch('/', 'Document', 0, 10, 500),
      fetch('/route.js', 'Script', 20, 40, 9_000),
      fetch('/shared.js', 'Script', 22, 35, 1_000),
      fetch('/route.css', 'Stylesheet', 23, 30, 500),
    ];
    const floor = startupFloor(chunk, 50, { latencyMs: 1, downBytesPerS: Infinity, upBytesPerS: Infinity });
    expect(floor.roundTrips).toBe(2);
    expect(floor.bytesDown).toBe(11_000);
    expect(floor.ms).toBe(2);
  });
});
