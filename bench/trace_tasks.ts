/** One event of a Chrome trace (the JSON Trace Event Format). */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface MainThreadLoad {
  /** Share of the window the page's main thread spent running tasks, 0..1. */
  busyShare: number;
  longestTaskMs: number;
  tasks: number;
}

// DevTools' name for a top-level task of a thread (the scheduler's own twin event is not counted).
const taskName = 'RunTask';

/**
 * The load of the renderer's main thread over a trace window: the busiest "CrRendererMain" thread
 * (the page's; an idle one may belong to another frame), its top-level tasks summed and their
 * longest. Tasks that straddle the window count only inside it.
 */
export function mainThreadLoad(
  events: readonly TraceEvent[],
  windowMs: { from: number; to: number },
): MainThreadLoad {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const from = windowMs.from * 1000;
  const to = windowMs.to * 1000;
  const byThread = new Map<string, { busy: number; longest: number; tasks: number }>();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== taskName || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, to);
    if (end <= start) continue;
    const load = byThread.get(key) ?? { busy: 0, longest: 0, tasks: 0 };
    load.busy += end - start;
    load.longest = Math.max(load.longest, e.dur);
    load.tasks++;
    byThread.set(key, load);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.busy - a.busy)[0] ?? {
    busy: 0,
    longest: 0,
    tasks: 0,
  };
  return {
    busyShare: busiest.busy / (to - from),
    longestTaskMs: busiest.longest / 1000,
    tasks: busiest.tasks,
  };
}

/** The span the trace covers, in ms of its own clock: its first to its last timed event. */
export function traceSpanMs(events: readonly TraceEvent[]): { from: number; to: number } {
  let from = Number.POSITIVE_INFINITY;
  let to = Number.NEGATIVE_INFINITY;
  for (const e of events) {
    if (e.ph === 'M' || !e.ts) continue;
    from = Math.min(from, e.ts);
    to = Math.max(to, e.ts + (e.dur ?? 0));
  }
  return { from: from / 1000, to: to / 1000 };
}
