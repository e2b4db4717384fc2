import type { Browser, Page } from 'playwright-core';
import { ms, pct, type ResultRow } from './markdown_table';
import { setScenario } from './returning_rider';
import { vehicleMarker, waitForVehicles } from './startup_bench';
import { mainThreadLoad, type TraceEvent, traceSpanMs } from './trace_tasks';

export const busyBudget = 0.1;
export const longTaskBudgetMs = 50;
/** The fleet size whose figures the budget holds. */
export const budgetFleet = 200;

// Timeline events only: with 500 moving cars a full trace would be large.
const categories = ['disabled-by-default-devtools.timeline'];

async function vehicleCount(page: Page): Promise<number> {
  return page.locator(vehicleMarker).count();
}

/**
 * The home map with 50, 200 and 500 vehicles (the stub's fleet scenarios) moving for a while:
 * the share of the page's main thread spent in tasks, and its longest task.
 */
export async function measureMap(
  browser: Browser,
  page: Page,
  stubUrl: string,
  fleets: readonly number[],
  seconds: number,
  say: (line: string) => void,
): Promise<ResultRow[]> {
  const rows: ResultRow[] = [];
  try {
    for (const size of fleets) {
      await setScenario(stubUrl, `fleet-${size}`);
      await page.reload();
      await waitForVehicles(page, 60_000);
      // One vehicle pass and one marker pass after the first, so every car is on the map and moving.
      await page.waitForTimeout(11_000);
      const shown = await vehicleCount(page);
      await browser.startTracing(page, { categories });
      await page.waitForTimeout(seconds * 1000);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
        | { traceEvents: TraceEvent[] }
        | TraceEvent[];
      const events = Array.isArray(trace) ? trace : trace.traceEvents;
      const load = mainThreadLoad(events, traceSpanMs(events));
      say(
        `map ${size} vehicles (${shown} shown): busy ${pct(load.busyShare)}, longest ${ms(load.longestTaskMs)}`,
      );
      const inBudget = size === budgetFleet;
      rows.push({
        measure: `Map, ${size} vehicles moving for ${seconds} s`,
        figure: `${pct(load.busyShare)} busy`,
        detail: `longest task ${ms(load.longestTaskMs)}; ${load.tasks} tasks; ${shown} cars on the map`,
        ...(inBudget
          ? {
              budget: `≤ ${pct(busyBudget)} busy, no task > ${longTaskBudgetMs} ms`,
              met: load.busyShare <= busyBudget && load.longestTaskMs <= longTaskBudgetMs,
            }
          : {}),
      });
    }
  } finally {
    await setScenario(stubUrl, 'default');
  }
  return rows;
}
