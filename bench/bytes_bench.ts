import { chunkRows, gzippedSize, readManifest, readPage } from './chunk_bytes';
import { kB, type ResultRow } from './markdown_table';

/** The byte budget of the start route, as the bundle test holds it. */
export const startBudgetBytes = 50_000;

/** Gzipped JS and CSS of the start route and of every lazily loaded chunk. */
export function measureBytes(appDir: string): ResultRow[] {
  const rows = chunkRows(readManifest(appDir), gzippedSize(appDir), readPage(appDir));
  return rows.map((r, i) => {
    const total = r.js + r.css;
    const detail = r.css > 0 ? `JS ${kB(r.js)} + CSS ${kB(r.css)}` : 'JS';
    if (i === 0) {
      return {
        measure: 'Bytes, gzip: start route',
        figure: kB(total),
        detail: `${detail}; ${r.files.length} files`,
        budget: `≤ ${kB(startBudgetBytes)}`,
        met: total <= startBudgetBytes,
      };
    }
    return { measure: `Bytes, gzip, lazy: ${r.name}`, figure: kB(total), detail };
  });
}
