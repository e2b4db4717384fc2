/**
 * A whole ride in Chromium against the operator stub, through the screens a rider taps and
 * nothing pushed by hand: from the home tab's "Where are you going?" to a typed place, the route
 * preview, a vehicle class with its fare, the payment method, the confirmation, the driver
 * search and live tracking (its 10 s polls run on the page clock), the payment, tip and rating,
 * back home, and the trip in the Trips tab's history. No page error and no console error on the
 * way; a next search then starts afresh with the trip's places among the recents. A screenshot of
 * each step goes to test-results/whole-ride/.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { pickupKnown } from './support/home';
import { chicago, sentTo, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/whole-ride';

describeInBrowser('a whole ride', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const sent = (operation: string) => sentTo(stub.url, operation);

  /**
   * Moves the page clock `stepMs` at a time until `target` shows. Each step gives the answer time
   * to be acted on (half a second after it comes), so no stage is skipped by the next poll.
   */
  async function runClockUntil(page: Page, target: Locator, stepMs: number, steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (await target.isVisible()) return;
      await page.clock.fastForward(stepMs);
      await target.waitFor({ timeout: 1_000 }).catch(() => {});
    }
    await target.waitFor({ timeout: 3_000 });
  }

  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/${name}.png` });
  };

  it('books, rides, pays, tips and rates, and finds the trip in the history', async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    const rider = await signedInRider(stub.url, '+1-3125550777');
    const page = await phone.open(stub.url, {
      location: chicago,
      prepare: async (ctx) => {
        await ctx.clock.install();
        await rider.prepare(ctx);
      },
    });
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });

    // Home, once the pickup's address is known.
    await pickupKnown(page);
    await shot(page, '01-home');

    // The address search: a typed gazetteer place.
    await page.getByRole('button', { name: 'Where are you going?' }).click();
    await page.getByText('Select Destination').waitFor();
    await page
      .getByRole('textbox', { name: 'Where are you going?' })
      .pressSequentially('Navy Pier', { delay: 30 });
    await page.getByText('Results for "Navy Pier"').waitFor();
    const place = page.getByRole('button', { name: /600 E(ast)? Grand/ }).first();
    await place.waitFor();
    await shot(page, '02-search');
    await place.click();

    // The route preview with its line, distance and time.
    const sheet = page.getByRole('region', { name: 'Trip' });
    await sheet.getByText('Distance').waitFor();
    await page.locator('.route-map .leaflet-overlay-pane path').first().waitFor({ timeout: 10_000 });
    await page.getByText(/^ETA : (\d+ h )?\d+ min $/).waitFor();
    expect(await sheet.getByText(/600 E(ast)? Grand/).count()).toBeGreaterThan(0);
    await shot(page, '03-route');
    await sheet.getByRole('button', { name: 'Continue' }).click();

    // A vehicle class with its fare.
    await page.getByRole('heading', { name: 'Select Car' }).waitFor();
    const tile = page.locator('main:visible button[aria-pressed]').first();
    await tile.waitFor();
    await expect.poll(() => tile.textContent(), { timeout: 10_000 }).toMatch(/\$\d+(\.\d+)? \(Approx\)/);
    const vehicle = (await tile.getAttribute('aria-label')) ?? '';
    await tile.click();
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    await shot(page, '04-vehicle');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The payment method.
    await page.getByRole('heading', { name: 'Payment Method' }).waitFor();
    const inVehicle = page.getByRole('button', { name: 'Pay in Vehicle' });
    await inVehicle.click();
    await expect.poll(() => inVehicle.getAttribute('aria-pressed')).toBe('true');
    await shot(page, '05-payment');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The confirmation shows the trip as chosen.
    await page.getByRole('heading', { name: 'Confirm Trip Details' }).waitFor();
    await page
      .getByText(/600 E(ast)? Grand/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot(page, '06-confirm');
    await page.getByRole('button', { name: 'Confirm and request' }).click();

    // The driver search, polled on the countdown until a driver takes the trip.
    await page.getByRole('heading', { name: 'Searching for a Ride' }).waitFor();
    await page.getByRole('timer').waitFor();
    await shot(page, '07-searching');
    const liveCard = page.getByRole('button', { name: 'Show the driver' });
    await runClockUntil(page, page.getByText(/ETA: \d/), 5_000, 12);
    await liveCard.waitFor();
    const booked = (await sent('BookTrip')).at(-1);
    // The booking carries what the rider chose on the way: the place, the class and paying in the vehicle.
    expect(booked).toMatchObject({
      tripType: 'CURR',
      dropaddress: expect.stringMatching(/^600 E(ast)? Grand/),
      vehtype: String(['SEDAN', 'SUV', 'VAN', 'WHEELCHAIR'].indexOf(vehicle.toUpperCase()) + 1),
      paymenttype: '1',
      userccprofileuniqueid: '0',
    });
    await page.getByRole('button', { name: 'Cancel trip' }).waitFor();
    await shot(page, '08-accepted');
    // The search's countdown stops polling once live tracking has the trip.
    const searchPolls = (await sent('GetBookTripTrackStatus')).length;

    // The driver waits outside; Ok keeps the rider on the trip.
    const dialog = page.getByRole('dialog');
    const waiting = dialog.getByText('Driver is waiting outside.');
    await runClockUntil(page, waiting, 10_000, 10);
    await shot(page, '09-callout');
    expect(await sent('GetBookTripTrackStatus')).toHaveLength(searchPolls);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await waiting.waitFor({ state: 'detached' });

    // Picked up: the time is to the drop-off and the trip can no longer be cancelled.
    await runClockUntil(page, page.getByText('ETD: ', { exact: false }), 10_000, 8);
    expect(await page.getByRole('button', { name: 'Cancel trip' }).count()).toBe(0);
    await shot(page, '10-picked-up');

    // Dropped: pay in the app.
    const payment = dialog.getByRole('region', { name: 'Choose Payment Option' });
    await runClockUntil(page, payment, 10_000, 10);
    await payment.getByRole('button', { name: 'Pay in Vehicle', pressed: true }).waitFor();
    await shot(page, '11-pay');
    await payment.getByRole('button', { name: 'Done' }).click();

    // Tip and rating.
    await page.getByRole('heading', { name: 'Tip for your Driver' }).waitFor();
    await page.getByRole('button', { name: '$4' }).click();
    await page.getByRole('textbox', { name: 'Comments' }).fill('Thanks');
    await shot(page, '12-tip-rate');
    await page.getByRole('button', { name: 'Submit' }).click();

    // Back on the home tab with no live trip left.
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByRole('button', { name: /^Pickup: / }).waitFor();
    await liveCard.waitFor({ state: 'detached' });
    await shot(page, '13-home-again');
    // The answers of the payment, the rating and the tip are told one after another over the tab bar.
    for (let i = 0; i < 5 && (await page.locator('[data-snackbar]').count()) > 0; i++) {
      await page.clock.fastForward(4_000);
      await page.waitForTimeout(100);
    }
    // Nothing of the trip keeps polling at home.
    const statusPolls = (await sent('GetRequestStatus')).length;
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(200);
    expect(await sent('GetRequestStatus')).toHaveLength(statusPolls);
    expect((await sent('UpdatePaymentInfo')).map((p) => p.tipamount)).toEqual(['0', '4.0']);
    expect(await sent('RateDriverVehicle')).toHaveLength(1);

    // The trip is in the history.
    const { trips } = await stubControl<{ trips: { confirmationNo: string }[] }>(
      stub.url,
      `__stub/trips?userId=${rider.userId}`,
    );
    expect(trips).toHaveLength(1);
    await page.getByRole('tab', { name: 'Trips' }).click();
    await page.getByRole('heading', { name: 'My Trips' }).waitFor();
    const history = page.getByRole('region', { name: 'TRIP HISTORY' });
    await history.getByRole('article', { name: `Trip# ${trips[0].confirmationNo}` }).waitFor();
    expect(await page.getByRole('region', { name: 'CURRENT TRIPS' }).getByRole('article').count()).toBe(0);
    await shot(page, '14-trips');

    // A next trip starts afresh.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Where are you going?' }).click();
    await page.getByText('Select Destination').waitFor();
    expect(await page.getByRole('textbox', { name: 'Where are you going?' }).inputValue()).toBe('');
    await page
      .getByRole('button', { name: /600 E(ast)? Grand/ })
      .first()
      .waitFor();
    await shot(page, '15-next-search');

    expect(problems).toEqual([]);
  }, 90_000);
});
