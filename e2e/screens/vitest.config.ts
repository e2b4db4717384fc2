import { defineConfig } from 'vitest/config';

/**
 * The screen walk (`npm run screens`): kept apart from the browser tests, as it writes pictures
 * rather than checking anything.
 */
export default defineConfig({
  test: {
    include: ['e2e/screens/*.walk.ts'],
    environment: 'node',
    globalSetup: ['e2e/screens/build_for_walk.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 1,
  },
});
