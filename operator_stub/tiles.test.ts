// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { places } from './gazetteer/chicago_places';
import type { Point } from './gazetteer/geo';
import { testStub } from './stub_test_support';
import { inLake, mapStreets } from './tile_features';
import { TILE_SIZE, worldPixel } from './tile_geometry';
import { plainTile, renderTile } from './tile_svg';
import { LruCache } from './tiles';

/**
 * Matches the fill attribute of the lake's path only. The style sheet of a labelled tile holds the
 * same colour as "stroke:#aad3e6", which this text does not match, so a water name alone does not
 * count as water.
 */
const WATER = 'fill="#aad3e6"';
/**
 * World pixels grow with the zoom, so the same point gives other tile numbers at each zoom.
 * Flooring picks the tile that contains the point: with 256-pixel tiles, pixel 600 falls in tile
 * 2.
 */
const tileOf = (p: Point, z: number) => {
  const px = worldPixel(p, z);
  return { z, x: Math.floor(px.x / TILE_SIZE), y: Math.floor(px.y / TILE_SIZE) };
};
const tilePath = ({ z, x, y }: { z: number; x: number; y: number }) => `/tiles/${z}/${x}/${y}.svg`;
const daleyPlaza = { lat: 41.884, lng: -87.63 };

describe('the tile service', () => {
  it('answers a tile of the city as a small, cacheable SVG street map', async () => {
    const t = await testStub();
    // Zoom 16 is the first at which minor streets are named too, and place names start at 15, so
    // both kinds of label can be expected below.
    const answer = await fetch(t.stub.url + tilePath(tileOf(daleyPlaza, 16)));
    const body = await answer.text();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(body).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*viewBox="0 0 256 256">.*<\/svg>$/s,
    );
    expect(body).toContain('>Dearborn St</text>');
    expect(body).toContain('>Daley Plaza</text>');
    expect(body.length).toBeLessThan(6000);
  });

  // Zoom 3 has 2 ** 3 = 8 columns and rows, numbered 0 to 7, so 8 is the first number outside.
  // Zoom 21 fits the path pattern and is refused by the zoom limit of 20, while "z" and ".png"
  // fail the pattern itself, so handleTiles leaves them to its caller.
  it.each([
    ['a zoom beyond the deepest', '/tiles/21/0/0.svg', 404],
    ['a column past the edge of the world', '/tiles/3/8/0.svg', 404],
    ['a row past the edge of the world', '/tiles/3/0/8.svg', 404],
    ['a zoom that is no number', '/tiles/z/0/0.svg', 404],
    ['another picture format', '/tiles/3/0/0.png', 404],
  ])('refuses %s (%s) with %i', async (_, path, status) => {
    const t = await testStub();
    expect((await t.raw(path)).status).toBe(status);
  });

  it('takes only GET and HEAD', async () => {
    const t = await testStub();
    const path = tilePath(tileOf(daleyPlaza, 12));
    expect((await t.raw(path, { method: 'POST' })).status).toBe(405);
    const head = await fetch(t.stub.url + path, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
  });
});

describe('what a tile shows', () => {
  it.each([
    ['open water east of Navy Pier', { lat: 41.89, lng: -87.57 }, 15, { water: true, streets: false }],
    ['the West Loop', { lat: 41.8807, lng: -87.66 }, 16, { water: false, streets: true }],
    ['the Loop by the lake', { lat: 41.8826, lng: -87.6195 }, 14, { water: true, streets: true }],
  ])('%s', (_, point, z, shows) => {
    const { x, y } = tileOf(point, z);
    const svg = renderTile(z, x, y);
    expect(svg.includes(WATER)).toBe(shows.water);
    // Only street paths carry this attribute; the style sheet's stroke-linejoin does not match.
    expect(svg.includes('stroke-linecap')).toBe(shows.streets);
  });

  // The first two cases are at zooms that are drawn, so they depend on the map's extent being
  // checked. Zoom 0 lies under the lowest drawn zoom and is plain wherever the tile is.
  it.each([
    ['west of the city', { lat: 41.88, lng: -88.2 }, 14],
    ['another continent', { lat: 48.85, lng: 2.35 }, 12],
    ['the whole world', { lat: 0, lng: 0 }, 0],
  ])('leaves %s plain land', (_, point, z) => {
    const { x, y } = tileOf(point, z);
    expect(renderTile(z, x, y)).toBe(plainTile);
  });

  // The place labels silently skip a place in the lake, so a wrong coordinate would show only as a
  // missing name.
  it('puts every street and place of the gazetteer on land', () => {
    // For a north-south street, line.at is the longitude and from/to are latitudes; for the others
    // it is the other way round.
    const ends = mapStreets.flatMap(({ name, northSouth, line }) =>
      [line.from, line.to].map((v) => ({
        name,
        ...(northSouth ? { lat: v, lng: line.at } : { lat: line.at, lng: v }),
      })),
    );
    expect([...ends, ...places].filter(inLake).map((p) => p.name)).toEqual([]);
  });

  it('keeps every tile over the city within a few kilobytes and milliseconds', () => {
    let count = 0;
    let largest = 0;
    const started = performance.now();
    for (const z of [11, 13, 15, 17]) {
      const nw = tileOf({ lat: 41.955, lng: -87.685 }, z);
      const se = tileOf({ lat: 41.845, lng: -87.6 }, z);
      // Row numbers grow southwards, so the north-west corner has the lowest x and y, and both
      // ends are included.
      for (let x = nw.x; x <= se.x; x++)
        for (let y = nw.y; y <= se.y; y++) {
          largest = Math.max(largest, renderTile(z, x, y).length);
          count++;
        }
    }
    expect(largest).toBeLessThan(6000);
    // This is a mean over all four zooms, so one slow tile, such as the first of a zoom where the
    // place labels are worked out, does not fail it.
    expect((performance.now() - started) / count).toBeLessThan(5);
  });
});

describe('the tile cache', () => {
  it('forgets the entry used longest ago, not the one read last', () => {
    const cache = new LruCache<number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.get('a')).toBe(1);
    cache.set('c', 3);
    // These reads also reorder the entries: c becomes the newest and a the oldest. Writing a again
    // must then refresh it, or adding d would drop a instead of c.
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([1, undefined, 3]);
    cache.set('a', 10);
    cache.set('d', 4);
    expect([cache.get('a'), cache.get('c'), cache.get('d')]).toEqual([10, undefined, 4]);
  });
});
