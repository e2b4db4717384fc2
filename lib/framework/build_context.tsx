import { type ComponentChildren, createContext } from 'preact';
import { useContext, useMemo } from 'preact/hooks';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify provided values.
export type Type<T> = abstract new (...args: any[]) => T;

/**
 * Where a view sits in the tree, as far as provided values go: each provider adds one value, and
 * `read` finds the nearest value of a class (or of a subclass). Code outside components reaches
 * the app's context through `NavigationService.appContext`.
 */
export class BuildContext {
  constructor(
    private readonly value: object | null,
    readonly parent: BuildContext | null,
  ) {}

  /** The nearest provided value that is an instance of `type`, or null. */
  maybeRead<T>(type: Type<T>): T | null {
    for (let scope: BuildContext | null = this; scope; scope = scope.parent) {
      if (scope.value instanceof type) return scope.value as T;
    }
    return null;
  }

  /** The nearest provided value that is an instance of `type`; throws when there is none. */
  read<T>(type: Type<T>): T {
    const found = this.maybeRead(type);
    if (found === null) throw new Error(`No ${type.name} provided above this view`);
    return found;
  }

  /** A context one level below this one, holding `value`. */
  provide(value: object): BuildContext {
    return new BuildContext(value, this);
  }
}

export const rootContext = new BuildContext(null, null);

const ContextScope = createContext<BuildContext>(rootContext);

/** Provides `value` to every view below; `read(ItsClass)` finds it. */
export function Provider({ value, children }: { value: object; children?: ComponentChildren }) {
  const parent = useContext(ContextScope);
  const scope = useMemo(() => parent.provide(value), [parent, value]);
  return <ContextScope.Provider value={scope}>{children}</ContextScope.Provider>;
}

/** Provides an already built context (the navigator hands its own to the pages it shows). */
export function ContextHost({ context, children }: { context: BuildContext; children?: ComponentChildren }) {
  return <ContextScope.Provider value={context}>{children}</ContextScope.Provider>;
}

/** The context of the calling view. */
export function useBuildContext(): BuildContext {
  return useContext(ContextScope);
}

/** The nearest provided value of `type` (throws when there is none). */
export function useProvided<T>(type: Type<T>): T {
  return useContext(ContextScope).read(type);
}
