import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * Builds the test build of this checkout for the walk, unless SCREENS_APP names one built
 * elsewhere (another commit's, for a before and after).
 */
export default async function setup(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.SCREENS_APP) return undefined;
  const out = resolve('test-results/screens-build', `run-${process.pid}`);
  const previous = { VITE_E2E: process.env.VITE_E2E, NODE_ENV: process.env.NODE_ENV };
  try {
    process.env.NODE_ENV = 'production';
    process.env.VITE_E2E = '1';
    await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  process.env.SCREENS_APP = out;
  return () => rm(out, { recursive: true, force: true });
}
