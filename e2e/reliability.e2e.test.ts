/**
 * The fault matrix: every operation of a start and a home visit, against every server or network
 * fault, in Chromium against the operator stub. For each case the rider must see a message or the
 * last good screen, no spinner may outlast the fault, no promise rejection or page error may go
 * unhandled, the stored credentials must stay as they were, and the same step must work once the
 * fault is gone. Cases run side by side, each on a stub of its own; the table of what was tried
 * is printed at the end.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type OperatorStub, startOperatorStub } from '../operator_stub/server';
import { describeInBrowser, launchBrowser, phoneViewport } from './support/browser';
import { e2eAppDir } from './support/paths';
import { chicago, deviceWith, signedInRider, stubControl } from './support/rider_device';

const faults = ['status500', 'status400', 'malformed', 'missingKey', 'slow', 'reset', 'offline'] as const;
type Fault = (typeof faults)[number];

const smsCode = '482913';
const knownPhone = '3125550177';
const newPhone = '3125550166';
/** The client gives up on an answer after this long. */
const answerTimeoutMs = 30_000;
const lanes = 5;
const shots = 'test-results/reliability';

interface Run {
  stub: OperatorStub;
  context: BrowserContext;
  page: Page;
}

/** One step of the rider's way: how to get there, what the rider does, and what shows it worked. */
interface Step {
  /** Where the step is, for the table. */
  place: string;
  /** The stub's name of the operation that gets the fault. */
  operation: string;
  /** The address of its calls, for losing the connection at that call. */
  path: RegExp;
  /** The device as the step finds it: signed in at an earlier start, or never used. */
  device: 'signed in' | 'new';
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
}

const control = <T = Record<string, unknown>>(stub: OperatorStub, path: string, body?: unknown) =>
  stubControl<T>(`${stub.url}/`, path, body);

const appUrl = (stub: OperatorStub) => `${stub.url}/`;

const opening = async () => {};

async function openHome({ page, stub }: Run) {
  await page.goto(appUrl(stub));
  await page.locator('[data-marker-id]').first().waitFor({ timeout: 20_000 });
}

async function atSignIn({ page, stub }: Run, phone: string) {
  await page.goto(appUrl(stub));
  await page.getByRole('heading', { name: 'What’s your number?' }).waitFor();
  await page.getByRole('textbox', { name: 'Phone' }).fill(phone);
}

const homeShown = async ({ page }: Run) => {
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
};
const onHome = async ({ page }: Run) => (await page.getByRole('tab', { name: 'Home' }).count()) > 0;
const otpShown = async ({ page }: Run) => {
  await page.getByText('Verify Security Code').waitFor({ timeout: 15_000 });
};
const tapContinue = async ({ page }: Run) => {
  await page.getByRole('button', { name: 'Continue' }).click();
};
const openAgain = async ({ page, stub }: Run) => {
  await page.goto(appUrl(stub));
};
/** After a refused or failed start the rider may be on the sign-in screen, which is a screen to go on from. */
const startedSomewhere = async ({ page }: Run) =>
  (await page.getByRole('tab', { name: 'Home' }).count()) > 0 ||
  (await page.getByRole('heading', { name: 'What’s your number?' }).count()) > 0;

async function enterCode({ page }: Run) {
  await page.getByRole('textbox', { name: 'Verification code' }).fill(smsCode);
}

async function dragMap({ page }: Run) {
  const map = (await page.getByRole('region', { name: 'Map' }).boundingBox())!;
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x - step * 12, y - step * 16);
  // Held still past the map's 50 ms inertia window before letting go: a release straight after
  // the last move flings the map by however fast the moves came, at times out of the town.
  await page.clock.runFor(100);
  await page.mouse.up();
}

async function pullTrips({ page }: Run) {
  const list = (await page.locator('.refresh-indicator-scroll').boundingBox())!;
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, list.y + 20 + step * 25);
  await page.mouse.up();
}

