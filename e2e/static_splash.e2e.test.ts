/**
 * The splash the page draws from its own markup before the app's code has come, and the splash
 * view taking over from it: the same picture drawn, and no later, larger paint.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect, it } from 'vitest';
import { comparePngs } from '../scripts/screens/compare_screens';
import { describeInBrowser, usePhone } from './support/browser';
import { chicago, deviceWith, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

interface Device {
  look: 'light' | 'dark';
  viewport: { width: number; height: number };
  /** The brand pictures an earlier start stored. */
  stored: boolean;
}

describeInBrowser('the splash of the page itself', () => {
  const stub = useOperatorStub();
  const phone = usePhone();
  const contexts: BrowserContext[] = [];

  async function device({ look, viewport, stored }: Device): Promise<Page> {
    const context = await phone.browser.newContext({
      viewport,
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      colorScheme: look,
      geolocation: chicago,
      permissions: ['geolocation'],
    });
    contexts.push(context);
    const media = `${stub.url}media/brand/101`;
    const pictures = {
      SPLASH_BACKGROUND_IMAGE: `${media}/background.svg`,
      SPLASH_LOGO_IMAGE: `${media}/logo.svg`,
    };
    await deviceWith(stored ? pictures : {})(context);
    // A stored picture still on its way: the view shows nothing in its place meanwhile.
    await context.route('**/media/**', () => {});
    return context.newPage();
  }

  const picture = async (page: Page) => PNG.sync.read(await page.screenshot({ animations: 'disabled' }));

  it.each<Device>([
    { look: 'light', viewport: { width: 360, height: 800 }, stored: false },
    { look: 'dark', viewport: { width: 412, height: 915 }, stored: false },
    { look: 'dark', viewport: { width: 360, height: 800 }, stored: true },
    { look: 'light', viewport: { width: 412, height: 915 }, stored: true },
  ])('draws what the splash view draws first (%o)', async (shape) => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    // The start stays on the splash, its handshake unanswered.
    await stubControl(stub.url, '__stub/faults', { operation: '*', kind: 'hang', count: 100 });
    try {
      const before = await device(shape);
      await before.route('**/assets/*.js', (route) => route.abort());
      await before.goto(stub.url, { waitUntil: 'commit' });
      await before.locator('#static-splash').waitFor();
      const pageOwn = await picture(before);

      const after = await device(shape);
      // The view's text as it shows until the app's font has come, as the page's does.
      await after.route('**/*.woff2', (route) => route.abort());
      await after.goto(stub.url, { waitUntil: 'commit' });
      await after.locator('.splash-welcome').waitFor();
      expect(await after.locator('#static-splash').count()).toBe(0);
      // The start's spinner, which the page does not draw, is the only difference.
      await after.addStyleTag({ content: '.splash-spinner-layer { visibility: hidden; }' });
      const view = await picture(after);
      expect([view.width, view.height]).toEqual([pageOwn.width, pageOwn.height]);
      expect(comparePngs(pageOwn, view).pixels).toBe(0);
    } finally {
      for (const context of contexts.splice(0)) await context.close();
    }
  });

  it.each([false, true])(
    'keeps the largest paint the page drew, the view taking over (pictures stored: %s)',
    async (stored) => {
      await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
      const page = await device({ look: 'light', viewport: { width: 360, height: 800 }, stored });
      await page.addInitScript(() => {
        const paints: { inPage: boolean; size: number }[] = [];
        (window as { paints?: typeof paints }).paints = paints;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            element: Element | null;
            size: number;
          })[])
            paints.push({ inPage: !!entry.element && !entry.element.closest('#app'), size: entry.size });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      // The app's code comes a while after the page, as over a slow link.
      await page.route('**/assets/*.js', async (route) => {
        await new Promise((done) => setTimeout(done, 600));
        await route.continue();
      });
      await stubControl(stub.url, '__stub/faults', { operation: '*', kind: 'hang', count: 100 });
      try {
        await page.goto(stub.url, { waitUntil: 'commit' });
        await page.locator('.splash-welcome').waitFor();
        // The browser reports a paint a little after it.
        await page.waitForTimeout(500);
        const paints = await page.evaluate(() => (window as { paints?: unknown[] }).paints);
        expect(paints).toEqual([{ inPage: true, size: stored ? expect.any(Number) : 213 * 213 }]);
      } finally {
        for (const context of contexts.splice(0)) await context.close();
      }
    },
  );
});
