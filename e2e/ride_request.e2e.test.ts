/**
 * Booking in Chromium against the operator stub: a ride now through the confirmation with a promo
 * code, the driver search and on to live tracking; and a ride scheduled for tomorrow through the
 * schedule screen to "Ride Reserved". Screenshots in both looks go to test-results/ride_request/.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeInBrowser, launchBrowser, openApp } from './support/browser';
import { addFavourite, chicago, navyPier, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/ride_request';

interface TestWindow {
  pushed: { name: string; arg: string }[];
  bookingClass?: new (start: unknown) => { bookingType: string };
  bookingTest: {
    navigatorKey: { currentState: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
  };
}

describeInBrowser('ride request', () => {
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
    // The booking's own status read waits once; the search's first poll then finds the trip.
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    await stubControl(stub.url, '__stub/scenario', {
      name: 'default',
      search: { waitPolls: 1, outcome: 'ok' },
    });
  });
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  /** A signed-in rider with one favourite on the home tab; the favourite lends the booking's class. */
  async function openHome(look: 'light' | 'dark'): Promise<Page> {
    riders += 1;
    const rider = await signedInRider(stub.url, `+1-31255506${String(riders).padStart(2, '0')}`);
    await addFavourite(stub.url, rider.userId, navyPier);
    const opened = await openApp(browser, stub.url, {
      location: chicago,
      prepare: rider.prepare,
      colorScheme: look,
    });
    context = opened.context;
    const page = opened.page;
    const pickup = page.getByRole('button', { name: /^Pickup: / });
    await expect.poll(() => pickup.textContent(), { timeout: 15_000 }).not.toMatch(/^(Loading\.\.\.)?$/);
    await page.evaluate(() => {
      const win = window as unknown as TestWindow;
      win.pushed = [];
      const navigator = win.bookingTest.navigatorKey.currentState;
      const push = navigator.pushNamed.bind(navigator);
      navigator.pushNamed = (name, args) => {
        if (name === '/sourceDestination' && !win.bookingClass) {
          win.bookingClass = (args as { constructor: TestWindow['bookingClass'] }).constructor;
          return Promise.resolve(undefined);
        }
        win.pushed.push({ name, arg: typeof args === 'string' ? args : '' });
        return push(name, args);
      };
    });
    await page.getByRole('button', { name: 'Navy Pier' }).click();
    await page.waitForFunction(() => (window as unknown as TestWindow).bookingClass !== undefined);
    return page;
  }

  /** Opens `route` with a trip from Willis Tower to Millennium Park. */
  async function openWithTrip(page: Page, route: string, scheduled: boolean): Promise<void> {
    await page.evaluate(
      ([route, scheduled]) => {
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
        const trip = new win.bookingClass!({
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
          bookingType: scheduled ? 'BookingType.schedulePickUp' : 'BookingType.pickUpNow',
        });
        void win.bookingTest.navigatorKey.currentState.pushNamed(route, trip);
      },
      [route, scheduled] as const,
    );
  }

  /** The first vehicle class, paid in the vehicle, up to the confirmation. */
  async function chooseClassAndPayment(page: Page): Promise<void> {
    await page.getByRole('heading', { name: 'Select Car' }).waitFor();
    const tile = page.locator('main:visible button[aria-pressed]').first();
    await tile.waitFor();
    await expect.poll(() => tile.textContent(), { timeout: 10_000 }).toMatch(/\$\d/);
    await tile.click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Payment Method' }).waitFor();
    await page.getByRole('button', { name: 'Pay in Vehicle' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
  }

  const pushed = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).pushed);

  it.each(['light', 'dark'] as const)(
    'books a ride now with a promo code and finds a driver (%s)',
    async (look) => {
      const page = await openHome(look);
      await openWithTrip(page, '/selectACar', false);
      await chooseClassAndPayment(page);
      await page.getByRole('heading', { name: 'Confirm Trip Details' }).waitFor();
      expect(await page.getByText('233 S Wacker Dr').count()).toBe(1);

      const promo = page.getByRole('textbox', { name: 'Enter Promo Code' });
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText('Please add promo code').waitFor();
      await promo.fill('WELCOME5');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText('Invalid promo').waitFor();
      await promo.fill(' SAVE10 ');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText(' SAVE10  10% Off').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/confirm-${look}.png`, fullPage: true });

      await page.getByRole('button', { name: 'Confirm and request' }).click();
      await page.getByRole('heading', { name: 'Searching for a Ride' }).waitFor();
      await page.getByRole('timer').waitFor();
      await page.screenshot({ path: `${shots}/search-${look}.png` });
      await expect
        .poll(async () => (await pushed(page)).at(-1)?.name, { timeout: 15_000 })
        .toBe('/driverTracking');
      const tripId = (await pushed(page)).at(-1)?.arg ?? '';
      expect(tripId).toMatch(/^[1-9]\d*$/);

      const { requests } = await stubControl<{ requests: { body: Record<string, unknown> }[] }>(
        stub.url,
        '__stub/requests?operation=BookTrip',
      );
      expect(requests.at(-1)?.body).toMatchObject({
        tripType: 'CURR',
        promocode: 'SAVE10',
        requestedtime: '1/1/1900',
      });
    },
  );

  it('cancels the search with a swipe and returns home', async () => {
    // The booking's own status read names the trip, which the cancel needs; the swipe comes before the first poll.
    await stubControl(stub.url, '__stub/scenario', {
      name: 'default',
      search: { waitPolls: 0, outcome: 'ok' },
    });
    const page = await openHome('light');
    await openWithTrip(page, '/selectACar', false);
    await chooseClassAndPayment(page);
    await page.getByRole('button', { name: 'Confirm and request' }).click();
    await page.getByRole('heading', { name: 'Searching for a Ride' }).waitFor();
    const knob = page.getByRole('button', { name: 'Swipe to Cancel Trip' });
    const box = (await knob.boundingBox())!;
    // Half way is not enough: the knob goes back and nothing is sent.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const dialog = page.getByRole('dialog', { name: 'Your booking has been cancelled successfully' });
    await dialog.waitFor();
    await page.screenshot({ path: `${shots}/cancelled-light.png` });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: /^Pickup: / }).waitFor();
  });

  it.each(['light', 'dark'] as const)('schedules a ride for tomorrow and reserves it (%s)', async (look) => {
    const page = await openHome(look);
    await openWithTrip(page, '/schedulePickUp', true);
    await page.getByRole('heading', { name: 'Schedule Pickup Time' }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please select date and time').waitFor();
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await page.getByLabel('Set Date').fill(tomorrow);
    await page.getByLabel('Set Time').fill('21:05');
    await page.getByText('09:05 PM').waitFor();
    await page.screenshot({ path: `${shots}/schedule-${look}.png` });
    await page.getByRole('button', { name: 'Continue' }).click();
    await chooseClassAndPayment(page);
    await page.getByRole('heading', { name: 'Confirm Schedule Trip Details' }).waitFor();
    await page.getByText('09:05 PM').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Confirm and request' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ride Reserved' });
    await dialog.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/reserved-${look}.png` });
    const { requests } = await stubControl<{ requests: { body: Record<string, unknown> }[] }>(
      stub.url,
      '__stub/requests?operation=BookTrip',
    );
    expect(requests.at(-1)?.body).toMatchObject({ tripType: 'FUT' });
    expect(String(requests.at(-1)?.body.requestedtime)).toMatch(/ 09:05 PM$/);
    await dialog.getByRole('button', { name: 'View Bookings' }).click();
    await page.getByRole('heading', { name: 'My Trips' }).waitFor();
  });
});
