/**
 * Compares two folders of screen pictures (written by `npm run screens`) pixel by pixel:
 *
 *   npm run screens:compare -- BEFORE_DIR AFTER_DIR [DIFF_DIR]
 *
 * Prints one line per picture that differs or is missing on one side, with the count of differing
 * pixels; with DIFF_DIR, writes each difference as a picture (differing pixels red on a faded
 * copy of the "before"). Exits with 1 when any picture differs.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

export interface Difference {
  name: string;
  /** Differing pixels, or the reason they could not be counted. */
  pixels: number | 'missing before' | 'missing after' | 'size';
}

/** The pixels of `a` and `b` that differ in any channel, and a picture of where. */
export function comparePngs(a: PNG, b: PNG): { pixels: number; diff: PNG } {
  const diff = new PNG({ width: a.width, height: a.height });
  let pixels = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    if (!same) pixels += 1;
    const grey = Math.round((a.data[i] + a.data[i + 1] + a.data[i + 2]) / 3 / 4) + 191;
    diff.data.set(same ? [grey, grey, grey, 255] : [255, 0, 0, 255], i);
  }
  return { pixels, diff };
}

export function compareFolders(before: string, after: string, diffDir?: string): Difference[] {
  const names = new Set(
    [before, after].flatMap((dir) => readdirSync(dir).filter((name) => name.endsWith('.png'))),
  );
  const differences: Difference[] = [];
  for (const name of [...names].sort()) {
    const paths = [join(before, name), join(after, name)];
    if (!existsSync(paths[0])) differences.push({ name, pixels: 'missing before' });
    else if (!existsSync(paths[1])) differences.push({ name, pixels: 'missing after' });
    else {
      const [a, b] = paths.map((path) => PNG.sync.read(readFileSync(path)));
      if (a.width !== b.width || a.height !== b.height) {
        differences.push({ name, pixels: 'size' });
        continue;
      }
      const { pixels, diff } = comparePngs(a, b);
      if (pixels === 0) continue;
      differences.push({ name, pixels });
      if (diffDir) {
        mkdirSync(diffDir, { recursive: true });
        writeFileSync(join(diffDir, name), PNG.sync.write(diff));
      }
    }
  }
  return differences;
}

if (process.argv[1]?.endsWith('compare_screens.ts')) {
  const [before, after, diffDir] = process.argv.slice(2);
  if (!before || !after) {
    console.error('usage: compare_screens BEFORE_DIR AFTER_DIR [DIFF_DIR]');
    process.exit(2);
  }
  const compared = readdirSync(before).filter((name) => name.endsWith('.png')).length;
  const differences = compareFolders(before, after, diffDir);
  for (const d of differences)
    console.log(`${d.name}: ${d.pixels}${typeof d.pixels === 'number' ? ' pixels' : ''}`);
  console.log(`${compared} pictures before, ${differences.length} differ`);
  process.exit(differences.length ? 1 : 0);
}
