/**
 * The trips tab in Chromium against the operator stub: a signed-in rider's current and past
 * trips, a search by confirmation number, a cancellation that moves the trip to the history,
 * and a pull to refresh that shows a trip booked meanwhile.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderTab } from './support/home';
import { sentTo, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

/**
 * The stub's answer to a seeded trip, as far as the tests use it: `confirmationNo` is what the
 * cards' labels and the search go by, while `id` is what a cancellation sends as `serviceid`.
 */
interface SeededTrip {
  id: number;
  confirmationNo: string;
}

describeInBrowser('trips tab', () => {
  const stub = useOperatorStub();
  const phone = usePhone();
  // Assigned anew before each test, so `seedTrip` and `openTrips` read it when called and work
  // only inside a test.
  let rider: Awaited<ReturnType<typeof signedInRider>>;

  // The tests share one stub and compare whole request lists, so each has to begin from a reset.
  // The reset comes before the rider is created, so the rider belongs to the fresh scenario.
  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    rider = await signedInRider(stub.url);
  });

  // Puts a trip straight into the stub, without the app taking part. Seeded before `openTrips` it
  // is there for the first load; seeded afterwards it takes another load to appear.
  async function seedTrip(state: 'current' | 'future' | 'past' | 'cancelled', from: string, to: string) {
    const { trip } = await stubControl<{ trip: SeededTrip }>(stub.url, '__stub/trips', {
      userId: rider.userId,
      state,
      from,
      to,
    });
    return trip;
  }

  /** Signs the rider in silently and opens the Trips tab. */
  const openTrips = (options: { colorScheme?: 'light' | 'dark' } = {}) =>
    openRiderTab(phone, stub.url, rider, 'Trips', 'My Trips', options.colorScheme);

  /** Lets the cards' 300 ms entrance finish before a screenshot. */
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/${name}.png` });
  };

  const section = (page: Page, name: 'CURRENT TRIPS' | 'TRIP HISTORY') => page.getByRole('region', { name });
  // Reads the labels in document order, so comparisons also check the sorting. It doesn't wait for
  // cards: with none present it gives an empty array, so wait for the section or the list's new
  // state first.
  const cardTitles = (where: Locator) =>
    where.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

  // A function rather than a ready value, because `stub.url` throws until the stub has started.
  const sent = (operation: string) => sentTo(stub.url, operation);

  it("shows the rider's current and past trips, newest first, with their badges", async () => {
    // The seeding order matters: each section is expected to list the trip seeded later first, so
    // cancelled comes before past and current before future.
    const past = await seedTrip('past', 'Willis Tower', 'Navy Pier');
    const cancelled = await seedTrip('cancelled', 'Union Station', 'Millennium Park');
    const future = await seedTrip('future', 'Navy Pier', 'Union Station');
    const current = await seedTrip('current', 'Millennium Park', 'Willis Tower');

    const page = await openTrips();
    const currentTrips = section(page, 'CURRENT TRIPS');
    await currentTrips.waitFor();
    expect(await cardTitles(currentTrips)).toEqual([
      `Trip# ${current.confirmationNo}`,
      `Trip# ${future.confirmationNo}`,
    ]);
    const history = section(page, 'TRIP HISTORY');
    expect(await cardTitles(history)).toEqual([
      `Trip# ${cancelled.confirmationNo}`,
      `Trip# ${past.confirmationNo}`,
    ]);
    // The positions rest on the order just checked: card 0 is the cancelled trip, card 1 the past
    // one.
    expect(await history.getByRole('article').nth(0).getByText('Cancelled', { exact: true }).count()).toBe(1);
    expect(await history.getByRole('article').nth(1).getByText('Dropped', { exact: true }).count()).toBe(1);
    // A trip of now opens live tracking from its card; the scheduled one from its clock only.
    expect(await page.getByRole('button', { name: `Open Trip# ${current.confirmationNo}` }).count()).toBe(1);
    expect(await page.getByRole('button', { name: `Open Trip# ${future.confirmationNo}` }).count()).toBe(0);
    // Comparing the whole array also proves that opening the tab loads the trips just once; the
    // empty `confirmationno` goes with the unfiltered list.
    expect(await sent('GetCustomerRides')).toEqual([
      expect.objectContaining({
        userid: String(rider.userId),
        BrandID: '101',
        ridetype: 'all',
        confirmationno: '',
      }),
    ]);
    await shot(page, 'trips-light');
    // The home tab under the list shows nothing through it: the page looks the same without it.
    const drawn = await page.screenshot();
    // Role queries skip aria-hidden content, hence `includeHidden`. On the ancestor axis `[1]` is
    // the nearest match, so this picks the innermost hidden layer around the home tab.
    const homeLayer = page
      .getByRole('region', { name: 'Plan a ride', includeHidden: true })
      .locator('xpath=ancestor::*[@aria-hidden="true"][1]');
    // `visibility` keeps the layer's layout, so a difference between the screenshots can come only
    // from what is painted.
    await homeLayer.evaluate((layer: HTMLElement) => {
      layer.style.visibility = 'hidden';
    });
    // Compares the PNG bytes, so a single changed pixel fails; the wait inside `shot` has let the
    // entrance animation end before the first picture.
    expect((await page.screenshot()).equals(drawn)).toBe(true);
    await homeLayer.evaluate((layer: HTMLElement) => {
      layer.style.visibility = '';
    });

    await page.getByRole('button', { name: `Open Trip# ${current.confirmationNo}` }).click();
    await page.getByRole('button', { name: 'Show the driver' }).waitFor();
  });

  it('finds one trip by its confirmation number, and refuses an empty one', async () => {
    // The wanted trip is a past one and the other is current, so a successful search must empty
    // the current section.
    const wanted = await seedTrip('past', 'Willis Tower', 'Navy Pier');
    await seedTrip('current', 'Millennium Park', 'Willis Tower');
    const page = await openTrips({ colorScheme: 'dark' });
    await section(page, 'CURRENT TRIPS').waitFor();

    await page.getByRole('button', { name: 'Search Trip' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Search Trip' }).waitFor();
    await dialog.getByRole('button', { name: 'Search' }).click();
    await page.getByText('Invalid Confirmation Number').waitFor();
    expect(await dialog.isVisible()).toBe(true);
    await shot(page, 'trips-search-dark');

    await dialog.getByRole('textbox', { name: 'Confirmation Number' }).fill(wanted.confirmationNo);
    await dialog.getByRole('button', { name: 'Search' }).click();
    await dialog.waitFor({ state: 'detached' });
    // This text can't show while the seeded current trip is listed, so waiting for it ensures the
    // search result is drawn before the history is read.
    await page.getByText('No current trips.').waitFor();
    expect(await cardTitles(section(page, 'TRIP HISTORY'))).toEqual([`Trip# ${wanted.confirmationNo}`]);
    // One entry for opening the tab and one for the search; the refused empty search must not have
    // sent a third.
    expect((await sent('GetCustomerRides')).map((b) => b.confirmationno)).toEqual([
      '',
      wanted.confirmationNo,
    ]);
    await shot(page, 'trips-dark');
  });

  it('cancels a current trip, which then shows in the history as cancelled', async () => {
    const trip = await seedTrip('current', 'Union Station', 'Navy Pier');
    const page = await openTrips();
    const card = section(page, 'CURRENT TRIPS').getByRole('article', {
      name: `Trip# ${trip.confirmationNo}`,
    });
    await card.getByRole('button', { name: 'Cancel trip' }).click();

    const sheet = page.getByRole('dialog');
    await sheet.getByText('Are you sure you want to cancel this trip?').waitFor();
    await shot(page, 'trips-cancel-sheet');
    await sheet.getByRole('button', { name: 'Yes' }).click();
    await sheet.waitFor({ state: 'detached' });

    // A locator is resolved only when used, so this finds the card once it has moved to the
    // history.
    const moved = section(page, 'TRIP HISTORY').getByRole('article', {
      name: `Trip# ${trip.confirmationNo}`,
    });
    await moved.getByText('Cancelled', { exact: true }).waitFor();
    expect(await page.getByText('No current trips.').count()).toBe(1);
    // The cancellation names the trip by its `id`, as text, not by the confirmation number on the
    // card.
    expect(await sent('CommonCancelTrip')).toEqual([
      expect.objectContaining({ serviceid: String(trip.id), userid: String(rider.userId), BrandID: '101' }),
    ]);
  });

  it('a pull from the top of the list shows a trip booked meanwhile', async () => {
    await seedTrip('past', 'Willis Tower', 'Navy Pier');
    const page = await openTrips();
    // The first load must be complete before the next trip is seeded; otherwise that load could
    // already contain it and the pull would prove nothing.
    await section(page, 'TRIP HISTORY').waitFor();
    const booked = await seedTrip('current', 'Navy Pier', 'Union Station');

    const list = await page.locator('.refresh-indicator-scroll').boundingBox();
    if (!list) throw new Error('no list on screen');
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 20);
    await page.mouse.down();
    // Eight moves of 25 px drag from 20 to 220 px below the list's top, in steps as a finger
    // would, not in one jump.
    for (let step = 1; step <= 8; step++) await page.mouse.move(x, list.y + 20 + step * 25);
    await page.mouse.up();

    await section(page, 'CURRENT TRIPS')
      .getByRole('article', { name: `Trip# ${booked.confirmationNo}` })
      .waitFor();
    // The load on opening plus one for the pull: a single gesture must not refresh twice.
    expect(await sent('GetCustomerRides')).toHaveLength(2);
  });
});
