/**
 * The signed-in shell in Chromium against the operator stub: a rider signs in with the SMS code
 * and lands on the dashboard, switches tabs, and gets a push message from the shell as a
 * notification; the favourites strip shows the rider's favourites as chips, and a chip opens the
 * route preview with its booking. Screenshots of the home tab in both looks go to
 * test-results/dashboard/.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeInBrowser, launchBrowser, openApp } from './support/browser';
import { addFavourite, chicago, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/dashboard';
const smsCode = '482913';

interface ShellWindow {
  shown: { method: string; args: Record<string, unknown> }[];
  pushedRoutes: { name: string; args: string }[];
  bookingApp: { methods: string[]; invoke(method: string, args?: unknown): Promise<unknown> };
  bookingTest: {
    navigatorKey: { currentState: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
  };
}

/**
 * The shell's push side: it grants notifications and records every notification it is asked to
 * show. It extends a bridge an earlier init script set up, or makes one.
 */
async function pushShell(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const win = window as unknown as ShellWindow;
    win.shown = [];
    const base = win.bookingApp;
    const own = ['push.requestPermission', 'notifications.show'];
    win.bookingApp = {
      methods: [...(base?.methods ?? []), ...own],
      async invoke(method: string, args?: unknown) {
        if (method === 'push.requestPermission') return 'authorized';
        if (method === 'notifications.show') {
          win.shown.push({ method, args: args as Record<string, unknown> });
          return null;
        }
        return base?.invoke(method, args);
      },
    };
  });
}

function sendPushMessage(page: Page, data: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (detail) => {
      window.dispatchEvent(new CustomEvent('bookingApp:pushMessage', { detail }));
    },
    { data },
  );
}

