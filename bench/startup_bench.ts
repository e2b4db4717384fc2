import type { CDPSession, Page } from 'playwright-core';
import { bytesByKind } from './bytes_by_kind';
import { largestPaintProbe, paintFloor, readLargestPaint } from './largest_paint';
import { ms, type ResultRow } from './markdown_table';
import { type Fetch, NetworkLog } from './network_log';
import { chainNote, medianRun, type StartRun, throttledStartRows } from './start_rows';
import { type LinkModel, startupFloor } from './startup_floor';
import { spread } from './stats';

/** A vehicle of the home map: a tappable marker, drawn once its image has loaded. */
export const vehicleMarker = '.booking-map-marker[role="button"][aria-label^="Vehicle"]';

/** The emulated 2G link and the slowed CPU of the throttled start. */
export const slowLink = { latencyMs: 300, downBytesPerS: 32_000, upBytesPerS: 6_400 } as const;
export const cpuSlowdown = 4;
export const slowLabel = `2G (${slowLink.latencyMs} ms, 32 kB/s down, 6.4 kB/s up) + ${cpuSlowdown}x CPU`;

// Notes, per frame, the first moment a vehicle marker shows with its image: the end of the start.
export const vehiclesShownProbe = `(() => {
  const sel = ${JSON.stringify(`${vehicleMarker} img`)};
  const look = () => {
    const img = document.querySelector(sel);
    if (img && img.complete && img.naturalWidth > 0) window.__vehiclesShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export async function waitForVehicles(page: Page, timeoutMs = 20_000): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const img = document.querySelector<HTMLImageElement>(sel);
      return !!img && img.complete && img.naturalWidth > 0;
    },
    `${vehicleMarker} img`,
    { timeout: timeoutMs, polling: 100 },
  );
}

interface Condition {
  label: string;
  throttled: boolean;
}

export async function emulate(cdp: CDPSession, throttled: boolean): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttled ? slowLink.latencyMs : 0,
    downloadThroughput: throttled ? slowLink.downBytesPerS : -1,
    uploadThroughput: throttled ? slowLink.upBytesPerS : -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled ? cpuSlowdown : 1 });
}

/**
 * Waits for the moment `marker` notes on the page (ms since navigation) and sums up the start:
 * its time, its floor, its bytes by kind and its largest paint.
 */
export async function collectRun(
  page: Page,
  log: NetworkLog,
  marker: string,
  link: (fetches: Fetch[]) => LinkModel,
): Promise<StartRun> {
  const handle = await page.waitForFunction(
    (name) => {
      const at = (window as unknown as Record<string, number | undefined>)[name];
      return at === undefined ? null : { at, origin: performance.timeOrigin };
    },
    marker,
    { timeout: 120_000, polling: 200 },
  );
  const { at, origin } = (await handle.jsonValue()) as { at: number; origin: number };
  // Requests of the page before the reload still finishing are not part of this start.
  const fetches = log.fetches().filter((f) => f.start >= origin - 1);
  const model = link(fetches);
  const paint = await readLargestPaint(page);
  return {
    ms: at,
    endAt: origin + at,
    fetches: fetches.filter((f) => f.start <= origin + at),
    floor: startupFloor(fetches, origin + at, model),
    bytes: bytesByKind(fetches, origin + at),
    paint,
    paintFloor: paint ? paintFloor(fetches, paint, origin, model) : null,
  };
}

/** One start of the rider `page` holds a session for, from a reload to the first car. */
export async function returningStartOnce(
  page: Page,
  log: NetworkLog,
  link: (fetches: Fetch[]) => LinkModel,
): Promise<StartRun> {
  log.start();
  await page.reload({ waitUntil: 'commit', timeout: 60_000 });
  return collectRun(page, log, '__vehiclesShownAt', link);
}

/** On loopback a round trip is about the quickest answer seen, and bandwidth is no limit. */
function loopbackLink(fetches: Fetch[]): LinkModel {
  const quickest = Math.min(...fetches.filter((f) => f.end !== null).map((f) => (f.end as number) - f.start));
  return {
    latencyMs: Number.isFinite(quickest) ? quickest : 0,
    downBytesPerS: Infinity,
    upBytesPerS: Infinity,
  };
}

/**
 * Start-up of a returning rider (`page` holds a session stored by one sign-in), from
 * navigation to the first vehicle on the home map, with the HTTP cache off, unthrottled and on
 * the emulated 2G link with the CPU slowed down; each beside the floor of its own path.
 */
export async function measureStartup(
  page: Page,
  runs: number,
  say: (line: string) => void,
): Promise<{ rows: ResultRow[]; notes: string[] }> {
  await page.context().addInitScript(vehiclesShownProbe);
  await page.context().addInitScript(largestPaintProbe);
  const cdp = await page.context().newCDPSession(page);
  const log = new NetworkLog(cdp);
  await log.enable();
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const conditions: Condition[] = [
    { label: 'unthrottled', throttled: false },
    { label: slowLabel, throttled: true },
  ];
  const rows: ResultRow[] = [];
  const notes: string[] = [];
  try {
    for (const condition of conditions) {
      await emulate(cdp, condition.throttled);
      const link = condition.throttled ? () => slowLink : loopbackLink;
      const results: StartRun[] = [];
      for (let i = 0; i < runs; i++) {
        const run = await returningStartOnce(page, log, link);
        say(`start-up ${condition.label} #${i + 1}: ${ms(run.ms)} (floor ${ms(run.floor.ms)})`);
        results.push(run);
      }
      if (condition.throttled) {
        rows.push(
          ...throttledStartRows(
            'Start-up, returning rider',
            'the first car',
            results,
            condition.label,
            slowLink.latencyMs,
          ),
        );
        notes.push(`2G start of a returning rider, ${chainNote(medianRun(results).floor)}`);
      } else rows.push(startupRow(condition, results));
    }
  } finally {
    await emulate(cdp, false);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.detach();
  }
  return { rows, notes };
}

function startupRow(condition: Condition, results: StartRun[]): ResultRow {
  const time = spread(results.map((r) => r.ms));
  const floor = spread(results.map((r) => r.floor.ms));
  const sample = medianRun(results).floor;
  return {
    measure: `Start-up, returning rider, ${condition.label}`,
    figure: `${ms(time.median)} median`,
    detail: `min ${ms(time.min)}, max ${ms(time.max)}, ${time.runs} runs; floor ${ms(floor.median)} (${sample.roundTrips} round trips on loopback); ratio ${(time.median / floor.median).toFixed(2)}`,
  };
}
