/**
 * The route preview and the pin screen in Chromium against the operator stub: a favourite chip
 * opens the route with its line, ETA and trip sheet, a note is kept, and Continue leads to the
 * vehicle classes; a point chosen on the map (dark look) becomes the drop-off of a new trip.
 * Screenshots of the route in both looks, the notes and the pin screen go to test-results/route_preview/.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome, riderPhones } from './support/home';
import { pushedRoutes, recordPushes } from './support/pushed_routes';
import { chicago, navyPier, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/route_preview';

interface TestWindow {
  bookingTest: {
    navigatorKey: { currentState: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
  };
}

describeInBrowser('route preview and pin screen', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('04');

  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
  });

  /** A signed-in rider with one favourite, on the home tab once its pickup address is known. */
  async function openHome(look: 'light' | 'dark'): Promise<Page> {
    const { page } = await openRiderHome(phone, stub.url, {
      phone: nextPhone(),
      look,
      favourites: [navyPier],
    });
    await recordPushes(page);
    return page;
  }

  /** The route preview is up with its line drawn and its travel time known. */
  async function routeShown(page: Page, withEta: boolean): Promise<void> {
    const sheet = page.getByRole('region', { name: 'Trip' });
    await sheet.getByText('Distance').waitFor();
    await page.locator('.route-map .leaflet-overlay-pane path').first().waitFor({ timeout: 10_000 });
    // A trip of less than a minute has no travel-time badge.
    if (withEta) await page.getByText(/^ETA : (\d+ h )?\d+ min $/).waitFor();
  }

  it.each(['light', 'dark'] as const)(
    'shows a favourite route and goes on to the vehicle classes (%s)',
    async (look) => {
      const page = await openHome(look);
      await page.getByRole('button', { name: 'Navy Pier' }).click();
      await routeShown(page, true);
      const sheet = page.getByRole('region', { name: 'Trip' });
      expect(await sheet.getByText('Destination', { exact: true }).count()).toBe(1);
      expect(await sheet.getByText('600 E Grand Ave').count()).toBe(1);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/route-${look}.png` });

      await page.getByRole('button', { name: 'Pickup notes' }).click();
      const note = page.getByRole('textbox', { name: 'Pickup Notes' });
      await note.fill('  Side door  ');
      if (look === 'light') await page.screenshot({ path: `${shots}/notes-${look}.png` });
      await page.getByRole('button', { name: 'Save' }).click();
      await note.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Continue' }).click();
      await expect.poll(async () => (await pushedRoutes(page)).at(-1)?.name).toBe('/selectACar');
      const booking = JSON.parse((await pushedRoutes(page)).at(-1)?.args ?? '{}') as Record<string, unknown>;
      expect(booking).toMatchObject({ pickupNote: 'Side door', bookingType: 'BookingType.pickUpNow' });
      expect(Number(booking.durationSeconds)).toBeGreaterThan(0);
    },
  );

  it('makes a point chosen on the map the drop-off of a new trip', async () => {
    const page = await openHome('dark');
    await page.evaluate(() => {
      void (window as unknown as TestWindow).bookingTest.navigatorKey.currentState.pushNamed(
        '/selectSourceOnMap',
      );
    });
    await page.getByRole('heading', { name: 'Confirm your dropoff spot' }).waitFor();
    const pin = page.getByTestId('pin-text');
    await expect.poll(() => pin.textContent(), { timeout: 10_000 }).not.toMatch(/^(Loading\.\.\.)?$/);
    const start = await pin.textContent();
    // The device's long address is cut to two whole lines inside the pin's head, the second ending in "...".
    const head = await pin.evaluate((element) => {
      const lines = (element.firstElementChild as HTMLElement | null) ?? (element as HTMLElement);
      const box = lines.getBoundingClientRect();
      const outer = element.getBoundingClientRect();
      return {
        lines: Math.round(box.height / Number.parseFloat(getComputedStyle(lines).lineHeight)),
        inside: box.top >= outer.top && box.bottom <= outer.bottom,
      };
    });
    expect(head).toEqual({ lines: 2, inside: true });
    // A drag towards the south-west: the point under the pin moves north-east, away from the pickup.
    await page.mouse.move(180, 250);
    await page.mouse.down();
    await page.mouse.move(120, 330, { steps: 8 });
    await page.mouse.move(60, 420, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => [start, 'Loading...', ''].includes(await pin.textContent()), { timeout: 10_000 })
      .toBe(false);
    const address = (await pin.textContent()) ?? '';
    await page.screenshot({ path: `${shots}/pin-dark.png` });

    await page.getByRole('button', { name: 'Confirm Address' }).click();
    await routeShown(page, false);
    const [, route] = await pushedRoutes(page);
    expect(route.name).toBe('/sourceDestination');
    const booking = JSON.parse(route.args) as { dropOffLatitude: number; milesText: string };
    expect(booking.dropOffLatitude).toBeGreaterThan(chicago.latitude);
    expect(booking.milesText).toMatch(/^\d+\.\d\d mi$/);
    expect(address).not.toBe('No Address Found');
  });
});