describeInBrowser('dashboard', () => {
  const stub = useOperatorStub();
  let browser: Browser;
  let context: BrowserContext | null = null;
  let riders = 0;

  beforeAll(async () => {
    browser = await launchBrowser();
    await mkdir(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default', smsCode });
  });
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  const nextPhone = () => {
    riders += 1;
    return `+1-31255503${String(riders).padStart(2, '0')}`;
  };

  /** The pickup row's address once it is known. */
  async function pickupAddress(page: Page): Promise<string> {
    const row = page.getByRole('button', { name: /^Pickup: / });
    await expect.poll(() => row.textContent(), { timeout: 15_000 }).not.toMatch(/^(Loading\.\.\.)?$/);
    return (await row.textContent()) ?? '';
  }

  /**
   * Gives the first cars time to appear before a screenshot. The cars are the home map's own
   * concern (tested with it); a screenshot without them still shows the sheet and the strip.
   */
  async function carsDrawn(page: Page): Promise<void> {
    await page
      .locator('[data-marker-id]')
      .first()
      .waitFor({ timeout: 12_000 })
      .catch(() => {});
    await page.waitForTimeout(300);
  }

  /** A signed-in rider (silent sign-in at start) with the given favourites, on the home tab. */
  async function openHome(
    favourites: { name: string; place: [number, number]; street: string }[],
    look: 'light' | 'dark',
  ) {
    const phone = nextPhone();
    const rider = await signedInRider(stub.url, phone);
    for (const favourite of favourites) {
      await addFavourite(stub.url, rider.userId, {
        name: favourite.name,
        street: favourite.street,
        zip: '60601',
        latitude: favourite.place[0],
        longitude: favourite.place[1],
      });
    }
    const opened = await openApp(browser, stub.url, {
      location: chicago,
      prepare: rider.prepare,
      colorScheme: look,
    });
    context = opened.context;
    await pickupAddress(opened.page);
    return opened.page;
  }

  it('signs a rider in with the code, switches tabs and shows a push message as a notification', async () => {
    const phone = '3125550399';
    await stubControl(stub.url, '__stub/riders', { phone: `+1-${phone}`, name: 'Ada Park' });
    const opened = await openApp(browser, stub.url, { location: chicago, prepare: pushShell });
    context = opened.context;
    const page = opened.page;
    await page.getByRole('textbox').first().fill(phone);
    await page.getByRole('button', { name: 'Continue' }).click();
    // A complete code is sent at once.
    await page.getByLabel('Verification code').fill(smsCode);

    const home = page.getByRole('tab', { name: 'Home' });
    await home.waitFor({ timeout: 20_000 });
    expect(await home.getAttribute('aria-selected')).toBe('true');
    await pickupAddress(page);

    await page.getByRole('tab', { name: 'Trips' }).click();
    await page.getByRole('heading', { name: 'My Trips' }).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    expect(await page.getByRole('heading', { name: 'My Trips' }).count()).toBe(0);
    await home.click();
    await page.getByRole('button', { name: 'Where are you going?' }).waitFor();

    await sendPushMessage(page, { title: 'Driver assigned', body: 'Ann is on her way' });
    await sendPushMessage(page, { title: 'Arrived', body: 'Ann is outside' });
    await page.waitForFunction(() => (window as unknown as ShellWindow).shown.length === 2);
    const shown = await page.evaluate(() => (window as unknown as ShellWindow).shown.map((s) => s.args));
    expect(shown).toEqual([
      expect.objectContaining({ id: 1, title: 'Driver assigned', body: 'Ann is on her way', channelId: '1' }),
      expect.objectContaining({ id: 2, title: 'Arrived', body: 'Ann is outside', channelName: 'tarn ' }),
    ]);
  });

  it('shows the rider favourites as chips, newest first, and a chip opens the route preview with its booking', async () => {
    const page = await openHome(
      [
        { name: 'Gym', place: [41.8827, -87.6233], street: '201 E Randolph St' },
        { name: 'Navy Pier', place: [41.8917, -87.6086], street: '600 E Grand Ave' },
      ],
      'light',
    );
    const chips = page.getByRole('list', { name: 'Favourites' }).getByRole('button');
    await chips.first().waitFor();
    expect(await chips.allTextContents()).toEqual(['Navy Pier', 'Gym']);
    await carsDrawn(page);
    await page.screenshot({ path: `${shots}/home-light.png` });

    await page.evaluate(() => {
      const win = window as unknown as ShellWindow;
      win.pushedRoutes = [];
      const navigator = win.bookingTest.navigatorKey.currentState;
      const push = navigator.pushNamed.bind(navigator);
      navigator.pushNamed = (name, args) => {
        win.pushedRoutes.push({ name, args: JSON.stringify(args) });
        return push(name, args);
      };
    });
    await page.getByRole('button', { name: 'Navy Pier' }).click();
    await page.waitForFunction(() => (window as unknown as ShellWindow).pushedRoutes.length > 0);
    const [route] = await page.evaluate(() => (window as unknown as ShellWindow).pushedRoutes);
    expect(route.name).toBe('/sourceDestination');
    const booking = JSON.parse(route.args) as Record<string, unknown>;
    expect(booking).toMatchObject({
      dropOffLatitude: 41.8917,
      dropOffLongitude: -87.6086,
      dropOffAddress: { labelAddress: '600 E Grand Ave', labelSubAddress: 'Chicago, IL', city: 'Chicago' },
      bookingType: 'BookingType.pickUpNow',
      requestedTime: '',
      passengerName: 'Ada Park',
    });
    expect(booking.pickupLatitude).toBeCloseTo(chicago.latitude, 2);
    expect(booking.pickupLongitude).toBeCloseTo(chicago.longitude, 2);
    expect(booking.milesText).toMatch(/^\d+\.\d\d mi$/);
    expect(Number(booking.miles)).toBeGreaterThan(0.5);
    // The route preview is on top, the home tab under it.
    await expect.poll(() => page.locator('.nav-layer').count()).toBe(2);
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  it('looks right in the dark look', async () => {
    const page = await openHome(
      [{ name: 'Home', place: [41.8827, -87.6233], street: '201 E Randolph St' }],
      'dark',
    );
    await page.getByRole('list', { name: 'Favourites' }).waitFor();
    await carsDrawn(page);
    await page.screenshot({ path: `${shots}/home-dark.png` });
    const background = await page
      .locator('section[aria-label="Plan a ride"]')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(28, 29, 34)');
  });
});
