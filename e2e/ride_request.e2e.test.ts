/**
 * Booking in Chromium against the operator stub: a ride now through the confirmation with a promo
 * code, the driver search and on to live tracking; and a ride scheduled for tomorrow through the
 * schedule screen to "Ride Reserved". Screenshots in both looks go to test-results/ride_request/.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome, riderPhones } from './support/home';
import { borrowBookingClass, pushedRoutes, pushTrip, recordPushes } from './support/pushed_routes';
import { navyPier, sentTo, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/ride_request';

describeInBrowser('ride request', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('06');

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
    await recordPushes(page);
    await borrowBookingClass(page);
    return page;
  }

  /** Opens `route` with a trip from Willis Tower to Millennium Park. */
  const openWithTrip = (page: Page, route: string, scheduled: boolean) =>
    pushTrip(page, route, scheduled ? 'BookingType.schedulePickUp' : 'BookingType.pickUpNow');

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
        .poll(async () => (await pushedRoutes(page)).at(-1)?.name, { timeout: 15_000 })
        .toBe('/driverTracking');
      const tripId = JSON.parse((await pushedRoutes(page)).at(-1)?.args ?? '""');
      expect(tripId).toMatch(/^[1-9]\d*$/);

      expect((await sentTo(stub.url, 'BookTrip')).at(-1)).toMatchObject({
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
    const booked = (await sentTo(stub.url, 'BookTrip')).at(-1);
    expect(booked).toMatchObject({ tripType: 'FUT' });
    expect(String(booked?.requestedtime)).toMatch(/ 09:05 PM$/);
    await dialog.getByRole('button', { name: 'View Bookings' }).click();
    await page.getByRole('heading', { name: 'My Trips' }).waitFor();
  });
});
