/**
 * The vehicle class and the payment method in Chromium against the operator stub: a trip across
 * central Chicago for a signed-in rider with one stored card, the fare of each class near the
 * pickup, another class chosen, the card chosen, and on to the trip confirmation.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome } from './support/home';
import { borrowBookingClass, pushedRoutes, pushTrip, recordPushes } from './support/pushed_routes';
import { navyPier, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/vehicle-and-payment';

describeInBrowser('vehicle class and payment method', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);

  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
  });

  /** A signed-in rider with a stored Visa card and one favourite, on the home tab. */
  async function openHome(look: 'light' | 'dark'): Promise<Page> {
    const { page } = await openRiderHome(phone, stub.url, {
      look,
      favourites: [navyPier],
      before: async (userId) => {
        const session = await stubControl<{ Sessionid: string }>(stub.url, 'api/Payment/CreateSession', {
          appid: 'tarn_android',
          BrandID: '101',
          currency: 'USD',
          userId: String(userId),
          cardtype: 'VISA',
        });
        await stubControl(stub.url, `__stub/sessions/${session.Sessionid}/card`, {});
      },
    });
    // Records every push; a booking handed to the route preview only lends its class.
    await recordPushes(page);
    await borrowBookingClass(page);
    return page;
  }

  /** Opens the vehicle classes for a trip from Willis Tower to Millennium Park. */
  async function openVehicleClasses(page: Page): Promise<void> {
    await pushTrip(page, '/selectACar');
    await page.getByRole('heading', { name: 'Select Car' }).waitFor();
  }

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
        .poll(async () => (await pushedRoutes(page)).map((p) => p.name))
        .toEqual(['/selectACar', '/selectPaymentMethod', '/confirmTripDetails']);
      const confirm = (await pushedRoutes(page)).at(-1)!;
      expect(confirm.vehicle).toBe(chosen.toUpperCase());
      const { paymentType, cardId } = JSON.parse(confirm.args) as { paymentType: unknown; cardId: unknown };
      expect(paymentType).toBe('2');
      expect(cardId).toMatch(/^\d+$/);
    },
  );
});
