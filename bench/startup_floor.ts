import type { Fetch } from './network_log';

/** A network as the floor sees it: a fixed latency per round trip and fixed throughputs. */
export interface LinkModel {
  latencyMs: number;
  /** Bytes per second; Infinity for a link whose bandwidth is not the limit. */
  downBytesPerS: number;
  upBytesPerS: number;
}

/** One round trip of the start: the request it waited for and those sent with it. */
export interface Step {
  last: Fetch;
  fetches: Fetch[];
}

export interface Floor {
  /** The round trips the start waited for one after another, first to last. */
  steps: Step[];
  roundTrips: number;
  bytesDown: number;
  bytesUp: number;
  ms: number;
}

// No code waits for a font or an <img>: they show when they come. Fetched images count (type Fetch).
const waitedFor = (f: Fetch): f is Fetch & { end: number } =>
  f.end !== null && f.type !== 'Font' && f.type !== 'Image';

/** Requests sent this close together went out for one reason (a page's scripts, a chunk's imports). */
export const burstMs = 50;

/**
 * The least time the network alone needs for the path of a start that ended at `endAt`: each of
 * its serial round trips costs the latency plus its own bytes over the bandwidth. The round trips
 * are counted back from the last answer before the end, each step to the answer that arrived last
 * before the request was sent (the page, its scripts, then each request in turn); a step also holds
 * the requests sent with its own. Bytes off the path (images, fonts, requests nobody waited for)
 * are left out: where they slow the path down, the start is further from its floor.
 */
export function startupFloor(fetches: readonly Fetch[], endAt: number, link: LinkModel): Floor {
  const done = fetches.filter(waitedFor).filter((f) => f.end <= endAt);
  const steps: Step[] = [];
  const used = new Set<Fetch>();
  let last = latestEnding(done, endAt, used);
  while (last) {
    const anchor = last;
    used.add(anchor);
    const parent = latestEnding(done, anchor.start, used);
    const from = Math.max(parent?.end ?? Number.NEGATIVE_INFINITY, anchor.start - burstMs);
    const burst = done.filter((f) => !used.has(f) && f.start >= from && f.start <= anchor.start + burstMs);
    for (const f of burst) used.add(f);
    steps.unshift({ last: anchor, fetches: [anchor, ...burst].sort((a, b) => a.start - b.start) });
    last = parent;
  }
  const all = steps.flatMap((s) => s.fetches);
  const bytesDown = all.reduce((n, f) => n + f.down, 0);
  const bytesUp = all.reduce((n, f) => n + f.up, 0);
  const ms =
    steps.length * link.latencyMs +
    (bytesDown / link.downBytesPerS) * 1000 +
    (bytesUp / link.upBytesPerS) * 1000;
  return { steps, roundTrips: steps.length, bytesDown, bytesUp, ms };
}

function latestEnding<T extends Fetch & { end: number }>(
  fetches: readonly T[],
  atOrBefore: number,
  used: ReadonlySet<Fetch>,
): T | undefined {
  let best: T | undefined;
  for (const f of fetches) if (!used.has(f) && f.end <= atOrBefore && (!best || f.end > best.end)) best = f;
  return best;
}
