import type { Fetch } from './network_log';

/** A network as the floor sees it: a fixed latency per round trip and fixed throughputs. */
export interface LinkModel {
  latencyMs: number;
  /** Bytes per second; Infinity for a link whose bandwidth is not the limit. */
  downBytesPerS: number;
  upBytesPerS: number;
}

export interface Floor {
  /** The longest chain of requests the start made one after another, first to last. */
  chain: Fetch[];
  roundTrips: number;
  /** Body bytes of every request the start waited for, and bytes it sent. */
  bytesDown: number;
  bytesUp: number;
  ms: number;
}

type Done = Fetch & { end: number };

// Code waits for the page, scripts, styles and fetched data; nothing waits for a font or an
// <img>, which show when they come (images read by code are fetches and count).
const waitedFor = (f: Fetch): f is Done => f.end !== null && f.type !== 'Font' && f.type !== 'Image';

/**
 * The least time the network alone needs for a start that ended at `endAt`: its serial round
 * trips times the latency, plus the bytes of everything it waited for over the bandwidth.
 *
 * The serial round trips are the longest chain of requests each sent after the one before it had
 * been answered (the page, its scripts, then each request the start makes one after another).
 * Images, fonts and requests still under way at the end add nothing: where they slow the start
 * down by sharing the link, the start is further from its floor.
 */
export function startupFloor(
  fetches: readonly Fetch[],
  endAt: number,
  link: LinkModel,
  /** A picture the end waited for after all (the one a paint shows). */
  picture?: Fetch,
): Floor {
  const done = fetches
    .filter((f): f is Done => waitedFor(f) || (f === picture && f.end !== null))
    .filter((f) => f.end <= endAt);
  // The deepest chain ending at each request, through the earlier answers it may have waited for.
  const byEnd = [...done].sort((a, b) => a.end - b.end);
  const depth = new Map<Done, number>();
  const parent = new Map<Done, Done>();
  const depthOf = (f: Done): number => {
    const known = depth.get(f);
    if (known !== undefined) return known;
    let best = 0;
    for (const g of byEnd) {
      if (g.end > f.start) break;
      if (g === f) continue;
      const d = depthOf(g);
      if (d > best || (d === best && g.end > (parent.get(f)?.end ?? Number.NEGATIVE_INFINITY))) {
        best = d;
        parent.set(f, g);
      }
    }
    depth.set(f, best + 1);
    return best + 1;
  };
  let deepest: Done | undefined;
  for (const f of done) {
    if (!deepest || depthOf(f) > depthOf(deepest) || (depthOf(f) === depthOf(deepest) && f.end > deepest.end))
      deepest = f;
  }
  const chain: Fetch[] = [];
  for (let f = deepest; f; f = parent.get(f)) chain.unshift(f);
  const bytesDown = done.reduce((n, f) => n + f.down, 0);
  const bytesUp = done.reduce((n, f) => n + f.up, 0);
  const ms =
    chain.length * link.latencyMs +
    (bytesDown / link.downBytesPerS) * 1000 +
    (bytesUp / link.upBytesPerS) * 1000;
  return { chain, roundTrips: chain.length, bytesDown, bytesUp, ms };
}
