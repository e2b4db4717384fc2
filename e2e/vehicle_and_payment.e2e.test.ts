/**
 * The vehicle class and the payment method in Chromium against the operator stub: a trip across
 * central Chicago for a signed-in rider with one stored card, the fare of each class near the
 * pickup, another class chosen, the card chosen, and on to the trip confirmation.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeInBrowser, launchBrowser, openApp } from './support/browser';
import { addFavourite, chicago, navyPier, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/vehicle-and-payment';

interface Pushed {
  name: string;
  vehicle: string;
  paymentType: string;
  cardId: string;
}

interface TestWindow {
  pushed: Pushed[];
  bookingClass?: new (start: unknown) => unknown;
  bookingTest: {
    navigatorKey: { currentState: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
  };
}

describeInBrowser('vehicle class and payment method', () => {
  const stub = useOperatorStub();
  let browser: Browser;
  let context: BrowserContext | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
    await mkdir(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
  });
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  /** A signed-in rider with a stored Visa card and one favourite, on the home tab. */
  async function openHome(look: 'light' | 'dark'): Promise<Page> {
    const rider = await signedInRider(stub.url);
    const userId = String(rider.userId);
    const common = { appid: 'tarn_android', BrandID: '101' };
    const session = await stubControl<{ Sessionid: string }>(stub.url, 'api/Payment/CreateSession', {
      ...common,
      currency: 'USD',
      userId,
      cardtype: 'VISA',
    });
    await stubControl(stub.url, `__stub/sessions/${session.Sessionid}/card`, {});
    await addFavourite(stub.url, userId, navyPier);
    const opened = await openApp(browser, stub.url, {
      location: chicago,
      prepare: rider.prepare,
      colorScheme: look,
    });
    context = opened.context;
    const page = opened.page;
    // A favourite books from the home map's pickup, known once its address is.
    const pickup = page.getByRole('button', { name: /^Pickup: / });
    await expect.poll(() => pickup.textContent(), { timeout: 15_000 }).not.toMatch(/^(Loading\.\.\.)?$/);
    // Records every push; a booking handed to the route preview only lends its class.
    await page.evaluate(() => {
      const win = window as unknown as TestWindow;
      win.pushed = [];
      const navigator = win.bookingTest.navigatorKey.currentState;
      const push = navigator.pushNamed.bind(navigator);
      navigator.pushNamed = (name, args) => {
        if (name === '/sourceDestination') {
          win.bookingClass = (args as { constructor: TestWindow['bookingClass'] }).constructor;
          return Promise.resolve(undefined);
        }
        const record = (args ?? {}) as {
          getVehicle?: () => string;
          paymentType?: string;
          cardId?: string;
        };
        win.pushed.push({
          name,
          vehicle: record.getVehicle?.() ?? '',
          paymentType: record.paymentType ?? '',
          cardId: record.cardId ?? '',
        });
        return push(name, args);
      };
    });
    await page.getByRole('button', { name: 'Navy Pier' }).click();
    await page.waitForFunction(() => (window as unknown as TestWindow).bookingClass !== undefined);
    return page;
  }

  /** Opens the vehicle classes for a trip from Willis Tower to Millennium Park. */
  async function openVehicleClasses(page: Page): Promise<void> {
    await page.evaluate(() => {
      const win = window as unknown as TestWindow;
      const place = (labelAddress: string, zip: string) => ({
        city: 'Chicago',
        country: 'US',
        street: labelAddress,
        area: '',
        state: 'IL',
        zip,
        labelAddress,
        labelSubAddress: 'Chicago, IL',
      });
      const Booking = win.bookingClass!;
      const trip = new Booking({
        pickupLatitude: 41.8789,
        pickupLongitude: -87.6359,
        pickupNote: '',
        pickupAddress: place('233 S Wacker Dr', '60606'),
        dropOffLatitude: 41.8826,
        dropOffLongitude: -87.6226,
        dropOffAddress: place('201 E Randolph St', '60601'),
        milesText: '1.10 mi',
        miles: '1.1',
        durationSeconds: '480',
        etaText: '8 min ',
        passengerName: '',
        passengerPhone: '',
      });
      void win.bookingTest.navigatorKey.currentState.pushNamed('/selectACar', trip);
    });
    await page.getByRole('heading', { name: 'Select Car' }).waitFor();
  }

  const pushed = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).pushed);
  const classTiles = (page: Page) => page.locator('main:visible button[aria-pressed]');

  it.each(['light', 'dark'] as const)(
    'prices each class, books another one and pays by card (%s)',
    async (look) => {
      const page = await openHome(look);
      await openVehicleClasses(page);
      const tiles = classTiles(page);
      await tiles.first().waitFor();
      const names = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label') ?? ''));
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        await expect
          .poll(() => page.getByRole('button', { name, exact: true }).textContent(), { timeout: 10_000 })
          .toMatch(/\$\d+\.\d* \(Approx\)8 min/);
      }
      await page.screenshot({ path: `${shots}/classes-${look}.png` });

      const chosen = names.at(-1)!;
      await page.getByRole('button', { name: chosen, exact: true }).click();
      await expect
        .poll(() => page.getByRole('button', { name: chosen, exact: true }).getAttribute('aria-pressed'))
        .toBe('true');
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.getByRole('heading', { name: 'Payment Method' }).waitFor();
      const card = page.getByRole('button', { name: /^Card ending 4242/ });
      await card.waitFor();
      expect(await card.textContent()).toContain('**** **** ****  4242');
      await card.click();
      await expect.poll(() => card.getAttribute('aria-pressed')).toBe('true');
      await page.screenshot({ path: `${shots}/payment-${look}.png` });
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect
        .poll(async () => (await pushed(page)).map((p) => p.name))
        .toEqual(['/selectACar', '/selectPaymentMethod', '/confirmTripDetails']);
      const confirm = (await pushed(page)).at(-1)!;
      expect(confirm.vehicle).toBe(chosen.toUpperCase());
      expect(confirm.paymentType).toBe('2');
      expect(confirm.cardId).toMatch(/^\d+$/);
    },
  );
});
