import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { productionAppDir } from './support/paths';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(productionAppDir, '.vite/manifest.json'), 'utf8'),
);

/** Files the browser loads before the splash shows: the entry, its static imports and their CSS. */
function startFiles(): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

const gzipped = (file: string) => gzipSync(readFileSync(join(productionAppDir, file)), { level: 9 }).length;

describe('bundle budget', () => {
  const start = startFiles();

  it('loads at most 50 kB of gzipped JS and CSS before the splash shows', () => {
    const sizes = Object.fromEntries(start.map((file) => [file, gzipped(file)]));
    const total = Object.values(sizes).reduce((a, b) => a + b, 0);
    expect(total, JSON.stringify(sizes, null, 2)).toBeLessThanOrEqual(50_000);
  });

  it('keeps the map library in a chunk of its own, outside the start files', () => {
    const leaflet = Object.values(manifest).filter((chunk) => chunk.src?.includes('node_modules/leaflet/'));
    expect(leaflet.length).toBeGreaterThan(0);
    for (const chunk of leaflet) {
      expect(chunk.isDynamicEntry).toBe(true);
      expect(start).not.toContain(chunk.file);
    }
    for (const file of start.filter((f) => f.endsWith('.js'))) {
      expect(readFileSync(join(productionAppDir, file), 'utf8')).not.toContain('leafletjs.com');
    }
  });
});
