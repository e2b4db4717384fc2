/**
 * The one source of time for the app. Every timer, interval and frame callback goes through
 * `clock`, so tests can swap in a manual clock and run minutes of a trip in milliseconds.
 */
export type Cancel = () => void;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): Cancel;
  setInterval(fn: () => void, ms: number): Cancel;
  /** Next animation frame; falls back to a 16 ms timer where frames are not available. */
  requestFrame(fn: (time: number) => void): Cancel;
}

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout(fn, ms) {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
  setInterval(fn, ms) {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  },
  requestFrame(fn) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(fn);
      return () => globalThis.cancelAnimationFrame(id);
    }
    const id = globalThis.setTimeout(() => fn(Date.now()), 16);
    return () => globalThis.clearTimeout(id);
  },
};

let current: Clock = browserClock;

/** The clock in use; read it at each call, never keep it. */
export function clock(): Clock {
  return current;
}

/** Swaps the clock; returns the previous one. For tests and the start-up only. */
export function setClock(next: Clock): Clock {
  const previous = current;
  current = next;
  return previous;
}

/** A promise that resolves after `ms` on the current clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock().setTimeout(resolve, ms);
  });
}
