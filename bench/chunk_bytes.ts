import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One entry of Vite's build manifest. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface ChunkBytes {
  /** "start route" or the lazily loaded file. */
  name: string;
  files: string[];
  js: number;
  css: number;
}

/** The scripts, module preloads and style sheets a built page names, as paths in the build. */
export function pageFiles(page: string): string[] {
  const tags = page.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]*)"/.exec(tag)?.[1] ?? '';
    if (!isScript && rel !== 'stylesheet' && rel !== 'modulepreload') return [];
    const url = /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1];
    return url && /\.(?:js|css)$/.test(url) && !/^[a-z]+:/.test(url) ? [url] : [];
  });
}

/**
 * What loads before the splash: the files the page names and the manifest's entries, their
 * static imports (transitively) and their CSS. The bundler may fold the entry into a chunk of
 * its own naming, which the manifest then no longer marks as an entry; the page still names it.
 */
export function startFiles(manifest: Manifest, page = ''): string[] {
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const files = new Set<string>();
  const visit = (key: string | undefined, file?: string) => {
    const chunk = key === undefined ? undefined : manifest[key];
    const name = chunk?.file ?? file;
    if (name === undefined || files.has(name)) return;
    files.add(name);
    for (const css of chunk?.css ?? []) files.add(css);
    for (const imported of chunk?.imports ?? []) visit(imported);
  };
  for (const file of pageFiles(page)) visit(byFile.get(file), file);
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

/**
 * The start route as one row, then one row per file loaded later (a route's own chunk, a chunk
 * shared by routes, their CSS), largest first. A file is counted once, where it first loads.
 */
export function chunkRows(manifest: Manifest, sizeOf: (file: string) => number, page = ''): ChunkBytes[] {
  const start = startFiles(manifest, page);
  const startSet = new Set(start);
  const row = (name: string, files: string[]): ChunkBytes => ({
    name,
    files,
    js: sum(files.filter((f) => f.endsWith('.js')).map(sizeOf)),
    css: sum(files.filter((f) => f.endsWith('.css')).map(sizeOf)),
  });
  const later = new Map<string, string[]>();
  for (const chunk of Object.values(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    if (startSet.has(chunk.file) || later.has(chunk.file)) continue;
    later.set(chunk.file, [chunk.file, ...(chunk.css ?? []).filter((css) => !startSet.has(css))]);
  }
  const rows = [...later].map(([file, files]) => row(lazyName(manifest, file), files));
  rows.sort((a, b) => b.js + b.css - (a.js + a.css) || a.name.localeCompare(b.name));
  return [row('start route', start), ...rows];
}

/** A lazy chunk by its source (a route page) or, for shared chunks, its file without the hash. */
function lazyName(manifest: Manifest, file: string): string {
  const chunk = Object.values(manifest).find((c) => c.file === file);
  const base = file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '');
  if (chunk?.isDynamicEntry && chunk.src) {
    const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(chunk.src);
    return inPackage ? inPackage[1] : base;
  }
  return `${base} (shared)`;
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** Gzip level 9, as the byte budget test counts. */
export function gzippedSize(dir: string): (file: string) => number {
  return (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

export function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;
}

export function readPage(dir: string): string {
  return readFileSync(join(dir, 'index.html'), 'utf8');
}
