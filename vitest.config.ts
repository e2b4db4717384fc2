/*
 * Runs unit tests in a simulated browser DOM, loading the shared setup before each test file.
 */
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

/**
 * A `.test.tsx` file is collected only under `lib`; the other folders match `.test.ts` alone.
 */
export default defineConfig({
  plugins: [preact()],
  test: {
    include: [
      'lib/**/*.test.{ts,tsx}',
      'operator_stub/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'happy-dom',
    setupFiles: ['vitest.setup.ts'],
    restoreMocks: true,
  },
});
