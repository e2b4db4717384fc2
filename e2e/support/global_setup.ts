import { rm } from 'node:fs/promises';
import { build } from 'vite';
import { e2eAppDir, e2eBuildDir, productionAppDir } from './paths';

/**
 * Builds the app once for the whole browser-test run: a test build and a production build. They
 * are removed when the run ends.
 */
export default async function setup(): Promise<() => Promise<void>> {
  const previous = { VITE_E2E: process.env.VITE_E2E, NODE_ENV: process.env.NODE_ENV };
  try {
    // Vitest sets NODE_ENV to "test", which Vite would take for a development build.
    process.env.NODE_ENV = 'production';
    process.env.VITE_E2E = '1';
    await build({ logLevel: 'warn', build: { outDir: e2eAppDir, emptyOutDir: true } });
    delete process.env.VITE_E2E;
    await build({ logLevel: 'warn', build: { outDir: productionAppDir, emptyOutDir: true, manifest: true } });
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return () => rm(e2eBuildDir, { recursive: true, force: true });
}
