/**
 * The signed-in shell in Chromium against the operator stub: a rider signs in with the SMS code
 * and lands on the dashboard, switches tabs, and gets a push message from the shell as a
 * notification; the favourites strip shows the rider's favourites as chips, and a chip opens the
 * route preview with its booking. Screenshots of the home tab in both looks go to
 * test-results/dashboard/.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome, pickupKnown, riderPhones } from './support/home';
import { pushedRoutes, recordPushes } from './support/pushed_routes';
import { chicago, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/dashboard';
const smsCode = '482913';

interface ShellWindow {
  shown: { method: string; args: Record<string, unknown> }[];
  bookingApp: { methods: string[]; invoke(method: string, args?: unknown): Promise<unknown> };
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
  const phone = usePhone(shots);
  const nextPhone = riderPhones('03');

  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default', smsCode });
  });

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
    const { page } = await openRiderHome(phone, stub.url, {
      phone: nextPhone(),
      look,
      favourites: favourites.map((favourite) => ({
        name: favourite.name,
        street: favourite.street,
        zip: '60601',
        latitude: favourite.place[0],
        longitude: favourite.place[1],
      })),
    });
    return page;
  }

  it('signs a rider in with the code, switches tabs and shows a push message as a notification', async () => {
    const number = '3125550399';
    await stubControl(stub.url, '__stub/riders', { phone: `+1-${number}`, name: 'Ada Park' });
    const page = await phone.open(stub.url, { location: chicago, prepare: pushShell });
    await page.getByRole('textbox').first().fill(number);
    await page.getByRole('button', { name: 'Continue' }).click();
    // A complete code is sent at once.
    await page.getByLabel('Verification code').fill(smsCode);

    const home = page.getByRole('tab', { name: 'Home' });
    await home.waitFor({ timeout: 20_000 });
    expect(await home.getAttribute('aria-selected')).toBe('true');
    await pickupKnown(page);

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

    await recordPushes(page);
    await page.getByRole('button', { name: 'Navy Pier' }).click();
    await expect.poll(async () => (await pushedRoutes(page)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const [route] = await pushedRoutes(page);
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
