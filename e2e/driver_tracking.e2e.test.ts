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

  interface SeededTrip {
    id: number;
    confirmationNo: string;
    fare: { fare: number; discount: number; bookingFee: number; total: number };
  }

  /**
   * A signed-in rider whose current trip (accepted, unless `step` says otherwise) is open on live
   * tracking, on the page clock; `before` runs once the rider exists, before the app opens.
   */
  async function openTrip(
    look: 'light' | 'dark',
    scenario = 'default',
    seed: { step?: string; promoCode?: string; before?: (userId: number) => Promise<void> } = {},
  ) {
    await stubControl(stub.url, '__stub/reset', { scenario });
    const rider = await signedInRider(stub.url);
    const { trip } = await stubControl<{ trip: SeededTrip }>(stub.url, '__stub/trips', {
      userId: rider.userId,
      state: 'current',
      from: 'Willis Tower',
      to: 'Navy Pier',
      step: seed.step ?? 'ACCEPTED',
      promoCode: seed.promoCode ?? '',
    });
    await seed.before?.(rider.userId);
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

  const money = (amount: number) => `$${amount.toFixed(2)}`;

  it('a trip that ends without payment shows the receipt with its amounts, which back closes', async () => {
    const { page, trip } = await openTrip('light', 'ride-receipt', { promoCode: 'SAVE10' });
    const waiting = page.getByRole('dialog').getByText('Driver is waiting outside.');
    await pollUntil(page, waiting);
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    const receipt = page.getByRole('dialog').getByRole('region', { name: 'Trip Receipt' });
    await pollUntil(page, receipt, 12);
    const { fare } = trip;
    expect(fare.discount).toBeGreaterThan(0);
    const rows = await receipt.locator('.dt-receipt__row').allTextContents();
    expect(rows).toEqual([
      `Fare${money(fare.fare + fare.bookingFee)}`,
      'Extras$0.00',
      `Promo Discount${money(fare.discount)}`,
      'Tip$0.00',
      `Total Fare${money(fare.total)}`,
    ]);
    // Every label stands on one line, "Promo Discount" included.
    const heights = await receipt
      .locator('.dt-receipt__label')
      .evaluateAll((labels) => labels.map((l) => l.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);
    await shot(page, 'driver-tracking-receipt-light');
    await page.goBack();
    await receipt.waitFor({ state: 'detached' });
  });

  it('a driver cancel while "Driver is waiting outside." is open replaces the prompt with the driver\'s message', async () => {
    const { page, trip } = await openTrip('light', 'default', { step: 'CALLOUT' });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Driver is waiting outside.').waitFor();
    await stubControl(stub.url, `__stub/trips/${trip.id}/advance`, { to: 'DRIVER_CANCELLED' });
    const cancelled = dialog.getByText(/Your driver had to cancel this trip/);
    await pollUntil(page, cancelled, 3);
    expect(await dialog.count()).toBe(1);
    expect(await dialog.getByText('Driver is waiting outside.').count()).toBe(0);
    await shot(page, 'driver-tracking-driver-cancel-light');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByRole('button', { name: 'Show the driver' }).waitFor({ state: 'detached' });
  });

  /** Test cards of several kinds, each entered on the stub's card page for the rider. */
  const testCards = [
    '4242 4242 4242 4242',
    '4000 0566 5566 5556',
    '5555 5555 5555 4444',
    '2223 0031 2200 3222',
    '3782 822463 10005',
    '6011 1111 1111 1117',
  ];
  async function addCards(userId: number): Promise<void> {
    for (const number of testCards) {
      const session = await stubControl<{ Sessionid: string }>(stub.url, 'api/Payment/CreateSession', {
        currency: 'USD',
        appid: 'tarn_android',
        userId: String(userId),
        cardtype: 'VISA',
        BrandID: '101',
      });
      await stubControl(stub.url, `__stub/sessions/${session.Sessionid}/card`, { number, expiry: '12/30' });
    }
  }

  it('a declined card keeps the payment open with the reason; the next try goes through to tip and rating', async () => {
    const { page, trip } = await openTrip('light', 'card-declined', { step: 'IRTDO', before: addCards });
    await page.getByText('ETD: ', { exact: false }).waitFor();
    await stubControl(stub.url, `__stub/trips/${trip.id}/advance`, { to: 'PAYMENT' });
    const payment = page.getByRole('dialog').getByRole('region', { name: 'Choose Payment Option' });
    await pollUntil(page, payment, 2);
    const cards = payment.getByRole('button', { name: /Card ending/ });
    await expect.poll(() => cards.count()).toBe(6);
    // Six cards scroll; no tile shrinks below its height.
    const heights = await payment
      .locator('.dt-payment__tiles > *')
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().height)));
    expect(heights).toHaveLength(7);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(70);
    await cards.first().click();
    await payment.getByRole('button', { name: 'Done' }).click();
    const reason = payment.getByRole('alert');
    await reason.waitFor();
    expect(await reason.textContent()).toMatch(/declined/);
    // Said once, in the dialog: no message repeats it over the screen.
    expect(await page.locator('[data-snackbar]').count()).toBe(0);
    await shot(page, 'driver-tracking-payment-declined-light');
    await payment.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('heading', { name: 'Tip for your Driver' }).waitFor();
    await payment.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '$2' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const payments = await sent('UpdatePaymentInfo');
    const first = payments[0].userccprofileuniqueid;
    expect(first).not.toBe(0);
    expect(payments.map((p) => [p.userccprofileuniqueid, p.tipamount])).toEqual([
      [first, '0'],
      [first, '0'],
      [0, '2.0'],
    ]);
  }, 60_000);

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
