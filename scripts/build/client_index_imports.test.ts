/*
 * Holds the import splitting to the real indexes and to small made-up sources. The first part
 * loads each index as a module, builds the name map from the same file's text, and compares the
 * two, so an export form the regular expressions miss shows up as a failure. The rest feeds
 * strings to exportedNames and splitIndexImports without touching the disk.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { exportedNames, indexMap, splitIndexImports } from './client_index_imports';

const root = resolve(import.meta.dirname, '../..');
const indexDir = join(root, 'lib/booking_db_api_client');
/**
 * Tries `.ts` before `.tsx`, as the build's own reader does; a failed read just moves on to the
 * next extension, and only when both fail does it throw.
 */
const reader = (dir: string) => (module: string) => {
  for (const ext of ['.ts', '.tsx']) {
    try {
      return readFileSync(join(dir, module + ext), 'utf8');
    } catch {}
  }
  throw new Error(module);
};

describe('the indexes the build splits, as it reads them', () => {
  it.each([
    ['the API client', 'lib/booking_db_api_client'],
    ['the UI kit', 'lib/booking_ui'],
  ])(
    '%s: each value the index exports goes to a module that exports it',
    async (_name, folder) => {
      const dir = join(root, folder);
      const index: Record<string, unknown> = await import(join(dir, 'index.ts'));
      const map = indexMap(readFileSync(join(dir, 'index.ts'), 'utf8'), reader(dir));
      const wrong: string[] = [];
      // Types leave no key on a loaded module, so this loop covers runtime values alone.
      for (const name of Object.keys(index)) {
        const module = map.get(name);
        const held: Record<string, unknown> | null = module ? await import(join(dir, module)) : null;
        // Identity, not just presence, is compared: a module exporting a different value under the
        // same name would otherwise pass. A name absent from the map has no module and is reported
        // as `name -> undefined`.
        if (!held || held[name] !== index[name]) wrong.push(`${name} -> ${module}`);
      }
      expect(wrong).toEqual([]);
      // Importing the whole client takes a few seconds on a busy machine.
    },
    30_000,
  );

  it('reads declared and listed exports, types included', () => {
    const source = [
      'export class A {}',
      'export abstract class B {}',
      'export const c = 1;',
      'export function d() {}',
      'export interface E {}',
      'export type F = string;',
      "export { G, type H } from './g';",
      'export { i as J };',
      'const k = 1;',
    ].join('\n');
    // Declarations come first and listed names after them, whatever their order in the source. An
    // alias counts under its outer name (J, not i), and the unexported k is absent.
    expect(exportedNames(source)).toEqual(['A', 'B', 'c', 'd', 'E', 'F', 'G', 'H', 'J']);
  });
});

describe('splitIndexImports', () => {
  const map = new Map([
    ['Request', './src/models/request'],
    ['Answer', './src/models/answer'],
    ['ApiResult', './src/client/api_result'],
  ]);
  // Three levels up from here is `lib`, so `../../../booking_db_api_client` in the samples
  // resolves to indexDir; an import that resolves elsewhere is left as it is.
  const dir = join(root, 'lib/src/splash/cubit');

  it('imports each name from its own module, keeping type marks and aliases, and leaves other imports alone', () => {
    const code = [
      "import { h } from 'preact';",
      "import { Request, type Answer, ApiResult as Result } from '../../../booking_db_api_client';",
      "import type { Answer as A2 } from '../../../booking_db_api_client';",
      "import { own } from './own';",
    ].join('\n');
    // The one import of three names becomes three lines, in the order their modules first appear.
    // `import type` stays on the whole statement, while an inline `type` stays with its name.
    expect(splitIndexImports(code, dir, indexDir, map)?.split('\n')).toEqual([
      "import { h } from 'preact';",
      `import { Request } from '${indexDir}/src/models/request';`,
      `import { type Answer } from '${indexDir}/src/models/answer';`,
      `import { ApiResult as Result } from '${indexDir}/src/client/api_result';`,
      `import type { Answer as A2 } from '${indexDir}/src/models/answer';`,
      "import { own } from './own';",
    ]);
  });

  it('changes nothing in a module that does not import the index, and fails on a name it does not export', () => {
    expect(splitIndexImports("import { own } from './own';", dir, indexDir, map)).toBeNull();
    expect(() =>
      splitIndexImports("import { Missing } from '../../../booking_db_api_client';", dir, indexDir, map),
    ).toThrow('the API client\'s index exports no "Missing"');
  });
});
