/*
 * Checks the marker streams on Vitest's fake timers, which also drive `Date.now`, so event times
 * come out exact. The `debounce` tests each feed a fresh source, while the last test goes through
 * the module's one shared controller, which outlives a test, so its readers unsubscribe at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../../../../framework/broadcast_stream';
import { debounce, markerStateChange, updateMarkers } from './marker_stream';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('debounce', () => {
  it('holds an event 200 ms and lets only the latest of a burst through', () => {
    const source = new BroadcastStream<number>();
    const seen: [number, number][] = [];
    const start = Date.now();
    debounce(source).listen((value) => seen.push([value, Date.now() - start]));
    // One event per frame for a second: at most one every 200 ms, always the newest.
    for (let frame = 0; frame < 60; frame++) {
      source.add(frame);
      vi.advanceTimersByTime(16);
    }
    // The frames stop at 960 ms with 59 still held; its timer, set by frame 52 at 832 ms, fires at
    // 1032 ms.
    vi.advanceTimersByTime(1000);
    expect(seen.length).toBeLessThanOrEqual(5);
    for (let i = 1; i < seen.length; i++) expect(seen[i][1] - seen[i - 1][1]).toBeGreaterThanOrEqual(200);
    expect(seen.at(-1)?.[0]).toBe(59);
    // Frame 0 sets the timer for 200 ms, and frame 12, sent at 192 ms, is the newest held by then.
    expect(seen[0]).toEqual([12, 200]);
  });

  it('passes nothing after its reader stops listening, and a held event is dropped', () => {
    const source = new BroadcastStream<string>();
    const seen: string[] = [];
    const stop = debounce(source).listen((value) => seen.push(value));
    source.add('a');
    stop();
    vi.advanceTimersByTime(500);
    source.add('b');
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([]);
    expect(source.hasListener).toBe(false);
  });
});

describe('markerStateChange', () => {
  it('gives each reader its own stream, which hears only maps published after it listened', () => {
    const markers = new Map();
    updateMarkers(markers);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = markerStateChange().listen((m) => first.push(m));
    vi.advanceTimersByTime(300);
    // Only `first` listens at this moment; its event is released 200 ms later, inside the 300 ms
    // advanced below.
    updateMarkers(markers);
    const stopSecond = markerStateChange().listen((m) => second.push(m));
    vi.advanceTimersByTime(300);
    expect(first).toEqual([markers]);
    expect(second).toEqual([]);
    stopFirst();
    stopSecond();
  });
});
