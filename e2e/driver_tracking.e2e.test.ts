/**
 * Live tracking in Chromium against the operator stub: a signed-in rider opens a current trip
 * from the trips tab and follows it on the page clock through accepted, on the way, waiting
 * outside, picked up and dropped, pays, tips and rates the driver and is back home.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { chicago, sentTo, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

describeInBrowser('live tracking', () => {
  const stub = useOperatorStub();
  const phone = usePhone();
  const sent = (operation: string) => sentTo(stub.url, operation);

  /**
   * Runs the 10 s poll on the page clock until `target` shows (a few polls at most), giving each
   * answer the time to be acted on, so that the next poll does not move the trip past it.
   */
  async function pollUntil(page: Page, target: Locator, polls = 8): Promise<void> {
    for (let i = 0; i < polls; i++) {
      if (await target.isVisible()) return;
      await page.clock.fastForward(10_000);
      await target.waitFor({ timeout: 1_000 }).catch(() => {});
    }
    await target.waitFor({ timeout: 2_000 });
  }

  const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });

  /** A signed-in rider whose current trip (accepted) is open on live tracking, on the page clock. */
  async function openTrip(look: 'light' | 'dark', scenario = 'default') {
    await stubControl(stub.url, '__stub/reset', { scenario });
    const rider = await signedInRider(stub.url);
    const { trip } = await stubControl<{ trip: { id: number; confirmationNo: string } }>(
      stub.url,
      '__stub/trips',
      {
        userId: rider.userId,
        state: 'current',
        from: 'Willis Tower',
        to: 'Navy Pier',
        step: 'ACCEPTED',
      },
    );
    const page = await phone.open(stub.url, {
      location: chicago,
      colorScheme: look,
      prepare: async (ctx) => {
        await ctx.clock.install();
        await rider.prepare(ctx);
      },
    });
    await page.getByRole('tab', { name: 'Trips' }).click();
    await page.getByRole('button', { name: `Open Trip# ${trip.confirmationNo}` }).click();
    return { page, rider, trip };
  }

  it('a trip that ends without payment shows the receipt, which back closes', async () => {
    const { page } = await openTrip('light', 'ride-receipt');
    const waiting = page.getByRole('dialog').getByText('Driver is waiting outside.');
    await pollUntil(page, waiting);
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    const receipt = page.getByRole('dialog').getByRole('region', { name: 'Trip Receipt' });
    await pollUntil(page, receipt, 12);
    for (const row of ['Fare', 'Extras', 'Promo Discount', 'Tip', 'Total Fare'])
      await receipt.getByText(row, { exact: true }).waitFor();
    await shot(page, 'driver-tracking-receipt-light');
    await page.goBack();
    await receipt.waitFor({ state: 'detached' });
  });

  it.each(['light', 'dark'] as const)(
    'follows a trip to payment, tip and rating and back home (%s)',
    async (look) => {
      const { page, rider, trip } = await openTrip(look);

      // Accepted: the driver card with the route's time, cancel and call.
      await page.getByText(/ETA: \d/).waitFor();
      await page.getByRole('button', { name: 'Cancel trip' }).waitFor();
      await page.getByRole('button', { name: 'Call driver' }).waitFor();
      expect((await sent('GetRequestStatus'))[0]).toEqual(
        expect.objectContaining({ serviceid: String(trip.id), userid: String(rider.userId), BrandID: '101' }),
      );
      await page.waitForTimeout(300);
      await shot(page, `driver-tracking-accepted-${look}`);

      // The driver waits outside: one prompt, whose Ok keeps the rider on the trip.
      const waiting = page.getByRole('dialog').getByText('Driver is waiting outside.');
      await pollUntil(page, waiting);
      await shot(page, `driver-tracking-callout-${look}`);
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      await waiting.waitFor({ state: 'detached' });

      // Picked up: no cancel button, the time is the time to the drop-off.
      await pollUntil(page, page.getByText('ETD: ', { exact: false }));
      expect(await page.getByRole('button', { name: 'Cancel trip' }).count()).toBe(0);

      // Payment in the app: pay in the vehicle is chosen first.
      const payment = page.getByRole('dialog').getByRole('region', { name: 'Choose Payment Option' });
      await pollUntil(page, payment, 10);
      await payment.getByRole('button', { name: 'Pay in Vehicle', pressed: true }).waitFor();
      await shot(page, `driver-tracking-payment-${look}`);
      await payment.getByRole('button', { name: 'Done' }).click();

      // Tip and rating.
      await page.getByRole('heading', { name: 'Tip for your Driver' }).waitFor();
      await page.getByRole('button', { name: '$4' }).click();
      await page.getByRole('slider', { name: 'Cleanliness' }).fill('4.5');
      await page.getByRole('textbox', { name: 'Comments' }).fill('  Smooth ride  ');
      await shot(page, `driver-tracking-tip-rate-${look}`);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      await page.getByRole('button', { name: 'Show the driver' }).waitFor({ state: 'detached' });

      const payments = await sent('UpdatePaymentInfo');
      expect(payments.map((p) => [p.userccprofileuniqueid, p.tipamount])).toEqual([
        [0, '0'],
        [0, '4.0'],
      ]);
      expect(await sent('RateDriverVehicle')).toEqual([
        expect.objectContaining({ cleanliness: '4.5', taxilate: '5.0', comments: 'Smooth ride' }),
      ]);
    },
    60_000,
  );
});
