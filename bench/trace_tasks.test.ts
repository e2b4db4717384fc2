/*
 * Checks how a list of trace events is reduced to one thread's busy share, longest task and task
 * count. Two small builders make the events by hand, taking times in milliseconds and storing the
 * microseconds a trace uses. Thread-name events must be present, since tasks count only on threads
 * named as a renderer's main thread.
 */
import { describe, expect, it } from 'vitest';
import { mainThreadLoad, type TraceEvent } from './trace_tasks';

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
const task = (pid: number, tid: number, fromMs: number, ms: number, name = 'RunTask'): TraceEvent => ({
  name,
  ph: 'X',
  pid,
  tid,
  ts: fromMs * 1000,
  dur: ms * 1000,
});

describe('mainThreadLoad', () => {
  it('sums the page main thread tasks inside the window and finds the longest', () => {
    const events = [
      thread(1, 1, 'CrRendererMain'),
      thread(1, 2, 'Compositor'),
      thread(2, 9, 'CrRendererMain'),
      task(1, 1, 100, 10),
      task(1, 1, 200, 60),
      // Its twin from the scheduler and tasks of other threads do not count.
      task(1, 1, 200, 60, 'ThreadControllerImpl::RunTask'),
      task(1, 2, 300, 500),
      task(2, 9, 300, 5),
      // Straddles the end of the window: 20 ms of it inside.
      task(1, 1, 980, 40),
      task(1, 1, 1_500, 10),
    ];
    const load = mainThreadLoad(events, { from: 0, to: 1_000 });
    // Thread 1:1 wins with 90 ms against 5 ms on 2:9, giving 0.09.
    expect(load.busyShare).toBeCloseTo((10 + 60 + 20) / 1_000);
    expect(load.longestTaskMs).toBe(60);
    expect(load.tasks).toBe(3);
  });

  it('reads an idle window as zero', () => {
    // With no task recorded for any thread, the zero fallback is returned.
    expect(mainThreadLoad([thread(1, 1, 'CrRendererMain')], { from: 0, to: 1_000 })).toEqual({
      busyShare: 0,
      longestTaskMs: 0,
      tasks: 0,
    });
  });
});
