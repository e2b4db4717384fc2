/*
 * Checks how requests are sorted into kinds and how many of their bytes count by a given moment,
 * using hand-made requests and no browser.
 */
import { describe, expect, it } from 'vitest';
import { bytesBefore, bytesByKind, kindOf } from './bytes_by_kind';
import type { Fetch } from './network_log';

const at = (url: string, type: string, extra: Partial<Fetch> = {}): Fetch => ({
  url: `http://127.0.0.1:9/${url}`,
  type,
  method: 'GET',
  start: 0,
  end: 100,
  down: 1_000,
  up: 0,
  headers: 200,
  headersAt: 10,
  ...extra,
});

describe('bytes by kind', () => {
  // The tile row has type Image, so it holds only while the path is tested before the type.
  it.each([
    ['', 'Document', 'data'],
    ['assets/index-a1b2c3d4.js', 'Script', 'scripts'],
    ['assets/index-a1b2c3d4.css', 'Stylesheet', 'styles'],
    ['assets/urbanist.woff2', 'Font', 'fonts'],
    ['assets/png/splash_logo.png', 'Image', 'images'],
    // Read by code, yet pictures.
    ['assets/cars/vehicles.pack', 'Fetch', 'images'],
    ['assets/png/ic_navigation_blue.png', 'Fetch', 'images'],
    ['tiles/12/1050/1522.svg', 'Image', 'tiles'],
    ['api/account/Handshake', 'Fetch', 'data'],
    ['assets/map_style/map_style.json', 'Fetch', 'data'],
  ])('%s (%s) is %s', (url, type, kind) => {
    expect(kindOf(at(url, type))).toBe(kind);
  });

  it('counts headers and body of a finished answer, and what had come of one still coming', () => {
    const coming = at('assets/cars/vehicles.pack', 'Fetch', {
      end: null,
      arrivals: [
        [20, 300],
        [60, 500],
      ],
    });
    // Headers add 200 from 10 on, arrivals 300 at 20 and 500 at 60; `down` plays no part while
    // `end` is null.
    expect([5, 15, 30, 70].map((t) => bytesBefore(coming, t))).toEqual([0, 200, 500, 1_000]);
    const done = at('assets/index.js', 'Script');
    // Without arrivals the body counts only once the request ends, and the end itself is
    // inclusive.
    expect([bytesBefore(done, 99), bytesBefore(done, 100)]).toEqual([200, 1_200]);
    // At 100 the login has not begun, so it adds 0 to data.
    const sums = bytesByKind(
      [done, coming, at('api/Login', 'Fetch', { start: 150, headersAt: 180, end: 200 })],
      100,
    );
    expect(sums).toMatchObject({ scripts: 1_200, images: 1_000, data: 0, total: 2_200 });
  });
});
