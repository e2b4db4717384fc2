/**
 * Booking in Chromium against the operator stub: a ride now through the confirmation with a promo
 * code, the driver search and on to live tracking; and a ride scheduled for tomorrow through the
 * schedule screen to "Ride Reserved". Screenshots in both looks go to test-results/ride_request/.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome, riderPhones } from './support/home';
import {
  borrowBookingClass,
  chooseClassAndPayment,
  pushedRoutes,
  pushTrip,
  recordPushes,
} from './support/pushed_routes';
import { navyPier, sentTo, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/ride_request';

describeInBrowser('ride request', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('06');

  // The cancel cases expect CommonCancelTrip to start out empty although earlier cases have sent
  // one, so they depend on this reset between tests.
  beforeEach(async () => {
    // The booking's own status read waits once; the search's first poll then finds the trip.
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    await stubControl(stub.url, '__stub/scenario', {
      name: 'default',
      search: { waitPolls: 1, outcome: 'ok' },
    });
  });

  /** A signed-in rider with one favourite on the home tab; the favourite lends the booking's class. */
  async function openHome(look: 'light' | 'dark'): Promise<Page> {
    const { page } = await openRiderHome(phone, stub.url, {
      phone: nextPhone(),
      look,
      favourites: [navyPier],
    });
    // Recording has to start before openWithTrip pushes anything, because the tests later read the
    // last recorded route and also check that a route was never pushed.
    await recordPushes(page);
    await borrowBookingClass(page);
    return page;
  }

  /** Opens `route` with a trip from Willis Tower to Millennium Park. */
  const openWithTrip = (page: Page, route: string, scheduled: boolean) =>
    pushTrip(page, route, scheduled ? 'BookingType.schedulePickUp' : 'BookingType.pickUpNow');

  it.each(['light', 'dark'] as const)(
    'books a ride now with a promo code and finds a driver (%s)',
    async (look) => {
      const page = await openHome(look);
      await openWithTrip(page, '/selectACar', false);
      await chooseClassAndPayment(page);
      await page.getByRole('heading', { name: 'Confirm Trip Details' }).waitFor();
      // count() does not wait, so it is only reliable after the heading has been waited for. An
      // exact count of one also catches an address drawn twice.
      expect(await page.getByText('233 S Wacker Dr').count()).toBe(1);

      const promo = page.getByRole('textbox', { name: 'Enter Promo Code' });
      // The promo field is tried three ways without leaving the screen: empty, an unknown code,
      // then a known code with spaces around it. Each message is waited for before the next try.
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText('Please add promo code').waitFor();
      await promo.fill('WELCOME5');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText('Invalid promo').waitFor();
      await promo.fill(' SAVE10 ');
      await page.getByRole('button', { name: 'Apply' }).click();
      // Playwright normalises whitespace when matching text, so this wait does not prove that the
      // spaces are displayed. That the code is trimmed is proved by the BookTrip check below,
      // which expects exactly SAVE10.
      await page.getByText(' SAVE10  10% Off').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/confirm-${look}.png`, fullPage: true });

      await page.getByRole('button', { name: 'Confirm and request' }).click();
      await page.getByRole('heading', { name: 'Searching for a Ride' }).waitFor();
      await page.getByRole('timer').waitFor();
      await page.screenshot({ path: `${shots}/search-${look}.png` });
      // The page clock is not driven here, so the search polls in real time. The 15 s limit leaves
      // room for the first poll, which comes only after about five one-second ticks.
      await expect
        .poll(async () => (await pushedRoutes(page)).at(-1)?.name, { timeout: 15_000 })
        .toBe('/driverTracking');
      const tripId = JSON.parse((await pushedRoutes(page)).at(-1)?.args ?? '""');
      // The pattern refuses 0 and leading zeros, and toMatch needs a string, so the id must have
      // been passed as JSON text and not as a number.
      expect(tripId).toMatch(/^[1-9]\d*$/);

      // Only the named fields are compared. A ride now sends this fixed requestedtime, while the
      // scheduled ride below sends the chosen time.
      expect((await sentTo(stub.url, 'BookTrip')).at(-1)).toMatchObject({
        tripType: 'CURR',
        promocode: 'SAVE10',
        requestedtime: '1/1/1900',
      });
    },
  );

  /** Swipes the cancel knob all the way; half way first, which sends nothing. */
  async function swipeToCancel(page: Page): Promise<void> {
    const knob = page.getByRole('button', { name: 'Swipe to Cancel Trip' });
    // The box is measured once and used for both swipes, so the second one relies on the knob
    // having gone back to its starting place.
    const box = (await knob.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The knob goes back and nothing is sent.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The steps produce intermediate mouse moves, as a real drag would. This swipe ends 300 px
    // from the knob's left edge, against 100 px for the one that must not count.
    await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  }

  const trackPolls = async () => (await sentTo(stub.url, 'GetBookTripTrackStatus')).length;

  /** Moves the page clock 5 s at a time until `target` shows. */
  async function fiveSecondsUntil(page: Page, target: Locator, steps = 6): Promise<void> {
    // Each round gives the page 700 ms of real time to receive and draw an answer. A time-out
    // there is swallowed so that the next jump can follow; with the default six rounds that is up
    // to 30 s of page time. The last wait is the one that fails the test.
    for (let i = 0; i < steps && !(await target.isVisible()); i++) {
      await page.clock.fastForward(5_000);
      await target.waitFor({ timeout: 700 }).catch(() => {});
    }
    await target.waitFor({ timeout: 3_000 });
  }

  // The number picks the path: above zero it is how many polls to let pass before the cancel, zero
  // swipes at once, and -1 runs the countdown until the wait list dialog opens.
  it.each([
    ['before the first poll', 0],
    ['while the server answers "wait"', 2],
    ['on the wait list', -1],
  ] as const)(
    'a cancel %s ends the trip on the server and returns home',
    async (_moment, pollsBefore) => {
      // The server names the trip only after a few more answers than the search has asked for.
      await stubControl(stub.url, '__stub/scenario', {
        name: 'default',
        search: { waitPolls: 40, outcome: 'ok' },
      });
      const { page, userId } = await openRiderHome(phone, stub.url, {
        phone: nextPhone(),
        favourites: [navyPier],
        clock: true,
      });
      await recordPushes(page);
      await borrowBookingClass(page);
      await openWithTrip(page, '/selectACar', false);
      await chooseClassAndPayment(page);
      await page.getByRole('button', { name: 'Confirm and request' }).click();
      await page.getByRole('heading', { name: 'Searching for a Ride' }).waitFor();
      if (pollsBefore > 0) {
        // The countdown ticks every second; every fifth tick polls.
        for (let i = 0; i < pollsBefore; i++) {
          const before = await trackPolls();
          // fastForward fires a due timer at most once per call, so one jump of 5 s would count as
          // a single tick. Five separate calls give the five ticks that a poll needs.
          for (let tick = 0; tick < 5; tick++) await page.clock.fastForward(1_000);
          await expect.poll(trackPolls).toBeGreaterThan(before);
        }
      } else if (pollsBefore < 0) {
        const waitList = page.getByRole('dialog', { name: 'Wait Listed' });
        for (let i = 0; i < 95 && !(await waitList.isVisible()); i++) await page.clock.fastForward(1_000);
        await waitList.waitFor();
        await page.screenshot({ path: `${shots}/wait-listed.png` });
      }
      // From now on the server names the trip at its second answer.
      await stubControl(stub.url, '__stub/scenario', {
        name: 'default',
        search: { waitPolls: (await trackPolls()) + 1, outcome: 'ok' },
      });
      // Example for the scenario just set: with 3 status reads so far waitPolls becomes 4, so the
      // fourth answer still waits and the fifth names the trip. The exact match keeps out other
      // buttons whose names merely contain "cancel".
      if (pollsBefore < 0) await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      else await swipeToCancel(page);
      await page.getByRole('button', { name: 'Cancelling trip' }).waitFor();
      // The cancel request carries the trip's id, which the server has not named yet, so nothing
      // may have been sent. This must be checked before fiveSecondsUntil brings the next polls.
      expect(await sentTo(stub.url, 'CommonCancelTrip')).toEqual([]);
      await page.screenshot({ path: `${shots}/cancelling-${pollsBefore}.png` });

      const dialog = page.getByRole('dialog', { name: 'Your booking has been cancelled successfully' });
      await fiveSecondsUntil(page, dialog);
      const { trips } = await stubControl<{ trips: { id: number; step: string }[] }>(
        stub.url,
        `__stub/trips?userId=${userId}`,
      );
      // Comparing the whole list also shows that the rider has just one trip. The next check
      // likewise allows a single cancel, carrying that trip's id as a string.
      expect(trips.map((t) => t.step)).toEqual(['RIDER_CANCELLED']);
      expect((await sentTo(stub.url, 'CommonCancelTrip')).map((c) => c.serviceid)).toEqual([
        String(trips[0].id),
      ]);
      // The search does learn of the trip while cancelling, yet that must not open live tracking.
      expect((await pushedRoutes(page)).map((r) => r.name)).not.toContain('/driverTracking');
      await page.screenshot({ path: `${shots}/cancelled-${pollsBefore}.png` });
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await page.getByRole('button', { name: /^Pickup: / }).waitFor();
    },
    60_000,
  );

  it.each(['light', 'dark'] as const)('schedules a ride for tomorrow and reserves it (%s)', async (look) => {
    const page = await openHome(look);
    await openWithTrip(page, '/schedulePickUp', true);
    await page.getByRole('heading', { name: 'Schedule Pickup Time' }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please select date and time').waitFor();
    // The date is built from the browser's local calendar, since toISOString would give the UTC
    // day. setDate rolls over month ends, so 31 January becomes 1 February.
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
    // The schedule screen showed the same text, so the filter accepts only a match that is visible
    // now.
    await page.getByText('09:05 PM').filter({ visible: true }).waitFor();
    await page.screenshot({ path: `${shots}/confirm-schedule-${look}.png` });
    // The long title stays on one line inside its bar, clear of the top edge.
    const title = (await page.getByRole('heading', { name: 'Confirm Schedule Trip Details' }).boundingBox())!;
    // Comparing the three results as one array lets a failure show which limit broke: height, top
    // edge or right edge.
    expect([title.height < 40, title.y > 4, title.x + title.width <= 360]).toEqual([true, true, true]);
    await page.getByRole('button', { name: 'Confirm and request' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ride Reserved' });
    await dialog.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/reserved-${look}.png` });
    const booked = (await sentTo(stub.url, 'BookTrip')).at(-1);
    expect(booked).toMatchObject({ tripType: 'FUT' });
    // 21:05 must arrive as 09:05 PM after a space; the date in front of it is not checked.
    expect(String(booked?.requestedtime)).toMatch(/ 09:05 PM$/);
    await dialog.getByRole('button', { name: 'View Bookings' }).click();
    await page.getByRole('heading', { name: 'My Trips' }).waitFor();
  });
});
