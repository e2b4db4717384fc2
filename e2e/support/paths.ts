import { resolve } from 'node:path';

/** The app as the browser tests load it (with the test handle on `window.bookingTest`). */
export const e2eAppDir = resolve('test-results/e2e-build/app');

/** The production build, measured by the bundle budget. */
export const productionAppDir = resolve('test-results/e2e-build/production');
