/*
 * Runs a 60-second countdown on fake timers and compares its readings with what the handlers
 * reported. The app clock looks up the global timer functions at each call, so the fakes take
 * effect without swapping the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function countdown() {
    const heard: (number | 'end')[] = [];
    const timer = new Countdown(60, { onTick: (left) => heard.push(left), onEnd: () => heard.push('end') });
    return { timer, heard, last: () => heard[heard.length - 1] };
  }

  // Zero is held for a full second: at 60,000 ms the tick turns 1 into 0 with `ended` still false,
  // and only the 61st tick ends the count.
  it.each([
    [0, { secondsLeft: 60, ended: false }, undefined],
    [1000, { secondsLeft: 59, ended: false }, 59],
    [59_000, { secondsLeft: 1, ended: false }, 1],
    [60_000, { secondsLeft: 0, ended: false }, 0],
    [61_000, { secondsLeft: 0, ended: true }, 'end'],
  ])('after %i ms it reads %j', (ms, reading, heard) => {
    const { timer, last } = countdown();
    timer.start();
    vi.advanceTimersByTime(ms);
    expect([timer.current, last()]).toEqual([reading, heard]);
  });

  it('stops once ended, and a new start counts from the top again', () => {
    const { timer, heard } = countdown();
    const readings: number[] = [];
    timer.subscribe((r) => readings.push(r.secondsLeft));
    timer.start();
    vi.advanceTimersByTime(70_000);
    // Sixty ticks report 59 down to 0 and the 61st adds 'end'; the remaining nine seconds add
    // nothing because the interval is cancelled.
    expect(heard).toHaveLength(61);
    expect(timer.running).toBe(false);
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(timer.current).toEqual({ secondsLeft: 59, ended: false });
    // The restart sends 60 to subscribers without calling `onTick`. The 0 before it is the ended
    // reading.
    expect(readings.slice(-3)).toEqual([0, 60, 59]);
  });

  it('is silent once stopped', () => {
    const { timer, heard } = countdown();
    timer.start();
    vi.advanceTimersByTime(3000);
    timer.stop();
    vi.advanceTimersByTime(120_000);
    expect([heard, timer.current.secondsLeft]).toEqual([[59, 58, 57], 57]);
  });
});
