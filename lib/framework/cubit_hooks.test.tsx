/*
 * Renders a view under `CubitProvider` and checks that an emitted state reaches both the text and
 * the listener. Ownership decides closing: a cubit built by `create` is closed on unmount, while
 * one passed as `value` stays open for whoever made it.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './cubit_hooks';

class TextCubit extends Cubit<string> {
  constructor() {
    super('first');
  }
}

function View({ heard }: { heard: string[] }) {
  const cubit = useCubit(TextCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => heard.push(s));
  return <p>{state}</p>;
}

describe('cubit hooks', () => {
  afterEach(cleanup);

  it('render each new state, call the listener only for transitions, and close an owned cubit', async () => {
    let cubit: TextCubit | null = null;
    const heard: string[] = [];
    const { unmount } = render(
      <CubitProvider
        create={() => {
          // Kept in an outer variable because the provider calls `create` itself, and the test
          // needs the instance to emit and to check `isClosed`.
          cubit = new TextCubit();
          return cubit;
        }}
      >
        <View heard={heard} />
      </CubitProvider>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    await act(() => cubit!.emit('second'));
    expect(screen.getByText('second')).toBeTruthy();
    // 'first' is absent because a starting state is not a transition.
    expect(heard).toEqual(['second']);
    unmount();
    expect(cubit!.isClosed).toBe(true);
  });

  it('leave a cubit handed in by value open', () => {
    const cubit = new TextCubit();
    const { unmount } = render(
      <CubitProvider value={cubit}>
        <View heard={[]} />
      </CubitProvider>,
    );
    unmount();
    expect(cubit.isClosed).toBe(false);
  });
});
