import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { phoneContext } from '../bench/bench_browser';
import { bytesBefore, kindDetail } from '../bench/bytes_by_kind';
import { firstStartOnce } from '../bench/first_start_bench';
import { largestPaintProbe } from '../bench/largest_paint';
import { NetworkLog } from '../bench/network_log';
import { signInOnce } from '../bench/returning_rider';
import { type StartRun, startBytesBudget } from '../bench/start_rows';
import { returningStartOnce, vehiclesShownProbe, waitForVehicles } from '../bench/startup_bench';
import { type OperatorStub, startOperatorStub } from '../operator_stub/server';
import { describeInBrowser, launchBrowser } from './support/browser';
import { productionAppDir } from './support/paths';

// What each start may not fetch before its screen shows: the map library and our view over it,
// the home route, the trips and profile tabs, the marker images, the phone-number code, the
// answers of the operations made after the start, and the PNG files of the splash's own pictures
// (drawn inline instead).
const mapCode = /\/assets\/(leaflet|home|leaflet_map_view)-/;
const markerImages = /\/assets\/(cars\/|png\/ic_(blink|current)_location|png\/ic_navigation)/;
const tabs = /\/assets\/(trip_page|profile_page)-/;
const phoneNumberCode = /\/assets\/phone_number_valid-/;
const laterAnswers = /\/assets\/later_answers-/;
const splashFiles = /\/assets\/png\/splash_(bg|logo)\.png/;
// The whole font: fetched only when a screen shows a letter or a weight the start's cut lacks.
const wholeFont = /\/assets\/urbanist-latin-wght-normal-/;

const paths = (run: StartRun) => run.fetches.map((f) => new URL(f.url).pathname);
// What came of those files before the screen showed (a file asked for just before it, but
// arriving after, costs the start nothing).
const fetchedMatching = (run: StartRun, pattern: RegExp) =>
  run.fetches
    .filter((f) => pattern.test(new URL(f.url).pathname) && bytesBefore(f, run.endAt) > 0)
    .map((f) => new URL(f.url).pathname);
const bytesNote = (run: StartRun) => `${kindDetail(run.bytes)}\n${paths(run).join('\n')}`;

describeInBrowser('bytes before the first screen of a start (production build)', () => {
  let stub: OperatorStub;
  let browser: Browser;

  beforeAll(async () => {
    stub = await startOperatorStub({ port: 0, distDir: productionAppDir, quiet: true, dataFile: undefined });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await stub?.close();
  });

  it('a new rider downloads at most 150 kB before the sign-in page, none of it for the map, the splash files or the whole font', async () => {
    const run = await firstStartOnce(browser, `${stub.url}/`, false);
    expect(run.bytes.total, bytesNote(run)).toBeLessThanOrEqual(startBytesBudget);
    expect(
      [mapCode, markerImages, tabs, splashFiles, wholeFont].flatMap((pattern) =>
        fetchedMatching(run, pattern),
      ),
    ).toEqual([]);
    // The sign-in page itself needs the phone-number code.
    expect(fetchedMatching(run, phoneNumberCode)).toHaveLength(1);
  });

  it('a returning rider downloads at most 150 kB before the first car, none of it for the phone-number code, the tabs, the later answers, the splash files, the whole font or the vehicle pack', async () => {
    const context = await phoneContext(browser);
    try {
      await context.addInitScript(vehiclesShownProbe);
      await context.addInitScript(largestPaintProbe);
      const page = await context.newPage();
      await signInOnce(page, `${stub.url}/`, (p) => waitForVehicles(p));
      const cdp = await context.newCDPSession(page);
      const log = new NetworkLog(cdp);
      await log.enable();
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      const run = await returningStartOnce(page, log, () => ({
        latencyMs: 0,
        downBytesPerS: Infinity,
        upBytesPerS: Infinity,
      }));
      expect(
        [phoneNumberCode, tabs, laterAnswers, splashFiles, wholeFont].flatMap((pattern) =>
          fetchedMatching(run, pattern),
        ),
      ).toEqual([]);
      // The start it exists for: the map code comes while the splash works; of the marker images
      // only the shown cars' own files and the pickup pin, the rest once the cars are drawn.
      const unhashed = fetchedMatching(run, mapCode).map((p) => p.replace(/-[\w-]{8}\.(js|css)$/, '.$1'));
      expect(unhashed.filter((p) => p.endsWith('.js')).sort()).toEqual([
        '/assets/home.js',
        '/assets/leaflet-src.js',
        '/assets/leaflet_map_view.js',
      ]);
      const markerFiles = fetchedMatching(run, markerImages);
      expect(markerFiles.filter((p) => !/^\/assets\/cars\/\w+_top\.png$/.test(p))).toEqual([
        '/assets/png/ic_current_location_blue.png',
      ]);
      expect(fetchedMatching(run, /vehicles\.pack$/)).toEqual([]);
      expect(run.bytes.total, bytesNote(run)).toBeLessThanOrEqual(startBytesBudget);
    } finally {
      await context.close();
    }
  });
});
