import { parse } from 'lossless-json';
import type { JsonObject } from './wire_json';
import { parseJsonObject } from './wire_json';

/** Marks a key to be removed by `variant`. */
export const absent = Symbol('absent');

/**
 * A copy of the answer `fixture` (JSON text) with the value at `path` ("routes.0.legs.0.value")
 * replaced by the JSON text `replacement`, or removed when it is `absent`. For reader tests.
 */
export function variant(fixture: string, path: string, replacement: string | typeof absent): JsonObject {
  const root = parseJsonObject(fixture);
  const steps = path.split('.');
  const last = steps.pop()!;
  let node = root as Record<string, unknown>;
  for (const step of steps) {
    node = node[step] as Record<string, unknown>;
    if (node === null || typeof node !== 'object') throw new Error(`fixture has no "${path}"`);
  }
  if (replacement === absent) delete node[last];
  else node[last] = parse(replacement);
  return root;
}

/**
 * Value equality as the app's states apply it: `props` element by element, lists element-wise,
 * anything else by identity. Deep `toEqual` would hide fields that only compare by identity.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  const propsOf = (v: unknown) => (v as { props?: unknown } | null)?.props;
  const [pa, pb] = [propsOf(a), propsOf(b)];
  return (
    Array.isArray(pa) &&
    Array.isArray(pb) &&
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    sameValue(pa, pb)
  );
}
