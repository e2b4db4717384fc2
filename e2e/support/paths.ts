import { resolve } from 'node:path';

// Each run of the browser tests builds into a folder of its own, so that runs side by side in one
// checkout do not replace the app under each other's pages. The run's main process names it; the
// test workers it starts inherit the name.
process.env.E2E_BUILD_RUN ??= `run-${process.pid}`;

/** Where this run's builds go. */
export const e2eBuildDir = resolve('test-results/e2e-build', process.env.E2E_BUILD_RUN);

/** The app as the browser tests load it (with the test handle on `window.bookingTest`). */
export const e2eAppDir = resolve(e2eBuildDir, 'app');

/** The production build, measured by the bundle budget. */
export const productionAppDir = resolve(e2eBuildDir, 'production');
