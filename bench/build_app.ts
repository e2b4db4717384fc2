import { resolve } from 'node:path';
import { build } from 'vite';

/** Where the bench keeps its production build (with the manifest the byte count reads). */
export const benchAppDir = resolve('test-results/bench-build/app');

/** Builds the app as it ships: production mode, no test handle, with a manifest. */
export async function buildBenchApp(): Promise<string> {
  const previous = process.env.VITE_E2E;
  delete process.env.VITE_E2E;
  try {
    await build({ logLevel: 'warn', build: { outDir: benchAppDir, emptyOutDir: true, manifest: true } });
  } finally {
    if (previous !== undefined) process.env.VITE_E2E = previous;
  }
  return benchAppDir;
}
