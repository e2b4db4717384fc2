import type { CDPSession, Page } from 'playwright-core';
import { mb, type ResultRow } from './markdown_table';
import { waitForVehicles } from './startup_bench';

export const requestsPerMinuteBudget = 24;
export const heapGrowthBudgetBytes = 2e6;

interface Sample {
  heap: number;
  nodes: number;
  listeners: number;
}

const stepMs = 1000;

async function sample(cdp: CDPSession): Promise<Sample> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { heap: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Counts the page's requests and tells when none is under way. */
class RequestCounter {
  count = 0;
  private inFlight = 0;

  constructor(page: Page) {
    page.on('request', (request) => {
      if (/^(data|blob):/.test(request.url())) return;
      this.count++;
      this.inFlight++;
    });
    const done = (request: { url(): string }) => {
      if (!/^(data|blob):/.test(request.url())) this.inFlight = Math.max(0, this.inFlight - 1);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Waits (in real time) until no request is under way, so the page's answers land before time moves on. */
  async settle(page: Page): Promise<void> {
    const until = Date.now() + 2000;
    do await page.waitForTimeout(15);
    while (this.inFlight > 0 && Date.now() < until);
  }
}

/**
 * The home tab left alone, with the page clock run forward (and the stub's clock with it, so
 * the cars move): requests per minute, and the DOM, listeners and heap after garbage collection
 * at 1 minute and at the last minute.
 */
export async function measureSteady(
  page: Page,
  stubUrl: string,
  minutes: number,
  say: (line: string) => void,
): Promise<ResultRow[]> {
  await page.clock.install();
  await page.reload();
  await waitForVehicles(page, 60_000);
  const cdp = await page.context().newCDPSession(page);
  const counter = new RequestCounter(page);
  const now = (await page.evaluate(() => Date.now())) as number;
  await page.clock.pauseAt(now + stepMs);
  counter.count = 0;
  const run = async (toMinute: number, fromStep: number) => {
    const steps = (toMinute * 60_000) / stepMs;
    for (let step = fromStep; step < steps; step++) {
      await page.clock.runFor(stepMs);
      await fetch(new URL('__stub/clock', stubUrl), {
        method: 'POST',
        body: JSON.stringify({ advanceMs: stepMs }),
      });
      await counter.settle(page);
    }
    return steps;
  };
  const firstSteps = await run(1, 0);
  const firstMinuteRequests = counter.count;
  const early = await sample(cdp);
  say(`steady 1 min: ${firstMinuteRequests} requests, ${JSON.stringify(early)}`);
  counter.count = 0;
  await run(minutes, firstSteps);
  const perMinute = counter.count / (minutes - 1);
  const late = await sample(cdp);
  say(`steady ${minutes} min: ${counter.count} requests since 1 min, ${JSON.stringify(late)}`);
  await cdp.detach();
  const growth = late.heap - early.heap;
  return [
    {
      measure: `Home tab, requests per minute (minutes 1 to ${minutes})`,
      figure: perMinute.toFixed(1),
      detail: `${firstMinuteRequests} in the first minute`,
      budget: `≤ ${requestsPerMinuteBudget}`,
      met: perMinute <= requestsPerMinuteBudget,
    },
    {
      measure: 'Home tab, JS heap after GC',
      figure: `${growth >= 0 ? '+' : ''}${mb(growth)}`,
      detail: `${mb(early.heap)} at 1 min, ${mb(late.heap)} at ${minutes} min`,
      budget: `< ${mb(heapGrowthBudgetBytes)} growth`,
      met: growth < heapGrowthBudgetBytes,
    },
    {
      measure: 'Home tab, DOM nodes',
      figure: String(late.nodes),
      detail: `${early.nodes} at 1 min, ${late.nodes} at ${minutes} min`,
      budget: '≤ the 1-min count',
      met: late.nodes <= early.nodes,
    },
    {
      measure: 'Home tab, event listeners',
      figure: String(late.listeners),
      detail: `${early.listeners} at 1 min, ${late.listeners} at ${minutes} min`,
      budget: '≤ the 1-min count',
      met: late.listeners <= early.listeners,
    },
  ];
}
