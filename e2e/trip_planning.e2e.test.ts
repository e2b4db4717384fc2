/**
 * Trip planning in Chromium against the operator stub, with its slow answers and faults: a trip is
 * planned and both of its ends are changed in every way the rider has (search, favourite, current
 * location, set on map), going back while each change waits for its lookup; the fare requests and
 * BookTrip then carry exactly the ends the route sheet shows. Also: a sideways pan of the pin screen
 * is looked up, and a route that fails to load says so, keeps nothing of the old route and holds
 * Continue until it loads. Screenshots go to test-results/trip_planning/.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome, riderPhones, searchTripTo } from './support/home';
import { pushedRoutes, recordPushes } from './support/pushed_routes';
import { adlerPlanetarium, chicago, sentTo, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/trip_planning';

interface SentBooking {
  pickupLatitude: number;
  pickupLongitude: number;
  pickupAddress: { labelAddress: string };
  dropOffLatitude: number;
  dropOffLongitude: number;
  dropOffAddress: { labelAddress: string };
  durationSeconds: string;
}

describeInBrowser('trip planning', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('14');
  const sent = (operation: string) => sentTo(stub.url, operation);

  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
  });

  /** The next call of `operation` answers only after `delayMs`. */
  const slow = (operation: string, delayMs = 2_000) =>
    stubControl(stub.url, '__stub/faults', { operation, kind: 'slow', delayMs });

  /** The points the map service was asked to name, oldest first, as "lat,lng" texts. */
  async function geocoded(): Promise<string[]> {
    const { requests } = await stubControl<{ requests: { query: Record<string, string> }[] }>(
      stub.url,
      '__stub/requests?operation=geocode',
    );
    return requests.map((r) => r.query.latlng);
  }

  async function openHome(): Promise<Page> {
    const { page } = await openRiderHome(phone, stub.url, {
      phone: nextPhone(),
      favourites: [adlerPlanetarium],
    });
    await recordPushes(page);
    return page;
  }

  const sheet = (page: Page) => page.getByRole('region', { name: 'Trip' });
  const pickupRow = (page: Page) =>
    sheet(page).getByRole('button', { name: /^(My Current|Pickup) Location: / });
  const dropOffRow = (page: Page) => sheet(page).getByRole('button', { name: /^Destination: / });
  /** The two ends' street lines as the route sheet shows them. */
  async function endsShown(page: Page): Promise<{ pickup: string; dropOff: string }> {
    const line = async (row: ReturnType<typeof pickupRow>) =>
      ((await row.getAttribute('aria-label')) ?? '').replace(/^[^:]+: /, '');
    return { pickup: await line(pickupRow(page)), dropOff: await line(dropOffRow(page)) };
  }

  /** The route's line (the device's accuracy halo is a path too, without a stroke). */
  const routeLine = (page: Page) =>
    page.locator('.route-map .leaflet-overlay-pane path:not([stroke="none"])');

  /** The route preview with the line and the travel time of its current ends. */
  async function routeShown(page: Page): Promise<void> {
    await sheet(page).getByText('Distance').waitFor();
    await routeLine(page).first().waitFor({ timeout: 10_000 });
    await page.getByText(/^ETA : (\d+ h )?\d+ min $/).waitFor();
  }

  /** The phone's back button, which the blocking spinner of a screen does not hold. */
  const back = async (page: Page) => {
    await page.goBack();
  };

  /** Back on the route preview with its ends as before: the change was dropped. */
  async function unchanged(page: Page, before: { pickup: string; dropOff: string }): Promise<void> {
    await sheet(page).waitFor();
    await page.waitForTimeout(2_500);
    expect(await endsShown(page)).toEqual(before);
    expect(await page.locator('.route-screen').count()).toBe(1);
  }

  /** The pin screen's address once it is known, after the map has been dragged by (dx, dy). */
  async function dragPin(page: Page, dx: number, dy: number): Promise<string> {
    const pin = page.getByTestId('pin-text');
    await expect.poll(() => pin.textContent(), { timeout: 10_000 }).not.toMatch(/^(Loading\.\.\.)?$/);
    const start = await pin.textContent();
    await page.mouse.move(180, 250);
    await page.mouse.down();
    await page.mouse.move(180 + dx / 2, 250 + dy / 2, { steps: 8 });
    await page.mouse.move(180 + dx, 250 + dy, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => [start, 'Loading...', ''].includes(await pin.textContent()), { timeout: 10_000 })
      .toBe(false);
    return (await pin.textContent()) ?? '';
  }

  it('books exactly the ends on screen after both are changed every way, going back at each wait', async () => {
    const page = await openHome();

    // A new trip by search. Continue pressed while its route still loads, then back home: nothing opens.
    await slow('directions', 2_500);
    await searchTripTo(page, 'Navy Pier', /600 E(ast)? Grand/);
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Where are you going?' }).waitFor();
    await page.waitForTimeout(3_000);
    expect((await pushedRoutes(page)).map((route) => route.name)).not.toContain('/selectACar');

    await searchTripTo(page, 'Navy Pier', /600 E(ast)? Grand/);
    await routeShown(page);

    // Pickup from a favourite: back while its place is looked up, then again to the end.
    let before = await endsShown(page);
    await pickupRow(page).click();
    await slow('geocode');
    await page.getByRole('button', { name: 'Adler Planetarium' }).click();
    await back(page);
    await unchanged(page, before);
    await pickupRow(page).click();
    await page.getByRole('button', { name: 'Adler Planetarium' }).click();
    await expect.poll(async () => (await endsShown(page)).pickup).toMatch(/Lake Shore/);
    await routeShown(page);

    // Pickup at the current location: back while the road distance is asked, then again.
    before = await endsShown(page);
    await pickupRow(page).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    const currentLocation = page.getByRole('button', { name: 'Current location' });
    await currentLocation.waitFor();
    await slow('directions');
    await currentLocation.click();
    await page.waitForTimeout(500);
    await back(page);
    await unchanged(page, before);
    await pickupRow(page).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await currentLocation.click();
    await expect.poll(async () => (await endsShown(page)).pickup).toMatch(/Wacker/);
    await routeShown(page);

    // Drop-off by search: back while the road distance is asked, then again.
    before = await endsShown(page);
    await dropOffRow(page).click();
    const field = page.getByRole('textbox', { name: 'Where are you going?' });
    await field.fill('Field Museum');
    const museum = page.getByRole('button', { name: /1400 S(outh)? Lake Shore/ }).first();
    await museum.waitFor();
    await slow('directions');
    await museum.click();
    await back(page);
    await unchanged(page, before);
    await dropOffRow(page).click();
    await field.fill('Field Museum');
    await museum.click();
    await expect.poll(async () => (await endsShown(page)).dropOff).toMatch(/1400 S(outh)? Lake Shore/);
    await routeShown(page);

    // Drop-off set on the map: back on the pin screen while Confirm waits, then again. Either way
    // one route preview only, which routes the new drop-off.
    before = await endsShown(page);
    await dropOffRow(page).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Set on map' }).first().click();
    await page.getByRole('heading', { name: 'Confirm your dropoff spot' }).waitFor();
    await dragPin(page, -60, 120);
    await slow('directions');
    await page.getByRole('button', { name: 'Confirm Address' }).click();
    await back(page);
    await page.getByRole('heading', { name: 'Select Destination' }).waitFor();
    await back(page);
    await unchanged(page, before);
    await dropOffRow(page).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Set on map' }).first().click();
    const directionsBefore = (await sent('directions')).length;
    await dragPin(page, -60, 120);
    await page.getByRole('button', { name: 'Confirm Address' }).click();
    await expect.poll(async () => (await endsShown(page)).dropOff).not.toBe(before.dropOff);
    await routeShown(page);
    expect(await page.locator('.route-screen').count()).toBe(1);
    // The pin's distance, then one route for the new ends.
    expect((await sent('directions')).length).toBe(directionsBefore + 2);
    const shown = await endsShown(page);
    await page.screenshot({ path: `${shots}/planned.png` });

    // The fares and the booking carry what the sheet shows.
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Select Car' }).waitFor();
    const booking = JSON.parse((await pushedRoutes(page)).at(-1)?.args ?? '{}') as SentBooking;
    expect([booking.pickupAddress.labelAddress, booking.dropOffAddress.labelAddress]).toEqual([
      shown.pickup,
      shown.dropOff,
    ]);
    expect(booking.pickupLatitude).toBeCloseTo(chicago.latitude, 3);
    const tile = page.locator('main:visible button[aria-pressed]').first();
    await expect.poll(() => tile.textContent(), { timeout: 10_000 }).toMatch(/\$\d+(\.\d+)? \(Approx\)/);
    const ends = (request: Record<string, unknown>) => ({
      pickup: [request.pickaddress, Number(request.picklat), Number(request.picklong)],
      dropOff: [request.dropaddress, Number(request.droplat), Number(request.droplong)],
    });
    const expected = {
      pickup: [shown.pickup, booking.pickupLatitude, booking.pickupLongitude],
      dropOff: [shown.dropOff, booking.dropOffLatitude, booking.dropOffLongitude],
    };
    const fares = await sent('GetFareInfo');
    expect(fares.length).toBeGreaterThan(0);
    for (const fare of fares) {
      expect(ends(fare)).toEqual(expected);
      expect(String(fare.duration)).toBe(booking.durationSeconds);
    }
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Payment Method' }).waitFor();
    await page.getByRole('button', { name: 'Pay in Vehicle' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Confirm and request' }).click();
    await expect.poll(async () => (await sent('BookTrip')).length, { timeout: 10_000 }).toBe(1);
    expect(ends((await sent('BookTrip'))[0])).toEqual(expected);
  }, 120_000);

  it('looks up a sideways pan on the pin screen, and Confirm sends that point', async () => {
    const page = await openHome();
    await page.evaluate(() => {
      const win = window as unknown as {
        bookingTest: { navigatorKey: { currentState: { pushNamed(name: string): Promise<unknown> } } };
      };
      void win.bookingTest.navigatorKey.currentState.pushNamed('/selectSourceOnMap');
    });
    await page.getByRole('heading', { name: 'Confirm your dropoff spot' }).waitFor();
    await dragPin(page, -60, 60);
    const address = await dragPin(page, -150, 0);
    const [first, second] = (await geocoded()).slice(-2);
    // The same latitude, another longitude: looked up all the same.
    expect(second.split(',')[0]).toBe(first.split(',')[0]);
    expect(second.split(',')[1]).not.toBe(first.split(',')[1]);
    await page.getByRole('button', { name: 'Confirm Address' }).click();
    await sheet(page).getByText('Distance').waitFor();
    const booking = JSON.parse((await pushedRoutes(page)).at(-1)?.args ?? '{}') as SentBooking;
    // The place the pin named (its house number) is the drop-off, as the sheet shows it.
    expect(address).toContain(booking.dropOffAddress.labelAddress.split(' ')[0]);
    expect((await endsShown(page)).dropOff).toBe(booking.dropOffAddress.labelAddress);
    expect(booking.dropOffLongitude).toBeGreaterThan(chicago.longitude);
  });

  it('after a route that fails to load, keeps nothing of the old one and holds Continue until it loads', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Adler Planetarium' }).click();
    await routeShown(page);

    // The drop-off changes; its road distance falls back to the straight line, its route fails.
    await dropOffRow(page).click();
    await page.getByRole('textbox', { name: 'Where are you going?' }).fill('Navy Pier');
    const pier = page.getByRole('button', { name: /600 E(ast)? Grand/ }).first();
    await pier.waitFor();
    await stubControl(stub.url, '__stub/faults', { operation: 'directions', kind: 'status500', count: 2 });
    await pier.click();
    const failed = page.getByRole('alert').filter({ hasText: 'The route could not be loaded.' });
    await failed.waitFor();
    expect(await routeLine(page).count()).toBe(0);
    expect(await page.getByText(/^ETA : /).count()).toBe(0);
    // The ends stay marked without a route.
    expect(await page.locator('.route-map [data-marker-id="Destination"]').count()).toBe(1);
    await page.screenshot({ path: `${shots}/route-failed.png` });

    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await page.waitForTimeout(500);
    expect((await pushedRoutes(page)).map((route) => route.name)).not.toContain('/selectACar');

    await failed.getByRole('button', { name: 'Try again' }).click();
    await routeShown(page);
    expect(await failed.count()).toBe(0);
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Select Car' }).waitFor();
    const booking = JSON.parse((await pushedRoutes(page)).at(-1)?.args ?? '{}') as SentBooking;
    expect(booking.dropOffLatitude).toBeCloseTo(41.8917, 4);
    const { requests } = await stubControl<{ requests: { query: Record<string, string> }[] }>(
      stub.url,
      '__stub/requests?operation=directions',
    );
    const last = requests.at(-1)?.query ?? {};
    expect(last.destination).toBe('41.8917,-87.6086');
    expect(Number(booking.durationSeconds)).toBeGreaterThan(0);
  });
});
