/**
 * The address search in Chromium against the operator stub: from the home sheet's "Where are you
 * going?", a typed place of the stub's gazetteer is chosen and the route preview opens with a new
 * booking to it; the pickup row opens the same search for the pickup, which closes with the place.
 * Screenshots of the search in both looks go to test-results/address_search/.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome, riderPhones, searchTripTo } from './support/home';
import { pushedRoutes, recordPushes } from './support/pushed_routes';
import { adlerPlanetarium } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/address_search';

describeInBrowser('address search', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('06');

  /** A signed-in rider on the home tab once its pickup address is known; pushed routes are recorded. */
  async function openHome(look: 'light' | 'dark'): Promise<Page> {
    const { page } = await openRiderHome(phone, stub.url, {
      phone: nextPhone(),
      look,
      // One favourite, so the chips show under the field.
      favourites: [adlerPlanetarium],
    });
    await recordPushes(page);
    return page;
  }

  it.each(['light', 'dark'] as const)('books a trip to a typed place (%s)', async (look) => {
    const page = await openHome(look);
    await page.getByRole('button', { name: 'Where are you going?' }).click();
    await page.getByText('Select Destination').waitFor();
    await page.getByText('Recent', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Adler Planetarium' }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/recents-${look}.png` });
    const field = page.getByRole('textbox', { name: 'Where are you going?' });
    await field.pressSequentially('Navy Pier', { delay: 30 });
    await page.getByText('Results for "Navy Pier"').waitFor();
    const place = page.getByRole('button', { name: /600 E(ast)? Grand/ }).first();
    await place.waitFor({ timeout: 10_000 });
    expect(await place.textContent()).toMatch(/\d+\.\d\d mi$/);
    await page.screenshot({ path: `${shots}/results-${look}.png` });

    await place.click();
    await expect
      .poll(async () => (await pushedRoutes(page)).at(-1)?.name, { timeout: 10_000 })
      .toBe('/sourceDestination');
    const booking = JSON.parse((await pushedRoutes(page)).at(-1)?.args ?? '{}') as Record<string, unknown>;
    expect(booking).toMatchObject({ bookingType: 'BookingType.pickUpNow', dropOffLatitude: 41.8917 });
    expect(booking.milesText).toMatch(/^\d+\.\d\d mi$/);
    expect(String(booking.miles)).toMatch(/^\d+\.\d+$/);
  });

  it('shows "Not Found" with its three lines whole and a full-height "Set on map"', async () => {
    const page = await openHome('light');
    await page.getByRole('button', { name: 'Where are you going?' }).click();
    await page.getByRole('textbox', { name: 'Where are you going?' }).fill('Qzxqzx');
    await page.getByText('Not Found', { exact: true }).waitFor();
    const message = page.getByText(/^Sorry, the keyword/);
    // One line box per line of the message: none of the three wraps on the narrow screen.
    const lines = await message.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(3);
    const button = await page.getByRole('button', { name: 'Set on map' }).boundingBox();
    expect(button?.height).toBeCloseTo(50, 0);
    await page.screenshot({ path: `${shots}/not-found-light.png` });
  });

  it('chooses a new pickup for the home map', async () => {
    const page = await openHome('light');
    await page.getByRole('button', { name: /^Pickup: / }).click();
    await page.getByText('Select Pickup Location').waitFor();
    await page.getByRole('textbox', { name: 'Where would you like to be picked up from?' }).fill('Navy Pier');
    await page
      .getByRole('button', { name: /600 E(ast)? Grand/ })
      .first()
      .click();
    await page.getByText('Select Pickup Location').waitFor({ state: 'detached' });
    const row = page.getByRole('button', { name: /^Pickup: / });
    await expect.poll(() => row.textContent(), { timeout: 15_000 }).toMatch(/Grand/);
  });

  it('changes the drop-off of the route preview on the address edit screen', async () => {
    const page = await openHome('light');
    await searchTripTo(page, 'Navy Pier', /600 E(ast)? Grand/);
    const sheet = page.getByRole('region', { name: 'Trip' });
    await sheet.getByRole('button', { name: /Grand/ }).first().click();

    // The edited end's address is in the field, and its places follow after the pause.
    const field = page.getByRole('textbox', { name: 'Where are you going?' });
    await expect.poll(() => field.inputValue()).toMatch(/Grand/);
    await page
      .getByText(/^Results for "/)
      .last()
      .waitFor();
    await field.fill('Field Museum');
    await page
      .getByRole('button', { name: /1400 S(outh)? Lake Shore/ })
      .first()
      .click();
    await sheet
      .getByText(/1400 S(outh)? Lake Shore/)
      .first()
      .waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${shots}/edited-light.png` });
  });
});