const steps: Step[] = [
  {
    place: 'start',
    operation: 'Handshake',
    path: /\/api\/account\/Handshake$/i,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: homeShown,
    again: openAgain,
    lastGood: startedSomewhere,
  },
  {
    place: 'start',
    operation: 'geocode',
    path: /\/api\/Map\/geocode/,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: homeShown,
    again: openAgain,
    lastGood: startedSomewhere,
  },
  {
    place: 'start',
    operation: 'Login',
    path: /\/api\/account\/Login$/i,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: homeShown,
    again: openAgain,
    lastGood: startedSomewhere,
  },
  {
    place: 'sign-in',
    operation: 'Login',
    path: /\/api\/account\/Login$/i,
    device: 'new',
    reach: (run) => atSignIn(run, knownPhone),
    act: tapContinue,
    worked: otpShown,
    again: tapContinue,
  },
  {
    place: 'sign-in',
    operation: 'preActivation',
    path: /\/preActivation$/i,
    device: 'new',
    reach: (run) => atSignIn(run, knownPhone),
    act: tapContinue,
    worked: otpShown,
    again: tapContinue,
  },
  {
    place: 'sms code',
    operation: 'postActivation',
    path: /\/postActivation$/i,
    device: 'new',
    reach: async (run) => {
      await atSignIn(run, knownPhone);
      await tapContinue(run);
      await run.page.getByText('Verify Security Code').waitFor();
    },
    act: enterCode,
    worked: homeShown,
    again: enterCode,
    // The code was used up: a new one is sent once the countdown has run out.
    recover: async (run) => {
      // The countdown ticks every second, so each tick has to run.
      await run.page.clock.runFor(61_000);
      await run.page.getByRole('button', { name: 'Resend' }).click();
      await run.page.getByText(`A verification code has been sent to +1-${knownPhone}.`).waitFor();
      await enterCode(run);
    },
  },
  {
    place: 'sign-up',
    operation: 'Register',
    path: /\/Register$/i,
    device: 'new',
    reach: async (run) => {
      const { page } = run;
      await atSignIn(run, newPhone);
      await tapContinue(run);
      await page.getByRole('heading', { name: 'Fill Your Profile' }).waitFor();
      await page.getByRole('textbox', { name: 'Name' }).fill('Bo Chen');
      await page.getByRole('textbox', { name: 'Email' }).fill('bo@example.test');
      await page.getByRole('checkbox', { name: 'Allow number to be visible to drivers for contact' }).click();
      await page.getByRole('checkbox', { name: /I agree to the/ }).click();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Sign up' }).click();
    },
    worked: otpShown,
    again: async ({ page }) => {
      await page.getByRole('button', { name: 'Sign up' }).click();
    },
    // The account exists: the rider goes back and signs in with the number instead.
    recover: async (run) => {
      await run.page.getByRole('button', { name: 'Back' }).click();
      await tapContinue(run);
    },
  },
  {
    place: 'home',
    operation: 'GetNearbyVehicles',
    path: /\/GetNearbyVehicles$/i,
    device: 'signed in',
    reach: openHome,
    // The next pass comes on its own; the page clock brings it at once.
    act: async ({ page }) => {
      await page.clock.fastForward(6_000);
    },
    worked: async ({ page, stub }) => {
      const since = (await lastSeq(stub)) ?? 0;
      await page.clock.fastForward(61_000);
      await waitFor(async () => (await answered(stub, 'GetNearbyVehicles', since)) > 0, 15_000);
      await page.locator('[data-marker-id]').first().waitFor();
    },
    again: async () => {},
    lastGood: async ({ page }) => (await page.locator('[data-marker-id]').count()) > 0,
  },
  {
    place: 'home',
    operation: 'geocode',
    path: /\/api\/Map\/geocode/,
    device: 'signed in',
    reach: async (run) => {
      await openHome(run);
      await run.page.locator('button[aria-label^="Pickup: "][aria-label$="US"]').waitFor();
    },
    act: dragMap,
    worked: async ({ page }) => {
      await page.locator('button[aria-label^="Pickup: "][aria-label$="US"]').waitFor({ timeout: 15_000 });
    },
    again: dragMap,
    lastGood: onHome,
  },
  {
    place: 'home',
    operation: 'GetFavorites',
    path: /\/GetFavorites$/i,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: async (run) => {
      await homeShown(run);
      await waitFor(async () => (await answered(run.stub, 'GetFavorites', 0)) > 0, 15_000);
    },
    again: openAgain,
    lastGood: onHome,
  },
  {
    place: 'trips',
    operation: 'GetCustomerRides',
    path: /\/GetCustomerRides$/i,
    device: 'signed in',
    reach: openHome,
    act: async ({ page }) => {
      await page.getByRole('tab', { name: 'Trips' }).click();
    },
    worked: async ({ page }) => {
      await page.getByText('You have no active rides').waitFor({ timeout: 15_000 });
    },
    again: pullTrips,
  },
];

interface Recorded {
  seq: number;
  operation: string;
  status: number;
  fault?: string;
}

async function requestsOf(stub: OperatorStub, operation?: string): Promise<Recorded[]> {
  const query = operation ? `?operation=${operation}` : '';
  return (await control<{ requests: Recorded[] }>(stub, `__stub/requests${query}`)).requests;
}

async function lastSeq(stub: OperatorStub): Promise<number | undefined> {
  return (await requestsOf(stub)).at(-1)?.seq;
}

async function answered(stub: OperatorStub, operation: string, since: number): Promise<number> {
  return (await requestsOf(stub, operation)).filter((r) => r.seq > since && r.status === 200 && !r.fault)
    .length;
}

