import { vi, expect as vitestExpect } from 'vitest';
import { Cubit } from './cubit';
import { propsEqual } from './equatable';

/** What a test needs of a controller (method parameters are bivariant, so any cubit fits). */
interface TestedCubit<S> {
  readonly state: S;
  emit(state: S): void;
  listen(listener: (state: S) => void): () => void;
  close(): void;
}

type StateOf<C> = C extends TestedCubit<infer S> ? S : never;

export interface CubitTestCase<C extends TestedCubit<unknown>, S = StateOf<C>> {
  build: () => C;
  /** A state the controller holds before `act` (not counted among the emitted states). */
  seed?: () => S;
  act?: (cubit: C) => unknown;
  /** Milliseconds to let pass after `act` (advances fake timers when they are on). */
  wait?: number;
  /** The states emitted during `act` and `wait`, in order. */
  expect?: () => readonly S[];
  /** Errors reported to the observer, compared by their text. */
  errors?: () => readonly unknown[];
  verify?: (cubit: C) => unknown;
}

function describeState(state: unknown): unknown {
  if (state !== null && typeof state === 'object') {
    const props = (state as { props?: unknown }).props;
    return { type: state.constructor.name, props: Array.isArray(props) ? props.map(describeState) : state };
  }
  return state;
}

/** Runs one controller test: build, seed, act, wait, then compare the emitted states and errors. */
export async function cubitTest<C extends TestedCubit<unknown>>(test: CubitTestCase<C>): Promise<void> {
  const previousObserver = Cubit.observer;
  const errors: unknown[] = [];
  Cubit.observer = { onError: (_cubit, error) => errors.push(error) };
  const cubit = test.build();
  try {
    if (test.seed) cubit.emit(test.seed());
    const states: unknown[] = [];
    const stop = cubit.listen((state) => states.push(state));
    await test.act?.(cubit);
    if (test.wait !== undefined) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(test.wait);
      else await new Promise((resolve) => setTimeout(resolve, test.wait));
    }
    await Promise.resolve();
    stop();
    if (test.expect) {
      const expected = test.expect();
      const same = states.length === expected.length && states.every((s, i) => propsEqual(s, expected[i]));
      if (!same) vitestExpect(states.map(describeState)).toEqual(expected.map(describeState));
      vitestExpect(same, 'emitted states differ from the expected ones').toBe(true);
    }
    if (test.errors) vitestExpect(errors.map(String)).toEqual(test.errors().map(String));
    await test.verify?.(cubit);
  } finally {
    cubit.close();
    Cubit.observer = previousObserver;
  }
}
