/**
 * The stub's sense of time. Real time plus an offset that tests push forward, so timed things
 * (the moving fleet, time stamps) can run minutes ahead without waiting. Never goes back.
 */
export interface StubClock {
  now(): number;
  advance(ms: number): void;
}

export function systemClock(base: () => number = Date.now): StubClock {
  let offset = 0;
  let last = 0;
  return {
    now() {
      last = Math.max(last, base() + offset);
      return last;
    },
    advance(ms: number) {
      if (Number.isFinite(ms) && ms > 0) offset += ms;
    },
  };
}

/** A clock that moves only when told: for unit tests. */
export function manualClock(start = Date.UTC(2026, 0, 15, 15, 0, 0)): StubClock {
  let time = start;
  return {
    now: () => time,
    advance(ms: number) {
      if (Number.isFinite(ms) && ms > 0) time += ms;
    },
  };
}
