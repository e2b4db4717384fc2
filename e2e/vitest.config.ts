import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Each file starts its own browser and stub; a few at a time keep the machine responsive.
    maxWorkers: 2,
  },
});
