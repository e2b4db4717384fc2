/*
 * Checks how a build manifest and the built page are turned into the start route's files and one
 * size row per later file. The cases share a small manifest and a table of made-up sizes, so no
 * build or gzip runs. The last case brings its own manifest, in which no chunk is marked as an
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { chunkRows, type Manifest, pageFiles, startFiles } from './chunk_bytes';

/**
 * The home page repeats the kit's style sheet and imports the entry, both part of the start, while
 * the shared chunk is imported by two routes; these overlaps are what could be counted twice.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-AAAAAAAA.js',
    isEntry: true,
    imports: ['_kit-BBBBBBBB.js'],
    css: ['assets/index-CCCCCCCC.css'],
  },
  '_kit-BBBBBBBB.js': { file: 'assets/kit-BBBBBBBB.js', css: ['assets/kit-DDDDDDDD.css'] },
  'lib/src/home/home_page.tsx': {
    file: 'assets/home_page-EEEEEEEE.js',
    src: 'lib/src/home/home_page.tsx',
    isDynamicEntry: true,
    imports: ['index.html', '_kit-BBBBBBBB.js', '_shared-FFFFFFFF.js'],
    css: ['assets/home_page-GGGGGGGG.css', 'assets/kit-DDDDDDDD.css'],
  },
  '_shared-FFFFFFFF.js': { file: 'assets/shared-FFFFFFFF.js', imports: ['index.html'] },
  'lib/src/trips/trips_page.tsx': {
    file: 'assets/trips_page-HHHHHHHH.js',
    src: 'lib/src/trips/trips_page.tsx',
    isDynamicEntry: true,
    imports: ['_shared-FFFFFFFF.js'],
  },
  '../../x/node_modules/leaflet/dist/leaflet-src.js': {
    file: 'assets/leaflet-src-IIIIIIII.js',
    src: '../../x/node_modules/leaflet/dist/leaflet-src.js',
    isDynamicEntry: true,
  },
};

/**
 * Every file has a different size, so a file missed or counted twice changes a sum.
 */
const sizes: Record<string, number> = {
  'assets/index-AAAAAAAA.js': 100,
  'assets/index-CCCCCCCC.css': 10,
  'assets/kit-BBBBBBBB.js': 50,
  'assets/kit-DDDDDDDD.css': 5,
  'assets/home_page-EEEEEEEE.js': 40,
  'assets/home_page-GGGGGGGG.css': 4,
  'assets/shared-FFFFFFFF.js': 30,
  'assets/trips_page-HHHHHHHH.js': 20,
  'assets/leaflet-src-IIIIIIII.js': 400,
};

describe('chunk bytes', () => {
  it('takes the entry, its static imports and all their CSS as the start route', () => {
    // Sorted because the files come back in the order they were visited: a chunk, its CSS, then
    // its imports.
    expect(startFiles(manifest).sort()).toEqual([
      'assets/index-AAAAAAAA.js',
      'assets/index-CCCCCCCC.css',
      'assets/kit-BBBBBBBB.js',
      'assets/kit-DDDDDDDD.css',
    ]);
  });

  it('lists every later file once, with its own CSS, named by route, package or shared chunk', () => {
    const rows = chunkRows(manifest, (file) => sizes[file]);
    // The start is 100 + 50 of JS and 10 + 5 of CSS. The home page keeps only its own 4 of CSS, as
    // the kit's 5 already loaded at the start. Later rows go by JS plus CSS: 400, 44, 30, 20.
    expect(rows.map((r) => [r.name, r.js, r.css])).toEqual([
      ['start route', 150, 15],
      ['leaflet', 400, 0],
      ['home_page', 40, 4],
      ['shared (shared)', 30, 0],
      ['trips_page', 20, 0],
    ]);
  });

  it('follows the files the page names when the bundler has folded the entry into a chunk', () => {
    const folded: Manifest = {
      '_index-AAAAAAAA.js': {
        file: 'assets/index-AAAAAAAA.js',
        imports: ['_runtime-JJJJJJJJ.js'],
        css: ['assets/index-CCCCCCCC.css'],
      },
      '_runtime-JJJJJJJJ.js': { file: 'assets/runtime-JJJJJJJJ.js' },
      'lib/src/home/home_page.tsx': {
        file: 'assets/home_page-EEEEEEEE.js',
        isDynamicEntry: true,
        imports: ['_index-AAAAAAAA.js'],
      },
    };
    // The icon and the preconnect must be dropped for their `rel`. The preloaded kit has no entry
    // in this manifest, so it can be counted only by the name the page gives it.
    const page = [
      '<link rel="icon" href="data:," />',
      '<script type="module" crossorigin src="/assets/runtime-JJJJJJJJ.js"></script>',
      '<script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/kit-BBBBBBBB.js">',
      '<link rel="stylesheet" crossorigin href="/assets/index-CCCCCCCC.css">',
      '<link rel="preconnect" href="https://tiles.example">',
    ].join('\n');
    expect(pageFiles(page)).toEqual([
      'assets/runtime-JJJJJJJJ.js',
      'assets/index-AAAAAAAA.js',
      'assets/kit-BBBBBBBB.js',
      'assets/index-CCCCCCCC.css',
    ]);
    expect(startFiles(folded, page).sort()).toEqual([
      'assets/index-AAAAAAAA.js',
      'assets/index-CCCCCCCC.css',
      'assets/kit-BBBBBBBB.js',
      'assets/runtime-JJJJJJJJ.js',
    ]);
    // With neither a page nor an entry mark there is nothing to begin from, so the result is
    // empty.
    expect(startFiles(folded)).toEqual([]);
  });
});
