/*
 * Checks delivery on a bare stream, with no view involved: a value reaches only whoever listens at
 * the moment of `add`, and a listener that throws does not cut off the one after it.
 */
import { describe, expect, it, vi } from 'vitest';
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
    // The stream rethrows in a microtask, so the spy must be in place before `add`. It catches the
    // error there, which would otherwise surface as an uncaught exception.
    const uncaught = new Promise((resolve) => {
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
