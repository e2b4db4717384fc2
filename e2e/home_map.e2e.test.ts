/**
 * The home map in Chromium against the operator stub, reached by a silent sign-in at start: the
 * nearby vehicles and their moves, the pickup address under the dragged map, a car's card and
 * "Hail", and the home tab's look in both themes (screenshots in test-results/home-map/).
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { riderPhones } from './support/home';
import { chicago, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/home-map';
type Centres = Record<string, { x: number; y: number }>;

describeInBrowser('home map', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('02');

  /** A signed-in rider in central Chicago, on the home tab with its first cars drawn. */
  async function openHome(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
    const rider = await signedInRider(stub.url, nextPhone());
    const page = await phone.open(stub.url, { location: chicago, prepare: rider.prepare, colorScheme });
    await page.locator('[data-marker-id]').first().waitFor({ timeout: 20_000 });
    return page;
  }

  /** The pickup row's address once it is known. */
  async function pickupAddress(page: Page, not?: string): Promise<string> {
    const handle = await page.waitForFunction(
      (previous) => {
        const row = [...document.querySelectorAll('button[aria-label^="Pickup: "]')][0];
        const text = row?.getAttribute('aria-label')?.slice('Pickup: '.length).trim() ?? '';
        return text !== '' && text !== 'Loading...' && text !== previous ? text : null;
      },
      not ?? null,
      { timeout: 15_000 },
    );
    return (await handle.jsonValue()) as string;
  }

  function markerCentres(page: Page): Promise<Centres> {
    return page.evaluate(() => {
      const centres: Record<string, { x: number; y: number }> = {};
      for (const element of document.querySelectorAll<HTMLElement>('[data-marker-id]')) {
        const box = element.getBoundingClientRect();
        centres[element.dataset.markerId ?? ''] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      return centres;
    });
  }

  it('shows the nearby vehicles, which move between passes', async () => {
    const page = await openHome();
    const before = await markerCentres(page);
    expect(Object.keys(before).length).toBeGreaterThan(3);
    // A minute of the fleet's driving happens at once; the next passes bring the new places.
    await stubControl(stub.url, '__stub/clock', { advanceMs: 60_000 });
    await page.waitForFunction(
      (earlier: Record<string, { x: number; y: number }>) => {
        let moved = 0;
        for (const element of document.querySelectorAll<HTMLElement>('[data-marker-id]')) {
          const was = earlier[element.dataset.markerId ?? ''];
          if (!was) continue;
          const box = element.getBoundingClientRect();
          const dx = box.x + box.width / 2 - was.x;
          const dy = box.y + box.height / 2 - was.y;
          if (Math.hypot(dx, dy) > 10) moved++;
        }
        return moved >= 2;
      },
      before,
      { timeout: 20_000 },
    );
    // Each car is turned to its own heading.
    const headings = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-marker-id] *')]
        .map((e) => /rotate\(([-\d.]+)deg\)/.exec(e.style.transform)?.[1])
        .filter((degrees) => degrees !== undefined),
    );
    expect(new Set(headings).size).toBeGreaterThan(1);
  });

  it('finds the pickup address under the map after a drag', async () => {
    const page = await openHome();
    const first = await pickupAddress(page);
    const map = (await page.getByRole('region', { name: 'Map' }).boundingBox())!;
    const x = map.x + map.width / 2;
    const y = map.y + map.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 15, y - step * 20);
    // Held still past the map's 50 ms inertia window, so the release flings it nowhere.
    await page.waitForTimeout(100);
    await page.mouse.up();
    const second = await pickupAddress(page, first);
    expect(second).not.toBe(first);
    expect(second).toMatch(/Chicago IL US$/);
  });

  /**
   * A car on the map that nothing covers at its centre (cars overlap and glide, so another car, the
   * pickup pin or a sheet may lie over one), with the point where to tap it and its number.
   */
  async function uncoveredCar(page: Page): Promise<{ x: number; y: number; label: string }> {
    const handle = await page.waitForFunction(() => {
      for (const element of document.querySelectorAll<HTMLElement>('[data-marker-id][role="button"]')) {
        const label = element.getAttribute('aria-label') ?? '';
        if (!label.startsWith('Vehicle ')) continue;
        const box = element.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const top = document.elementFromPoint(x, y);
        if (top && element.contains(top)) return { x, y, label };
      }
      return null;
    });
    return (await handle.jsonValue()) as { x: number; y: number; label: string };
  }

  it('opens the card of a tapped car, and "Hail" leads to the address search', async () => {
    const page = await openHome();
    const car = await uncoveredCar(page);
    await page.mouse.click(car.x, car.y);
    const card = page.getByRole('region', { name: 'Vehicle' });
    await card.waitFor();
    // The card is the tapped car's.
    await card.getByText(car.label.slice('Vehicle '.length), { exact: true }).waitFor();
    await expect(card.getByRole('button', { name: 'Hail' }).isVisible()).resolves.toBe(true);
    await page.screenshot({ path: `${shots}/vehicle-card.png` });
    await card.getByRole('button', { name: 'Hail' }).click();
    // The destination search, for a trip with this car.
    await page.getByRole('heading', { name: 'Select Destination' }).waitFor();
    expect(await card.count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)('looks like a rider app in the %s theme', async (look) => {
    const page = await openHome(look);
    await pickupAddress(page);
    await page.screenshot({ path: `${shots}/home-${look}.png` });
    // The map takes the look of the theme's map style.
    const map = page.getByRole('region', { name: 'Map' });
    const background = await map.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).toBe(look === 'dark' ? 'rgb(28, 29, 34)' : 'rgb(242, 239, 233)');
  });
});
