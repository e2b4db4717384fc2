import { onScreenSizeChange } from '../../../framework/screen_util';
import { type Axis, scaleOnAxis } from './scale_axes';

let generation = 0;
// The factors are read once at start; only tests set another screen size, and sizes follow it.
onScreenSizeChange(() => {
  generation++;
});

/**
 * An object of named sizes, each computed from its design value at first read and then kept.
 */
export function lazySizes<K extends string>(
  defs: Record<K, readonly [number, Axis]>,
): Readonly<Record<K, number>> {
  const sizes = {} as Record<K, number>;
  const cache = new Map<string, number>();
  let cacheGeneration = generation;
  for (const name of Object.keys(defs) as K[]) {
    const [design, axis] = defs[name];
    Object.defineProperty(sizes, name, {
      enumerable: true,
      get() {
        if (cacheGeneration !== generation) {
          cache.clear();
          cacheGeneration = generation;
        }
        let value = cache.get(name);
        if (value === undefined) {
          value = scaleOnAxis(design, axis);
          cache.set(name, value);
        }
        return value;
      },
    });
  }
  return Object.freeze(sizes);
}

/** Builds `{ prefixN: [N, axis] }` for every N. */
export function series<P extends string, N extends number>(
  prefix: P,
  values: readonly N[],
  axis: Axis,
): Record<`${P}${N}`, readonly [number, Axis]> {
  const entries = values.map((n): [string, readonly [number, Axis]] => [`${prefix}${n}`, [n, axis]]);
  return Object.fromEntries(entries) as Record<`${P}${N}`, readonly [number, Axis]>;
}

/** Forgets every computed size, so the next reads take the current screen. */
export function resetSizesForTests(): void {
  generation++;
}
