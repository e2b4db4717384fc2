/*
 * Runs `ResendCountdown` on fake timers and checks the pairs it reports. The `countdown` helper
 * records each tick, so the tests can look at the latest pair as well as at how many were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend_countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function countdown() {
    const ticks: [number, boolean][] = [];
    const timer = new ResendCountdown((left, offered) => ticks.push([left, offered]));
    return { timer, ticks, last: () => ticks[ticks.length - 1] };
  }

  it.each([
    [1000, [59, false]],
    [59_000, [1, false]],
    [60_000, [0, false]],
    [61_000, [0, true]],
  ])('after %i ms it reports %j', (ms, expected) => {
    const { timer, last } = countdown();
    timer.start();
    vi.advanceTimersByTime(ms);
    expect(last()).toEqual(expected);
  });

  it('stops after offering "Resend", and a new start counts from 60 again', () => {
    const { timer, ticks, last } = countdown();
    timer.start();
    vi.advanceTimersByTime(70_000);
    // 60 ticks count from 59 down to 0 and the 61st offers "Resend". The remaining nine seconds of
    // the 70 add nothing, because the timer has stopped itself.
    expect(ticks).toHaveLength(61);
    expect(timer.running).toBe(false);
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(last()).toEqual([59, false]);
  });

  it('is silent once stopped', () => {
    const { timer, ticks } = countdown();
    timer.start();
    vi.advanceTimersByTime(3000);
    timer.stop();
    vi.advanceTimersByTime(120_000);
    expect(ticks).toHaveLength(3);
  });
});
