import type { Browser } from 'playwright-core';
import { phoneContext } from './bench_browser';
import { largestPaintProbe } from './largest_paint';
import { ms, type ResultRow } from './markdown_table';
import { NetworkLog } from './network_log';
import { chainNote, medianRun, type StartRun, throttledStartRows } from './start_rows';
import { collectRun, emulate, slowLabel, slowLink } from './startup_bench';

// Notes, per frame, the first moment the sign-in page's phone field shows: the end of the start.
const signInShownProbe = `(() => {
  const look = () => {
    const field = document.querySelector('input[type="tel"]');
    if (field && field.getClientRects().length > 0) window.__signInShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** One first start in a fresh browser profile, with the HTTP cache off; `throttled` on the slow link. */
export async function firstStartOnce(
  browser: Browser,
  stubUrl: string,
  throttled: boolean,
): Promise<StartRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(signInShownProbe);
    await context.addInitScript(largestPaintProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const log = new NetworkLog(cdp);
    await log.enable();
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await emulate(cdp, throttled);
    log.start();
    await page.goto(stubUrl, { waitUntil: 'commit', timeout: 60_000 });
    return await collectRun(page, log, '__signInShownAt', () => (throttled ? slowLink : loopback));
  } finally {
    await context.close();
  }
}

// The floor of an unthrottled start is no concern here; only its bytes are.
const loopback = { latencyMs: 0, downBytesPerS: Infinity, upBytesPerS: Infinity };

/**
 * A brand-new rider's first start (nothing stored: a fresh browser profile each run, the HTTP
 * cache off), from navigation to the sign-in page, on the emulated 2G link with the CPU slowed
 * down, beside the floor of its own path.
 */
export async function measureFirstStart(
  browser: Browser,
  stubUrl: string,
  runs: number,
  say: (line: string) => void,
): Promise<{ rows: ResultRow[]; notes: string[] }> {
  const results: StartRun[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await firstStartOnce(browser, stubUrl, true);
    say(`first start 2G #${i + 1}: ${ms(run.ms)} (floor ${ms(run.floor.ms)})`);
    results.push(run);
  }
  return {
    rows: throttledStartRows(
      'First start, new rider',
      'the sign-in page',
      results,
      slowLabel,
      slowLink.latencyMs,
    ),
    notes: [`2G first start of a new rider, ${chainNote(medianRun(results).floor)}`],
  };
}
