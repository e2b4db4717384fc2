import type { IncomingMessage, ServerResponse } from 'node:http';
import { renderTile } from './tile_svg';

/**
 * The stub's street map as 256-pixel Web Mercator tiles, GET /tiles/{z}/{x}/{y}.svg, so the app
 * started locally shows a map under its cars (the build's VITE_MAP_TILE_URL points here).
 */
export const MAX_TILE_ZOOM = 20;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

/** A bounded store that forgets the entry used longest ago. */
export class LruCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly capacity: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      // A Map keeps insertion order: re-inserting makes the entry the newest.
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
  }
}

// About 3 kB a tile: a few megabytes at most.
const rendered = new LruCache<Buffer>(2048);

/** The tile's SVG text; null when z/x/y names no tile. */
export function tileSvg(z: number, x: number, y: number): Buffer | null {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return null;
  const count = 2 ** z;
  if (x < 0 || y < 0 || x >= count || y >= count) return null;
  const key = `${z}/${x}/${y}`;
  let body = rendered.get(key);
  if (!body) {
    body = Buffer.from(renderTile(z, x, y), 'utf8');
    rendered.set(key, body);
  }
  return body;
}

/** Answers a tile request; false when the path is not a tile's. */
export function handleTiles(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const m = TILE_PATH.exec(path);
  if (!m) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('tiles take GET\n');
    return true;
  }
  const body = tileSvg(Number(m[1]), Number(m[2]), Number(m[3]));
  if (!body) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`no tile ${m[1]}/${m[2]}/${m[3]}\n`);
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
