import { kB } from './markdown_table';
import type { Fetch } from './network_log';

/** What the bytes of a start were for; images and fonts share the link, so they count too. */
export const byteKinds = ['scripts', 'styles', 'images', 'fonts', 'tiles', 'data'] as const;
export type ByteKind = (typeof byteKinds)[number];

/** The kind of a request, by what asked for it and what it names; the page itself is data. */
export function kindOf(fetch: Fetch): ByteKind {
  const path = new URL(fetch.url).pathname.toLowerCase();
  if (path.includes('/tiles/')) return 'tiles';
  if (fetch.type === 'Font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (fetch.type === 'Stylesheet' || path.endsWith('.css')) return 'styles';
  if (fetch.type === 'Script' || /\.m?js$/.test(path)) return 'scripts';
  // The vehicle pack is read by code, yet it is pictures.
  if (fetch.type === 'Image' || /\.(png|svg|webp|jpe?g|gif|pack)$/.test(path)) return 'images';
  return 'data';
}

/**
 * The bytes of `fetch` that had arrived by `at` (headers and body, as sent): all of them when
 * it had finished, else what its arrivals had brought.
 */
export function bytesBefore(fetch: Fetch, at: number): number {
  const headers = fetch.headersAt !== undefined && fetch.headersAt !== null && fetch.headersAt <= at;
  if (fetch.end !== null && fetch.end <= at) return fetch.down + (fetch.headers ?? 0);
  const body = (fetch.arrivals ?? []).filter(([t]) => t <= at).reduce((n, [, bytes]) => n + bytes, 0);
  return body + (headers ? (fetch.headers ?? 0) : 0);
}

export type KindBytes = Record<ByteKind, number> & { total: number };

/** Every byte downloaded before `at`, by kind. */
export function bytesByKind(fetches: readonly Fetch[], at: number): KindBytes {
  const sums = Object.fromEntries(byteKinds.map((k) => [k, 0])) as KindBytes;
  sums.total = 0;
  for (const fetch of fetches) {
    const bytes = bytesBefore(fetch, at);
    sums[kindOf(fetch)] += bytes;
    sums.total += bytes;
  }
  return sums;
}

/** "scripts 45.1 kB, fonts 12.0 kB, ...", largest first, kinds with no bytes left out. */
export function kindDetail(sums: KindBytes): string {
  return byteKinds
    .filter((k) => sums[k] > 0)
    .sort((a, b) => sums[b] - sums[a])
    .map((k) => `${k} ${kB(sums[k])}`)
    .join(', ');
}
