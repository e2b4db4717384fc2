import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gzippedSize, readManifest, readPage, startFiles } from '../bench/chunk_bytes';
import { productionAppDir } from './support/paths';

const manifest = readManifest(productionAppDir);
const gzipped = gzippedSize(productionAppDir);

describe('bundle budget', () => {
  const start = startFiles(manifest, readPage(productionAppDir));

  it('finds the start files: the page names its script', () => {
    expect(start.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(0);
  });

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