async function waitFor(check: () => Promise<boolean>, timeoutMs: number, what = 'condition'): Promise<void> {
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

/** A phone of the rider's, with the page clock, a watch on unhandled rejections and the device's store. */
async function newRun(
  stub: OperatorStub,
  browser: Browser,
  device: Step['device'],
): Promise<Run & { errors: string[] }> {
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
  await (device === 'signed in' ? (await signedInRider(appUrl(stub))).prepare : deviceWith({}))(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  // A page of the same origin where the app does not run: the device as the step finds it.
  await page.goto(`${stub.url}/__stub`);
  return { stub, context, page, errors };
}

async function unhandled(run: Run & { errors: string[] }): Promise<string[]> {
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
  if (fault === 'status400') spec.reason = 'This request cannot be served now';
  if (fault === 'slow') spec.delayMs = answerTimeoutMs + 10_000;
  // A loop retries on its own, so every call of the case gets the fault until it is cleared; a
  // reset connection is also tried once more by the browser itself, which must fail too.
  spec.count = step.place === 'home' ? 50 : fault === 'reset' ? 2 : 1;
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

const visibleSpinners = (page: Page) =>
  page
    .getByRole('progressbar')
    .evaluateAll((all) => all.filter((e) => (e as HTMLElement).offsetParent !== null).length);

const messageShown = (page: Page) =>
  page.getByRole('status').evaluateAll((all) => all.some((e) => (e.textContent ?? '').trim() !== ''));

/** Runs one case; returns what went wrong, or null. */
async function tryCase(
  stub: OperatorStub,
  browser: Browser,
  step: Step,
  fault: Fault,
): Promise<string | null> {
  await control(stub, '__stub/reset', { scenario: 'default', smsCode });
  await control(stub, '__stub/riders', {
    phone: `+1-${knownPhone}`,
    name: 'Ada Park',
    email: 'ada@example.test',
  });
  const run = await newRun(stub, browser, step.device);
  const { page } = run;
  const problem = await tryOnce(run, step, fault).catch((error: Error) => `${error.message.split('\n')[0]}`);
  // What the rider saw when a case failed, for whoever looks into it.
  if (problem !== null)
    await page.screenshot({ path: `${shots}/${step.place}-${step.operation}-${fault}.png` }).catch(() => {});
  await run.context.close();
  return problem;
}

async function tryOnce(run: Run & { errors: string[] }, step: Step, fault: Fault): Promise<string | null> {
  const { page } = run;
  {
    await step.reach(run);
    const before = await credentials(page);
    const happened = await arm(run, step, fault);
    await step.act(run);
    await waitFor(happened, 20_000, `the ${fault} fault on ${step.operation}`);
    // The client gives up on a slow answer at its time-out, which the page clock brings at once.
    if (fault === 'slow') await page.clock.fastForward(answerTimeoutMs + 1_000);
    try {
      await waitFor(
        async () => (await messageShown(page)) || ((await step.lastGood?.(run)) ?? false),
        8_000,
        'a message or the last good screen',
      );
    } catch {
      return 'neither a message nor the last good screen';
    }
    try {
      await waitFor(async () => (await visibleSpinners(page)) === 0, 2_000);
    } catch {
      return 'a spinner stays after the fault';
    }
    const after = await credentials(page);
    if (JSON.stringify(after) !== JSON.stringify(before))
      return `credentials changed: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`;
    const errors = await unhandled(run);
    if (errors.length > 0) return `unhandled: ${errors[0]}`;
    await disarm(run, step, fault);
    const answerLost = fault === 'malformed' || fault === 'missingKey';
    await (answerLost && step.recover ? step.recover(run) : step.again(run));
    try {
      await step.worked(run);
    } catch (error) {
      return `the step fails after the fault is gone (${(error as Error).message.split('\n')[0]})`;
    }
    return null;
  }
}

describeInBrowser('fault matrix', () => {
  let browser: Browser;
  const free: OperatorStub[] = [];
  const waiting: ((stub: OperatorStub) => void)[] = [];
  const table: string[][] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    await mkdir(shots, { recursive: true });
    for (let i = 0; i < lanes; i++)
      free.push(await startOperatorStub({ port: 0, distDir: e2eAppDir, quiet: true }));
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all(free.map((stub) => stub.close()));
    const width = [10, 18, 10, 6];
    const row = (cells: string[]) => cells.map((c, i) => c.padEnd(width[i] ?? 0)).join(' | ');
    // In the order of the cases, whichever finished first.
    const order = (cells: string[]) =>
      cases.findIndex(([p, o, f]) => `${p} ${o} ${f}` === cells.slice(0, 3).join(' '));
    table.sort((a, b) => order(a) - order(b));
    const lines = [row(['step', 'operation', 'fault', 'result']), ...table.map(row)];
    console.log(`Fault matrix, cases tried:\n${lines.join('\n')}`);
  });

  async function withStub<T>(work: (stub: OperatorStub) => Promise<T>): Promise<T> {
    const stub = free.pop() ?? (await new Promise<OperatorStub>((resolve) => waiting.push(resolve)));
    try {
      return await work(stub);
    } finally {
      const next = waiting.shift();
      if (next) next(stub);
      else free.push(stub);
    }
  }

  const cases = steps.flatMap((step) =>
    faults.map((fault) => [step.place, step.operation, fault, step] as const),
  );

  it.concurrent.each(cases)(
    '%s, %s: %s',
    async (place, operation, fault, step) => {
      const problem = await withStub((stub) => tryCase(stub, browser, step, fault));
      table.push([place, operation, fault, problem === null ? 'passed' : `FAILED: ${problem}`]);
      expect(problem).toBeNull();
    },
    90_000,
  );
});
