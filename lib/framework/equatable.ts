/**
 * Value equality for states and the models that compare by value: two objects are equal when they
 * are of the same class and their `props` are equal, element by element.
 */
export abstract class Equatable {
  /** The fields that take part in equality, in a fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}

function hasProps(value: unknown): value is { readonly props: readonly unknown[] } {
  return value !== null && typeof value === 'object' && Array.isArray((value as { props?: unknown }).props);
}

/**
 * Equality as states and value models use it: same class and equal `props` for objects that have
 * them, element-wise for arrays, `Object.is` for everything else (identity for plain records).
 */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => propsEqual(item, b[i]));
  }
  if (hasProps(a) && hasProps(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && propsEqual(a.props, b.props);
  }
  return false;
}

/**
 * A copy of the immutable `value`, of the same class, with `changes` laid over its own fields:
 * for a state that carries one field along through all its kinds.
 */
export function copyOf<T extends object>(value: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value)), value, changes) as T;
}
