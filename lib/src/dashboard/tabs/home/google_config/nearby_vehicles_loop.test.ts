/*
 * Drives the nearby-vehicles chain with scripted passes on fake timers and compares the start
 * times of the passes with exact values. Each test builds its own loop and fake page visibility
 * through `scripted`, starts it, advances the time and disposes of the loop. The async form of the
 * advance is needed because a pass is a promise: the next pass is scheduled only after the
 * previous one has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../../../framework/clock';
import { FakePageVisibility } from '../../../../../host/page_visibility/fake_page_visibility';
import { NearbyVehiclesLoop, type PassOutcome } from './nearby_vehicles_loop';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A loop whose passes take `takesMs` and end as `outcomes` says (then success); records start times. */
function scripted(outcomes: (PassOutcome | Error)[] = [], takesMs = 0) {
  // Start times are counted from the creation of the loop, so the expected lists can begin at 0.
  const started: number[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const visibility = new FakePageVisibility();
  const t0 = clock().now();
  const loop = new NearbyVehiclesLoop(async () => {
    started.push(clock().now() - t0);
    running++;
    mostAtOnce = Math.max(mostAtOnce, running);
    await new Promise<void>((resolve) => clock().setTimeout(resolve, takesMs));
    running--;
    // Takes outcomes off the caller's own array, one per pass, and falls back to success when it
    // is empty.
    const outcome = outcomes.shift() ?? 'success';
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }, visibility);
  // `mostAtOnce` is handed out as a function because a destructured number would stay at its value
  // of this moment, 0.
  return { loop, started, visibility, mostAtOnce: () => mostAtOnce };
}

describe('the nearby-vehicles chain', () => {
  it('starts passes 5 s apart, start to start, however long a pass takes', async () => {
    const { loop, started } = scripted([], 2000);
    loop.start();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(started).toEqual([0, 5000, 10_000, 15_000]);
    loop.dispose();
  });

  it('doubles the wait after each failure up to 60 s, and a success brings it back to 5 s', async () => {
    const failures: PassOutcome[] = ['failure', 'failure', 'failure', 'failure', 'failure'];
    const { loop, started } = scripted([...failures, 'success'], 0);
    loop.start();
    await vi.advanceTimersByTimeAsync(200_000);
    // Eight starts give seven gaps: index i of the slice is start i + 1, less start i.
    const gaps = started.slice(1, 8).map((at, i) => at - started[i]);
    // The fourth and fifth failures would give 80 s and 160 s but are capped at 60 s; the sixth
    // pass succeeds and resets the count.
    expect(gaps).toEqual([10_000, 20_000, 40_000, 60_000, 60_000, 5000, 5000]);
    loop.dispose();
  });

  it('counts a pass that throws as a failure and goes on', async () => {
    const { loop, started } = scripted([new Error('no answer')]);
    loop.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started).toEqual([0, 10_000]);
    loop.dispose();
  });

  it('runs one chain however often it is started', async () => {
    const { loop, started, mostAtOnce } = scripted([], 3000);
    loop.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The first pass is still under way here, at 1 s of its 3 s, so both calls must find the chain
    // running.
    loop.start();
    loop.start();
    await vi.advanceTimersByTimeAsync(9000);
    expect(started).toEqual([0, 5000, 10_000]);
    expect(mostAtOnce()).toBe(1);
    loop.dispose();
  });

  it('ends on "end"; a new start keeps 5 s from the last pass', async () => {
    const { loop, started } = scripted(['end']);
    loop.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(started).toEqual([0]);
    expect(loop.isRunning).toBe(false);
    // The last start was 20 s ago, more than the 5 s spacing, so the wait is clamped to 0 and the
    // pass runs at once.
    loop.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 20_000]);
    loop.dispose();
  });

  it('starts no pass while the page is hidden, and the due one when it is shown', async () => {
    const { loop, started, visibility } = scripted();
    loop.start();
    await vi.advanceTimersByTimeAsync(1000);
    visibility.set(true);
    // The pass due at 5 s finds the page hidden and waits for the change instead of setting
    // another timer.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(started).toEqual([0]);
    visibility.set(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 31_000]);
    loop.dispose();
  });

  it('does nothing more once disposed, not even after the pass under way', async () => {
    const { loop, started, visibility } = scripted([], 2000);
    loop.start();
    await vi.advanceTimersByTimeAsync(1000);
    loop.dispose();
    // The pass begun at 0 settles at 2 s, after the disposal, and must not schedule a successor.
    await vi.advanceTimersByTimeAsync(60_000);
    loop.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started).toEqual([0]);
    expect(visibility.listenerCount).toBe(0);
  });
});
