/*
 * Checks the production build on disk, without opening a browser: the gzipped weight of the start
 * files, the font they carry, the order of the page's markup, the hash of its inline script and
 * the separate map chunk. The manifest and the start files are read while the tests are being
 * collected, so the build has to exist before the run.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gzippedSize, readManifest, readPage, startFiles } from '../bench/chunk_bytes';
import { contentSecurityPolicy } from '../operator_stub/content_security_policy';
import { productionAppDir } from './support/paths';

const manifest = readManifest(productionAppDir);
const gzipped = gzippedSize(productionAppDir);

describe('bundle budget', () => {
  const start = startFiles(manifest, readPage(productionAppDir));

  // Guards the size budget below, which would add up an empty list to 0 and pass.
  it('finds the start files: the page names its script', () => {
    expect(start.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(0);
  });

  it('loads at most 50 kB of gzipped JS and CSS before the splash shows', () => {
    const sizes = Object.fromEntries(start.map((file) => [file, gzipped(file)]));
    const total = Object.values(sizes).reduce((a, b) => a + b, 0);
    // The size of each file goes into the failure message, so an exceeded budget shows where the
    // bytes are.
    expect(total, JSON.stringify(sizes, null, 2)).toBeLessThanOrEqual(50_000);
  });

  it('sets the start in a cut of the font of at most 12 kB: printable ASCII and the apostrophe, weights 400 to 700', () => {
    const css = start
      .filter((file) => file.endsWith('.css'))
      .map((file) => readFileSync(join(productionAppDir, file), 'utf8'));
    const faces = css.join('\n').match(/@font-face\{[^}]*\}/g) ?? [];
    const startFace = faces.find((face) =>
      /unicode-range:U\+0?20-7E,U\+2019\b/i.test(face.replace(/\s/g, '')),
    );
    expect(startFace, faces.join('\n')).toBeDefined();
    // The range 400 700 has lost its space to the replace, hence 400700.
    expect(startFace?.replace(/\s/g, '')).toContain('font-weight:400700');
    // The capture leaves out quotes and a leading slash, so /assets/a.woff2 becomes assets/a.woff2
    // and can be joined to the build directory.
    const file = /url\("?\/?([^")]+\.woff2)"?\)/.exec(startFace ?? '')?.[1] ?? '';
    expect(statSync(join(productionAppDir, file)).size).toBeLessThanOrEqual(12_000);
  });

  it('draws the splash from the page itself, ahead of every style sheet, with only that script inline and named by the policy', () => {
    const page = readPage(productionAppDir);
    const [head, body] = page.split('<body>');
    expect(head).not.toMatch(/<link rel="stylesheet"/);
    const splash = body.indexOf('<div id="static-splash"');
    const sheets = [...body.matchAll(/<link rel="stylesheet"/g)].map((m) => m.index);
    expect(splash).toBeGreaterThanOrEqual(0);
    // Math.min of an empty list is Infinity, which would pass the next check, so at least one
    // sheet is required first.
    expect(sheets.length).toBeGreaterThan(0);
    expect(Math.min(...sheets)).toBeGreaterThan(splash);
    for (const name of ['splash_bg', 'splash_logo'])
      expect(body).toContain(`%3Ctitle%3E${name}%3C%2Ftitle%3E`);
    // Matches only script tags without attributes, so the script loaded by src is not counted.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline).toHaveLength(1);
    // The hash covers the exact text between the tags: even a changed space needs a new hash in
    // the policy.
    const hash = `'sha256-${createHash('sha256').update(inline[0]).digest('base64')}'`;
    const scriptRule = contentSecurityPolicy([])
      .split('; ')
      .find((rule) => rule.startsWith('script-src'));
    expect(scriptRule).toBe(`script-src 'self' ${hash}`);
  });

  it('keeps the map library in a chunk of its own, outside the start files, fetched with our view over it', () => {
    const leaflet = Object.entries(manifest).filter(([, chunk]) =>
      /^assets\/leaflet-src-[\w-]{8}\.js$/.test(chunk.file),
    );
    expect(leaflet.map(([, chunk]) => chunk.file)).toHaveLength(1);
    const [key, chunk] = leaflet[0];
    expect(start).not.toContain(chunk.file);
    const view = manifest['lib/host/map_view/leaflet_map_view.ts'];
    expect(view?.isDynamicEntry).toBe(true);
    // A manifest chunk lists its static imports by key, not by file name, so the library is looked
    // up by its key.
    expect(view?.imports).toContain(key);
    for (const file of start.filter((f) => f.endsWith('.js'))) {
      expect(readFileSync(join(productionAppDir, file), 'utf8')).not.toContain('leafletjs.com');
    }
  });
});
