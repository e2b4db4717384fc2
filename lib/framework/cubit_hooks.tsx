import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Provider, type Type, useProvided } from './build_context';
import type { Cubit } from './cubit';

type ProviderProps<C> =
  | { create: () => C; value?: never; children?: ComponentChildren }
  | { value: C; create?: never; children?: ComponentChildren };

/**
 * Provides a controller to the views below. With `create`, the provider makes the controller
 * once and closes it when it leaves the tree; with `value`, it only hands on one made elsewhere.
 */
export function CubitProvider<C extends { close(): void }>(props: ProviderProps<C>) {
  const [cubit] = useState<C>(() => (props.create ? props.create() : props.value!));
  const owned = props.create !== undefined;
  useEffect(() => (owned ? () => cubit.close() : undefined), [cubit, owned]);
  const current = owned ? cubit : props.value!;
  return <Provider value={current}>{props.children}</Provider>;
}

/** The nearest controller of class `type` above the calling view. */
export function useCubit<C>(type: Type<C>): C {
  return useProvided(type);
}

/** The controller's current state; the view renders again on each new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const [, setState] = useState<{ state: S }>({ state: cubit.state });
  useLayoutEffect(() => {
    const unsubscribe = cubit.listen((state) => setState({ state }));
    // A state emitted between render and subscription must not be missed.
    setState((held) => (held.state === cubit.state ? held : { state: cubit.state }));
    return unsubscribe;
  }, [cubit]);
  return cubit.state;
}

/** Calls `listener` on each new state of `cubit` (never for the state it has when the view starts). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}

/** Provides an app-wide repository (or any shared service object) to the views below. */
export function RepositoryProvider({ value, children }: { value: object; children?: ComponentChildren }) {
  return <Provider value={value}>{children}</Provider>;
}

/** The nearest provided repository of class `type`. */
export function useRepository<R>(type: Type<R>): R {
  return useProvided(type);
}
