/**
 * The fault matrix's runner: steps of the rider's way, each tried against every server or network
 * fault in Chromium against the operator stub. For each case the rider must see a message (the
 * server's reason where it gave one) or the last good screen, with a way on or back, no spinner
 * may outlast the fault, no promise rejection or page error may go unhandled, the stored
 * credentials must stay as they were, the same step must work once the fault is gone, and the
 * stub's own record must show nothing lost or done twice. Cases run side by side, each on a stub
 * of its own; the table of what was tried is printed at the end.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type OperatorStub, startOperatorStub } from '../../operator_stub/server';
import { describeInBrowser, launchBrowser, phoneViewport } from './browser';
import { e2eAppDir } from './paths';
import { chicago, deviceWith, signedInRider, stubControl } from './rider_device';

export const faults = [
  'status500',
  'status400',
  'malformed',
  'missingKey',
  'slow',
  'reset',
  'offline',
] as const;
export type Fault = (typeof faults)[number];

/** The client gives up on an answer after this long. */
export const answerTimeoutMs = 30_000;
/** The reason a refusal (400) gives, which the rider must be able to read. */
export const refusalReason = 'This request cannot be served now';

export interface Run {
  stub: OperatorStub;
  context: BrowserContext;
  page: Page;
  /** The signed-in rider's id (0 on a new device). */
  userId: number;
  /** What a step's `seed` made at the stub (a trip, a favourite), for its later checks. */
  seeded: Record<string, unknown>;
}

/** One step of the rider's way: how to get there, what the rider does, and what shows it worked. */
export interface Step {
  /** Where the step is, for the table. */
  place: string;
  /** The stub's name of the operation that gets the fault. */
  operation: string;
  /** The address of its calls, for losing the connection at that call. */
  path: RegExp;
  /** The device as the step finds it: signed in at an earlier start, or never used. */
  device: 'signed in' | 'new';
  /** The stub's scenario for the case (a preset name with overrides). */
  scenario?: { scenario: string } & Record<string, unknown>;
  /** Sets the stub up before the app opens (trips, favourites, cards of the rider). */
  seed?(run: Run): Promise<void>;
  /** Brings the app to just before the step (nothing, when the step is the opening itself). */
  reach(run: Run): Promise<void>;
  /** What the rider does (for a step that is the opening, the app is opened here). */
  act(run: Run): Promise<void>;
  /** Resolves once the step has worked. */
  worked(run: Run): Promise<void>;
  /** The rider tries the step again once the fault is gone. */
  again(run: Run): Promise<void>;
  /**
   * What the rider does instead when the server did the work but its answer was lost (a broken
   * or cut answer), so that sending the same request again is refused.
   */
  recover?(run: Run): Promise<void>;
  /** The last good screen, which the step may keep showing instead of a message. */
  lastGood?(run: Run): Promise<boolean>;
  /**
   * A step that fails without a word by design (a poll tick, a search as the rider types): instead
   * of a message, nothing stale may stay on screen; names what stale thing is there, or null.
   */
  silent?(run: Run): Promise<string | null>;
  /** Faults whose answer the step does not read, so that they count as success. */
  succeedsOn?: readonly Fault[];
  /** A way on or back on screen; by default any button, tab or link the rider can tap. */
  wayOn?(run: Run): Promise<boolean>;
  /**
   * The driver search, whose animation and countdown go on through a failed poll: its one
   * spinner is the search itself while the countdown shows.
   */
  searching?: boolean;
  /**
   * A failure the screen tells in words of its own, decided for it, in place of the server's
   * reason (a route that cannot be loaded, a cancel that did not go through).
   */
  ownWords?: boolean;
  /** How many calls get a slow answer, when not `calls`. */
  callsWhenSlow?: number;
  /** How many calls get the fault (a loop asks again on its own); 1 by default. */
  calls?: number;
  /** Checked against the stub's record once the step worked: what was lost or doubled, or null. */
  ledger?(run: Run): Promise<string | null>;
}

export interface Recorded {
  seq: number;
  operation: string;
  status: number;
  fault?: string;
  body: Record<string, unknown>;
}

export const control = <T = Record<string, unknown>>(stub: OperatorStub, path: string, body?: unknown) =>
  stubControl<T>(`${stub.url}/`, path, body);

