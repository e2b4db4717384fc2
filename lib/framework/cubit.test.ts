/*
 * Takes a small counter controller through emitting, listening, timers, errors and closing.
 * `CounterCubit` wraps the protected helpers of its base in public methods, so a test can start a
 * timer or a subscription from outside and then watch the states, the reported errors or the
 * timers left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { cubitTest } from './cubit_testing';
import { Equatable } from './equatable';

class Counter extends Equatable {
  constructor(
    readonly value: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.value, this.tags];
  }
}
class OtherCounter extends Counter {}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0));
  }
  set(value: number, tags: string[] = []) {
    this.emit(new Counter(value, tags));
  }
  tickEvery(ms: number) {
    this.setInterval(() => this.set(this.state.value + 1), ms);
  }
  setLater(value: number, ms: number) {
    this.setTimeout(() => this.set(value), ms);
  }
  follow(subscribe: (fn: () => void) => () => void) {
    this.addSubscription(subscribe(() => this.set(this.state.value + 10)));
  }
  fail() {
    this.setTimeout(() => {
      throw new Error('boom');
    }, 1);
  }
}

describe('Cubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops a state equal to the current one (same class, equal props)', () =>
    cubitTest({
      build: () => new CounterCubit(),
      act: (c) => {
        // Equal to the initial state, so it produces nothing.
        c.set(0);
        c.set(1, ['a']);
        // A new array with the same content still counts as equal, so this one is dropped. The
        // next emit has the same props but another class, and goes through.
        c.set(1, ['a']);
        c.emit(new OtherCounter(1, ['a']));
        c.set(2);
      },
      expect: () => [new Counter(1, ['a']), new OtherCounter(1, ['a']), new Counter(2)],
    }));

  it('tells listeners new states only, and stops after unsubscribe', () => {
    const cubit = new CounterCubit();
    // Set before anyone listens; `listen` does not replay the current state, so 5 is not heard.
    cubit.set(5);
    const heard: number[] = [];
    const stop = cubit.listen((s) => heard.push(s.value));
    cubit.set(6);
    stop();
    cubit.set(7);
    expect(heard).toEqual([6]);
  });

  it('emits nothing after close and cancels its timers and subscriptions', async () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    cubit.listen((s) => heard.push(s.value));
    const unsubscribe = vi.fn();
    cubit.tickEvery(100);
    cubit.setLater(99, 250);
    cubit.follow(() => unsubscribe);
    // At 200 ms the interval has fired twice, giving 1 and 2, while the one-shot due at 250 ms is
    // still waiting. `close` therefore has a running interval, a pending timer and a subscription
    // to end.
    await vi.advanceTimersByTimeAsync(200);
    cubit.close();
    cubit.set(50);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([1, 2]);
    expect(cubit.state.value).toBe(2);
    expect(cubit.isClosed).toBe(true);
    expect(unsubscribe).toHaveBeenCalledOnce();
    // Silence alone would not prove cancellation, since a callback that fires after `close` is
    // ignored anyway; the timer count does.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a subscription added after close at once', () => {
    const cubit = new CounterCubit();
    cubit.close();
    const unsubscribe = vi.fn();
    cubit.follow(() => unsubscribe);
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it('reports an error thrown in its timer to the observer and goes on', () =>
    cubitTest({
      build: () => new CounterCubit(),
      act: (c) => {
        // Throws at 1 ms, while the other timer is due at 5 ms, so the expected 3 shows that the
        // error did not stop the controller.
        c.fail();
        c.setLater(3, 5);
      },
      wait: 10,
      expect: () => [new Counter(3)],
      errors: () => [new Error('boom')],
    }));
});
