/**
 * `npm run bench`: builds the app as it ships, serves it from the operator stub on a free
 * loopback port, measures it in Chromium at 360 x 800 and prints one Markdown table, also
 * written to bench/results.md.
 */
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { type OperatorStub, startOperatorStub } from '../operator_stub/server';
import { launchBenchBrowser, phoneContext } from './bench_browser';
import { parseBenchOptions } from './bench_options';
import { buildBenchApp } from './build_app';
import { measureBytes } from './bytes_bench';
import { measureFirstStart } from './first_start_bench';
import { measureMap } from './map_bench';
import { type ResultRow, renderTable } from './markdown_table';
import { signInOnce } from './returning_rider';
import { measureStartup, waitForVehicles } from './startup_bench';
import { measureSteady } from './steady_bench';

/**
 * Progress lines go to stderr through `say`, which keeps them apart from the table printed on
 * stdout.
 */
async function main(): Promise<void> {
  const options = parseBenchOptions(process.argv.slice(2));
  const say = (line: string) => process.stderr.write(`[bench] ${line}\n`);
  const started = Date.now();
  // Timings depend on what else the machine runs; the table says how busy it was.
  const loadAtStart = loadavg()[0];
  // The load average was read before this build, because the build's own work would raise the
  // figure reported as the load at the start.
  say('building the app');
  const appDir = await buildBenchApp();
  const rows: ResultRow[] = [];
  const notes: string[] = [];
  // The byte count needs only the built directory, so a run limited to it starts neither the stub
  // nor the browser.
  if (options.only.has('bytes')) rows.push(...measureBytes(appDir));

  // Both are declared outside the `try` so that `finally` can reach them: if the browser fails to
  // launch, `browser` is still null and the stub that did start gets closed.
  let stub: OperatorStub | null = null;
  let browser: Browser | null = null;
  try {
    // The cast only satisfies the set's element type; at run time each of the four names is looked
    // up as written.
    if (['first', 'startup', 'map', 'steady'].some((m) => options.only.has(m as 'startup'))) {
      // In-memory state only: the bench's rider and trips never reach the stub's data file.
      stub = await startOperatorStub({ port: 0, distDir: appDir, quiet: true, dataFile: undefined });
      browser = await launchBenchBrowser();
    }
    if (stub && browser) {
      const stubUrl = `${stub.url}/`;
      // This measurement gets the browser rather than the rider's page, and runs before anyone
      // signs in, because it needs profiles with nothing stored.
      if (options.only.has('first')) {
        say('first starts of a new rider');
        const first = await measureFirstStart(browser, stubUrl, options.runs, say);
        rows.push(...first.rows);
        notes.push(...first.notes);
      }
      // One returning rider for every measurement: signed in once through the app's screens.
      const context = await phoneContext(browser);
      const page = await context.newPage();
      say('signing the rider in');
      // `signInOnce` calls this check twice, after the code is accepted and again after its
      // reload. The arrow passes the page alone, so `waitForVehicles` keeps its default limit of
      // 20 s each time.
      await signInOnce(page, stubUrl, (p) => waitForVehicles(p));
      // Start-up leaves its probes installed in the context, but lifts the throttling and turns
      // the cache back on before it returns, so the measurements after it run at full speed.
      if (options.only.has('startup')) {
        const startup = await measureStartup(page, options.runs, say);
        rows.push(...startup.rows);
        notes.push(...startup.notes);
      }
      if (options.only.has('map')) {
        rows.push(...(await measureMap(browser, page, stubUrl, options.fleets, options.mapSeconds, say)));
      }
      // Last: the page clock, once installed, stays for the context.
      if (options.only.has('steady'))
        rows.push(...(await measureSteady(page, stubUrl, options.steadyMinutes, say)));
      // Reached only when every measurement succeeded; after an error, closing the browser below
      // closes its contexts too.
      await context.close();
    }
  } finally {
    // The browser goes first, so no open page is left calling a stub that has stopped. `?.` covers
    // whichever was never started.
    await browser?.close();
    await stub?.close();
  }

  // These notes are fixed text, added whichever measurements ran; change them together with the
  // method they describe.
  notes.push(
    'Bytes: gzip level 9 of each file; the start route is what the page names (scripts, style sheets), their static imports and their CSS.',
    "First start: a fresh browser profile each run (nothing stored), from navigation to the sign-in page's phone field shown, on the same link and CPU as the returning rider's.",
    'Start-up: Chromium at 360 x 800 with the HTTP cache off, a session stored by one sign-in, from navigation to the first vehicle marker drawn with its image. Floor: the longest chain of requests each sent after the one before had answered (the page, its scripts, then each request in turn) times the latency, plus the body bytes of all the start waited for (page, scripts, styles, fetched data) over the bandwidth. Images and fonts, which nothing waits for, are left out: where they slow the start down, the ratio shows it.',
    'Every byte before a screen shows: headers and bodies as sent, of every response (images and fonts too, which share the link), what had arrived by that moment; "data" is the page and the JSON answers.',
    "Largest paint: the browser's last largest-contentful-paint entry before the end; its floor is the start's floor counted up to the response that carried the picture (for text or a picture drawn inline, the page when its own markup holds them, else the script that drew it), and its budget one round trip more.",
    'Map: the default fleet scenario replaced by fleet-N; main-thread tasks from a timeline trace while the cars move in real time.',
    'Steady state: the page clock and the stub clock run forward 1 s at a time; heap, nodes and listeners after two garbage collections.',
  );
  // On Windows `loadavg` returns zeros, so both figures read 0.0 there.
  notes.push(
    `Machine load (1-minute average) ${loadAtStart.toFixed(1)} at the start and ${loadavg()[0].toFixed(1)} at the end, on ${cpus().length} CPUs.`,
  );
  const table = renderTable('Rider app benchmarks', rows, notes);
  process.stdout.write(table);
  // The path is resolved against the working directory, and `writeFileSync` creates no missing
  // folder, so `bench` must exist there. A run that fails earlier leaves the previous results in
  // place.
  writeFileSync(resolve('bench/results.md'), table);
  say(`done in ${Math.round((Date.now() - started) / 1000)} s; written to bench/results.md`);
}

// `main` does not look at `met`, so a missed budget is reported in the table without bringing the
// run here.
main().catch((error: unknown) => {
  process.stderr.write(`[bench] failed: ${(error as Error).stack ?? error}\n`);
  // Setting the exit code instead of calling `process.exit` lets pending output finish before Node
  // ends.
  process.exitCode = 1;
});