export const appUrl = (stub: OperatorStub) => `${stub.url}/`;

export async function requestsOf(stub: OperatorStub, operation?: string): Promise<Recorded[]> {
  const query = operation ? `?operation=${operation}` : '';
  return (await control<{ requests: Recorded[] }>(stub, `__stub/requests${query}`)).requests;
}

/** The calls of `operation` the stub carried out (not refused or cut by a fault before it acted). */
export async function carriedOut(stub: OperatorStub, operation: string): Promise<Recorded[]> {
  const acting = new Set(['malformed', 'missingKey']);
  return (await requestsOf(stub, operation)).filter(
    (r) => r.status === 200 && (r.fault === undefined || acting.has(r.fault)),
  );
}

export async function lastSeq(stub: OperatorStub): Promise<number | undefined> {
  return (await requestsOf(stub)).at(-1)?.seq;
}

export async function answered(stub: OperatorStub, operation: string, since: number): Promise<number> {
  return (await requestsOf(stub, operation)).filter((r) => r.seq > since && r.status === 200 && !r.fault)
    .length;
}

export async function waitFor(
  check: () => Promise<boolean>,
  timeoutMs: number,
  what = 'condition',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The credentials the device keeps in the shell's keystore (password, SMS code, map-service password). */
function credentials(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as { bookingApp: { invoke(m: string): Promise<Record<string, string>> } }
    ).bookingApp.invoke('secureStorage.readAll'),
  );
}

export type CaseRun = Run & { errors: string[] };

/** A phone of the rider's, with the page clock, a watch on unhandled rejections and the device's store. */
export async function newRun(
  stub: OperatorStub,
  browser: Browser,
  step: Pick<Step, 'device'>,
): Promise<CaseRun> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    geolocation: chicago,
    permissions: ['geolocation'],
  });
  context.setDefaultTimeout(10_000);
  await context.clock.install();
  await context.addInitScript(() => {
    const list: string[] = [];
    (window as unknown as { unhandled: string[] }).unhandled = list;
    window.addEventListener('unhandledrejection', (event) =>
      list.push(String(event.reason?.stack ?? event.reason)),
    );
  });
  let userId = 0;
  if (step.device === 'signed in') {
    const rider = await signedInRider(appUrl(stub));
    userId = rider.userId;
    await rider.prepare(context);
  } else await deviceWith({})(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  // A page of the same origin where the app does not run: the device as the step finds it.
  await page.goto(`${stub.url}/__stub`);
  return { stub, context, page, userId, seeded: {}, errors };
}

export async function unhandled(run: CaseRun): Promise<string[]> {
  const inPage = await run.page
    .evaluate(() => (window as unknown as { unhandled?: string[] }).unhandled ?? [])
    .catch(() => []);
  return [...run.errors, ...inPage];
}

