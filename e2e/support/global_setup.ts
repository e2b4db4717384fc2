import { build } from 'vite';
import { e2eAppDir, productionAppDir } from './paths';

/** Builds the app once for the whole browser-test run: a test build and a production build. */
export default async function setup(): Promise<void> {
  const previous = process.env.VITE_E2E;
  try {
    process.env.VITE_E2E = '1';
    await build({ logLevel: 'warn', build: { outDir: e2eAppDir, emptyOutDir: true } });
    delete process.env.VITE_E2E;
    await build({ logLevel: 'warn', build: { outDir: productionAppDir, emptyOutDir: true, manifest: true } });
  } finally {
    if (previous === undefined) delete process.env.VITE_E2E;
    else process.env.VITE_E2E = previous;
  }
}
