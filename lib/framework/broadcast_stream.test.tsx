/*
 * Repeats the plain stream checks, then mounts a component that uses both hooks on one stream.
 * Values go from `add` through the hooks' subscriptions into the rendered text and the `heard`
 * array, and unmounting has to end both subscriptions.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBroadcastListener, useBroadcastValue } from './broadcast_hooks';
import { BroadcastStream } from './broadcast_stream';

describe('BroadcastStream', () => {
  it('loses values added while nobody listens and stops a listener on unsubscribe', () => {
    const stream = new BroadcastStream<number>();
    stream.add(1);
    const heard: number[] = [];
    const stop = stream.listen((v) => heard.push(v));
    stream.add(2);
    stop();
    stream.add(3);
    expect(heard).toEqual([2]);
    expect(stream.hasListener).toBe(false);
  });

  it('still delivers to the other listeners when one throws', async () => {
    const stream = new BroadcastStream<string>();
    const thrown = new Error('listener failed');
    const second = vi.fn();
    stream.listen(() => {
      throw thrown;
    });
    stream.listen(second);
    const uncaught = new Promise((resolve) => {
      // Saved before the spy replaces it: calling `queueMicrotask` by name inside the mock would
      // call the mock again without end.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    stream.add('x');
    expect(second).toHaveBeenCalledWith('x');
    expect(await uncaught).toBe(thrown);
  });
});

describe('broadcast hooks', () => {
  afterEach(cleanup);

  it('show the initial value, then each value added while the view is shown', async () => {
    const stream = new BroadcastStream<boolean>();
    // Lost, as no view listens yet: the first render shows `false`, and `heard` ends up with one
    // `true`, not two.
    stream.add(true);
    const heard: boolean[] = [];
    function View() {
      const value = useBroadcastValue(stream, false);
      useBroadcastListener(stream, (v) => heard.push(v));
      return <p>{String(value)}</p>;
    }
    // `render` flushes effects as well, so the listener hook's `useEffect` subscription is live
    // before the next `add`.
    const { unmount } = render(<View />);
    expect(screen.getByText('false')).toBeTruthy();
    await act(() => stream.add(true));
    expect(screen.getByText('true')).toBeTruthy();
    unmount();
    expect(stream.hasListener).toBe(false);
    expect(heard).toEqual([true]);
  });
});