/** Arms the fault for the step's next call; for "offline" the device loses its connection as that call goes out. */
async function arm(run: Run, step: Step, fault: Fault): Promise<() => Promise<boolean>> {
  if (fault === 'offline') {
    let hit = false;
    await run.page.route(step.path, async (route) => {
      if (hit) return route.fallback();
      hit = true;
      await run.context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    return async () => hit;
  }
  const spec: Record<string, unknown> = { operation: step.operation, kind: fault };
  if (fault === 'status400') spec.reason = refusalReason;
  if (fault === 'slow') spec.delayMs = answerTimeoutMs + 10_000;
  // The browser itself sends a request again on a reset connection (more than once when it has
  // other connections open), which must fail too.
  const calls = (fault === 'slow' ? step.callsWhenSlow : undefined) ?? step.calls ?? 1;
  spec.count = fault === 'reset' ? Math.max(calls, 6) : calls;
  const since = (await lastSeq(run.stub)) ?? 0;
  await control(run.stub, '__stub/faults', spec);
  return async () =>
    (await requestsOf(run.stub, step.operation)).some((r) => r.seq > since && r.fault === fault);
}

async function disarm(run: Run, step: Step, fault: Fault): Promise<void> {
  await fetch(`${run.stub.url}/__stub/faults`, { method: 'DELETE' });
  if (fault === 'offline') {
    await run.page.unroute(step.path);
    await run.context.setOffline(false);
  }
}

const visible = (all: Element[]) => all.filter((e) => (e as HTMLElement).offsetParent !== null).length;

export const visibleSpinners = (page: Page) => page.getByRole('progressbar').evaluateAll(visible);

/** The texts of the messages on screen. */
export const messages = (page: Page) =>
  page
    .locator('[role="status"], [role="alert"]')
    .evaluateAll((all) => all.map((e) => (e.textContent ?? '').trim()).filter((text) => text !== ''));

/** Any button, tab or link on screen that the rider can tap. */
async function anyWayOn({ page }: Run): Promise<boolean> {
  return page
    .locator('button:not([disabled]), [role="button"], [role="tab"], a[href]')
    .evaluateAll((all) => all.some((e) => (e as HTMLElement).offsetParent !== null));
}

/** The line of the test's own code where a step gave up, for the table. */
function whereInSteps(error: Error): string {
  const line = error.stack
    ?.split('\n')
    .find((l) => /e2e\/(?!node_modules)[\w/]+\.ts:\d+/.test(l) && !l.includes('fault_matrix'));
  const at = line?.match(/e2e\/[\w/.]+:\d+/)?.[0];
  return at ? ` at ${at}` : '';
}

/** Runs one case; returns what went wrong, or null. */
async function tryCase(
  stub: OperatorStub,
  browser: Browser,
  step: Step,
  fault: Fault,
  options: MatrixOptions,
): Promise<string | null> {
  await control(stub, '__stub/reset', {
    smsCode: options.smsCode,
    ...(step.scenario ?? { scenario: 'default' }),
  });
  await options.beforeCase?.(stub);
  const run = await newRun(stub, browser, step);
  const { page } = run;
  const problem = await tryOnce(run, step, fault, options).catch(
    (error: Error) => `${error.message.split('\n')[0]}${whereInSteps(error)}`,
  );
  // What the rider saw when a case failed, for whoever looks into it.
  if (problem !== null)
    await page
      .screenshot({ path: `${options.shots}/${step.place}-${step.operation}-${fault}.png` })
      .catch(() => {});
  await run.context.close();
  return problem;
}

/** What the rider was shown after the fault; null when it was what the step asks for. */
async function shownAfterFault(
  run: CaseRun,
  step: Step,
  fault: Fault,
  options: MatrixOptions,
): Promise<string | null> {
  const { page } = run;
  if (step.succeedsOn?.includes(fault)) return null;
  if (step.silent) {
    // The next tick or query may still be on its way; what stays must not be stale.
    const stale = await step.silent(run);
    return stale === null ? null : `stale after the fault: ${stale}`;
  }
  let shown: string[] = [];
  try {
    await waitFor(
      async () => {
        shown = await messages(page);
        return shown.length > 0 || ((await step.lastGood?.(run)) ?? false);
      },
      8_000,
      'a message or the last good screen',
    );
  } catch {
    return 'neither a message nor the last good screen';
  }
  if (
    options.serverReason !== false &&
    !step.ownWords &&
    fault === 'status400' &&
    shown.length > 0 &&
    !shown.some((text) => text.includes(refusalReason))
  )
    return `the message leaves out the server's reason: "${shown.join(' / ')}"`;
  return null;
}

async function tryOnce(
  run: CaseRun,
  step: Step,
  fault: Fault,
  options: MatrixOptions,
): Promise<string | null> {
  const { page } = run;
  await step.seed?.(run);
  await step.reach(run);
  const before = await credentials(page);
  const happened = await arm(run, step, fault);
  await step.act(run);
  await waitFor(happened, 20_000, `the ${fault} fault on ${step.operation}`);
  // The client gives up on a slow answer at its time-out, which the page clock brings at once.
  if (fault === 'slow') await page.clock.fastForward(answerTimeoutMs + 1_000);
  const shown = await shownAfterFault(run, step, fault, options);
  if (shown !== null) return shown;
  try {
    const searching = step.searching === true && (await page.getByRole('timer').isVisible());
    await waitFor(async () => (await visibleSpinners(page)) <= (searching ? 1 : 0), 2_000);
  } catch {
    return 'a spinner stays after the fault';
  }
  if (!(await (step.wayOn ?? anyWayOn)(run))) return 'no way on or back on screen';
  const after = await credentials(page);
  if (JSON.stringify(after) !== JSON.stringify(before))
    return `credentials changed: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`;
  const errors = await unhandled(run);
  if (errors.length > 0) return `unhandled: ${errors[0]}`;
  await disarm(run, step, fault);
  if (!step.succeedsOn?.includes(fault)) {
    const answerLost = fault === 'malformed' || fault === 'missingKey';
    await (answerLost && step.recover ? step.recover(run) : step.again(run));
  }
  try {
    await step.worked(run);
  } catch (error) {
    return `the step fails after the fault is gone (${(error as Error).message.split('\n')[0]})`;
  }
  const lostOrDoubled = await step.ledger?.(run);
  if (lostOrDoubled) return `the stub's record: ${lostOrDoubled}`;
  const late = await unhandled(run);
  return late.length > 0 ? `unhandled: ${late[0]}` : null;
}

export interface MatrixOptions {
  /** Stubs run side by side, a case at a time each. */
  lanes: number;
  /** Where screenshots of failed cases go. */
  shots: string;
  /** The SMS code every SMS of the case carries. */
  smsCode?: string;
  /** Riders or other records every case starts from. */
  beforeCase?(stub: OperatorStub): Promise<void>;
  /** A case's time limit. */
  caseTimeoutMs?: number;
  /**
   * Whether a refusal's message must carry the server's reason. The start's matrix leaves it out:
   * a refused sign-in is read as the sign-in's own refusal answer, which a bare reason is not,
   * and the code and sign-up screens queue the reason behind the message already showing.
   */
  serverReason?: boolean;
}

/**
 * A browser and `lanes` stubs for the test file, started before its tests and closed after them;
 * `withStub` lends a case a stub of its own, waiting for one to be free.
 */
export function stubLanes(lanes: number) {
  let browser: Browser | undefined;
  const free: OperatorStub[] = [];
  const waiting: ((stub: OperatorStub) => void)[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
    for (let i = 0; i < lanes; i++)
      free.push(await startOperatorStub({ port: 0, distDir: e2eAppDir, quiet: true }));
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all(free.map((stub) => stub.close()));
  });
  return {
    browser: () => {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async withStub<T>(work: (stub: OperatorStub) => Promise<T>): Promise<T> {
      const stub = free.pop() ?? (await new Promise<OperatorStub>((resolve) => waiting.push(resolve)));
      try {
        return await work(stub);
      } finally {
        const next = waiting.shift();
        if (next) next(stub);
        else free.push(stub);
      }
    },
  };
}

/** Declares the matrix of `steps` x the seven faults as one test each, and prints its table. */
export function faultMatrix(title: string, steps: Step[], options: MatrixOptions): void {
  describeInBrowser(title, () => {
    const lanes = stubLanes(options.lanes);
    const table: string[][] = [];

    const cases = steps.flatMap((step) =>
      faults.map((fault) => [step.place, step.operation, fault, step] as const),
    );

    beforeAll(async () => {
      await mkdir(options.shots, { recursive: true });
    });
    afterAll(() => {
      const width = [Math.max(4, ...steps.map((s) => s.place.length)), 24, 10, 6];
      const row = (cells: string[]) => cells.map((c, i) => c.padEnd(width[i] ?? 0)).join(' | ');
      // In the order of the cases, whichever finished first.
      const order = (cells: string[]) =>
        cases.findIndex(([p, o, f]) => `${p} ${o} ${f}` === cells.slice(0, 3).join(' '));
      table.sort((a, b) => order(a) - order(b));
      const lines = [row(['step', 'operation', 'fault', 'result']), ...table.map(row)];
      console.log(`${title}, cases tried:\n${lines.join('\n')}`);
    });

    it.concurrent.each(cases)(
      '%s, %s: %s',
      async (place, operation, fault, step) => {
        const problem = await lanes.withStub((stub) => tryCase(stub, lanes.browser(), step, fault, options));
        table.push([place, operation, fault, problem === null ? 'passed' : `FAILED: ${problem}`]);
        expect(problem).toBeNull();
      },
      options.caseTimeoutMs ?? 90_000,
    );
  });
}
