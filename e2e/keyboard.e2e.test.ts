/**
 * Keyboard use in Chromium at 360 x 800 against the operator stub: on the home tab the sheet
 * comes before the map, "Where are you going?" is a few Tabs away whatever the number of cars,
 * only the cars on the visible map are Tab stops and a car's card still opens from the keyboard;
 * every text field shows where the keyboard is.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { riderPhones } from './support/home';
import { chicago, deviceWith, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

const shots = 'test-results/keyboard';

describeInBrowser('keyboard use', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('72');

  /** The accessible name of what has the keyboard focus. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
    });

  /** Tabs until `name` has the focus; the number of Tabs it took, or null within `limit`. */
  async function tabsTo(page: Page, name: RegExp, limit: number): Promise<number | null> {
    for (let tabs = 1; tabs <= limit; tabs++) {
      await page.keyboard.press('Tab');
      if (name.test(await focused(page))) return tabs;
    }
    return null;
  }

  it.each([
    ['default', 12],
    ['fleet-50', 50],
  ])(
    'home with the %s fleet: "Where are you going?" within 5 Tabs, cars only on the visible map',
    async (scenario) => {
      await stubControl(stub.url, '__stub/reset', { scenario });
      const rider = await signedInRider(stub.url, nextPhone());
      const page = await phone.open(stub.url, { location: chicago, prepare: rider.prepare });
      await page.locator('[data-marker-id]').first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: /^Pickup: (?!Loading)/ }).waitFor({ timeout: 15_000 });

      const tabs = await tabsTo(page, /^Where are you going\?$/, 20);
      expect(tabs).not.toBeNull();
      expect(tabs).toBeLessThanOrEqual(5);

      // Every car that is a Tab stop is on the visible map.
      const stops = await page.evaluate(() => {
        const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
        if (!map) return { inside: 0, outside: -1 };
        let inside = 0;
        let outside = 0;
        for (const marker of document.querySelectorAll<HTMLElement>('[data-marker-id][tabindex="0"]')) {
          const r = marker.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (x >= map.left && x <= map.right && y >= map.top && y <= map.bottom) inside++;
          else outside++;
        }
        return { inside, outside };
      });
      expect(stops.outside).toBe(0);
      expect(stops.inside).toBeGreaterThan(0);

      // Further on, a car: Enter opens its card.
      expect(await tabsTo(page, /^Vehicle/, 40)).not.toBeNull();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Hail' }).waitFor();
    },
  );

  it.each([
    ['sign-in', '3125557201'],
    ['sign-up', '3125557202'],
  ])('a text field on %s shows a focus ring when the keyboard reaches it', async (screen, number) => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    const page = await phone.open(stub.url, { location: chicago, prepare: deviceWith() });
    let field = page.getByRole('textbox', { name: 'Phone' });
    await field.waitFor({ timeout: 20_000 });
    if (screen === 'sign-up') {
      await field.fill(number);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'Fill Your Profile' }).waitFor();
      field = page.getByRole('textbox', { name: 'Name' });
    }
    expect(await tabsTo(page, screen === 'sign-up' ? /^Name$/ : /^Phone$/, 20)).not.toBeNull();
    // On the field itself, or on the filled frame around it.
    const ring = await field.evaluate((element) => {
      const style = getComputedStyle(element.closest('.bk-field-box') ?? element);
      return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: `${shots}/${screen}_field_focused.png` });
  });
});
