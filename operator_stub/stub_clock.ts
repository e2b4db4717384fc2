/**
 * The stub's sense of time. Real time plus an offset that tests push forward, so timed things
 * (the moving fleet, time stamps) can run minutes ahead without waiting. Never goes back.
 */
export interface StubClock {
  now(): number;
  advance(ms: number): void;
  /** Resolves after `ms` of this clock's time; answers held by a "slow" fault wait on it. */
  sleep(ms: number): { done: Promise<void>; cancel(): void };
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
    sleep(ms: number) {
      let timer: NodeJS.Timeout | undefined;
      let finish = () => {};
      const done = new Promise<void>((resolve) => {
        finish = resolve;
        timer = setTimeout(resolve, ms);
      });
      return {
        done,
        cancel() {
          clearTimeout(timer);
          finish();
        },
      };
    },
  };
}

/** A clock that moves only when told: for unit tests. */
export function manualClock(start = Date.UTC(2026, 0, 15, 15, 0, 0)): StubClock {
  let time = start;
  const sleepers = new Set<{ until: number; wake(): void }>();
  return {
    now: () => time,
    advance(ms: number) {
      if (!Number.isFinite(ms) || ms <= 0) return;
      time += ms;
      for (const s of [...sleepers]) if (s.until <= time) s.wake();
    },
    sleep(ms: number) {
      let sleeper!: { until: number; wake(): void };
      const done = new Promise<void>((resolve) => {
        sleeper = {
          until: time + ms,
          wake() {
            sleepers.delete(sleeper);
            resolve();
          },
        };
        sleepers.add(sleeper);
      });
      return { done, cancel: () => sleeper.wake() };
    },
  };
}
