/**
 * The API client's index (lib/booking_db_api_client/index.ts) is how the code above the client
 * names what it uses. In the build each of those imports becomes an import of the module that
 * the index takes the name from, so the module graph, and with it the start chunks
 * (start_chunks.ts), stay what they would be without an index: a start that needs one request
 * does not carry every model of the client.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const declared =
  /^export\s+(?:declare\s+)?(?:abstract\s+)?(?:class|function\*?|const|let|var|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm;
const listed = /^export\s+(?:type\s+)?\{([^}]*)\}/gm;

/** The names a module exports: its declarations and its `export { ... }` lists. */
export function exportedNames(source: string): string[] {
  const names = [...source.matchAll(declared)].map((match) => match[1]);
  for (const match of source.matchAll(listed)) {
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop()
        ?.trim();
      if (name) names.push(name);
    }
  }
  return names;
}

/** Each name the index exports, with the module (a path relative to the index's folder) that holds it. */
export function indexMap(indexSource: string, read: (module: string) => string): Map<string, string> {
  const map = new Map<string, string>();
  for (const [, module] of indexSource.matchAll(/^export \* from '([^']+)';$/gm)) {
    for (const name of exportedNames(read(module))) map.set(name, module);
  }
  for (const [, list, module] of indexSource.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)) {
    for (const name of exportedNames(`export {${list}}`)) map.set(name, module);
  }
  return map;
}

const importOfIndex = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])([^'"]+)\3;?/g;

/**
 * `code` with each import of the index (resolved from `dir`) split into imports of the modules
 * that hold its names; null when `code` imports nothing of the index.
 */
export function splitIndexImports(
  code: string,
  dir: string,
  indexDir: string,
  map: ReadonlyMap<string, string>,
): string | null {
  let changed = false;
  const out = code.replace(
    importOfIndex,
    (whole, typeOnly: string | undefined, list: string, _q, spec: string) => {
      if (!spec.startsWith('.') || resolve(dir, spec) !== indexDir) return whole;
      changed = true;
      const byModule = new Map<string, string[]>();
      for (const part of list
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)) {
        const name = part
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]
          .trim();
        const module = map.get(name);
        if (!module) throw new Error(`the API client's index exports no "${name}"`);
        byModule.set(module, [...(byModule.get(module) ?? []), part]);
      }
      return [...byModule]
        .map(
          ([module, parts]) =>
            `import ${typeOnly ?? ''}{ ${parts.join(', ')} } from '${join(indexDir, module)}';`,
        )
        .join('\n');
    },
  );
  return changed ? out : null;
}

/**
 * The build's plugin: runs before the TypeScript transform, on the app's own modules. The UI kit's
 * index (`lib/booking_ui`) is split the same way, so a kit part that only later screens draw (a
 * sheet, a picker) is not carried by the start because the sign-in page names the kit too.
 */
export function clientIndexImports(root: string, folder = 'lib/booking_db_api_client') {
  const indexDir = resolve(root, folder);
  const indexFile = join(indexDir, 'index.ts');
  let map: Map<string, string> | null = null;
  const read = (module: string) => {
    for (const ext of ['.ts', '.tsx']) {
      try {
        return readFileSync(join(indexDir, module + ext), 'utf8');
      } catch {}
    }
    throw new Error(`the API client's index names a missing module ${module}`);
  };
  return {
    name: `index-imports:${folder}`,
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      if (!/\.tsx?$/.test(id) || id === indexFile || !id.startsWith(resolve(root, 'lib'))) return null;
      map ??= indexMap(readFileSync(indexFile, 'utf8'), read);
      const out = splitIndexImports(code, dirname(id), indexDir, map);
      return out === null ? null : { code: out, map: null };
    },
  };
}
