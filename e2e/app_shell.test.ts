/*
 * Checks the stack of pages in a real browser: the first page fills the phone-sized frame, and a
 * page covered by a pushed one stays in the document, hidden, until a browser back shows it again.
 * One browser serves the whole suite, while each test opens its own context and closes it in a
 * finally block, so a failed check leaves none open. Routes are opened through the navigator the
 * app exposes on window; going back uses the browser's own history.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeInBrowser, launchBrowser, openApp, phoneViewport } from './support/browser';
import { useOperatorStub } from './support/stub';

interface TestWindow {
  bookingTest: {
    navigatorKey: {
      currentState: {
        pushNamed(name: string, args?: unknown): Promise<unknown>;
        pushNamedAndRemoveUntil(name: string): Promise<unknown>;
      };
    };
  };
}

describeInBrowser('app shell', () => {
  const stub = useOperatorStub();
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps a second error
    // from joining the first.
    await browser?.close();
  });

  async function navigate(page: Page, how: 'push' | 'replace', name: string) {
    await page.evaluate(
      ([how, name]) => {
        const navigator = (window as unknown as TestWindow).bookingTest.navigatorKey.currentState;
        // The navigator's promise is dropped rather than returned, so evaluate does not wait for
        // it to settle.
        void (how === 'push' ? navigator.pushNamed(name) : navigator.pushNamedAndRemoveUntil(name));
      },
      [how, name] as const,
    );
  }

  it('opens at 360 x 800 on a single first page, without an error', async () => {
    const { context, page } = await openApp(browser, stub.url);
    try {
      const first = page.locator('.nav-layer');
      await first.waitFor();
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([
        phoneViewport.width,
        phoneViewport.height,
      ]);
      expect(await page.locator('.app-frame').boundingBox()).toMatchObject({ width: 360, height: 800 });
      // Read in one go: the splash may already be handing over to the next page.
      const layers = await page.evaluate(() =>
        [...document.querySelectorAll('.nav-layer')].map((layer) => {
          const box = layer.getBoundingClientRect();
          return { width: box.width, height: box.height, filled: layer.innerHTML.length > 0 };
        }),
      );
      // Comparing the whole array also proves that there is exactly one layer.
      expect(layers).toEqual([{ width: 360, height: 800, filled: true }]);
      expect(await page.getByRole('alert').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('keeps a covered page mounted with its state through a push and a browser back', async () => {
    const { context, page } = await openApp(browser, stub.url);
    try {
      await page.locator('.nav-layer').first().waitFor();
      await navigate(page, 'replace', '/languageChange');
      // The visible filter makes this locator count 0 while the page is covered, although its
      // element is still in the document.
      const heading = page.getByText('This is Updated Text').filter({ visible: true });
      // The covered page's own element: the same node afterwards means the page was never rebuilt.
      const base = (await heading.elementHandle())!;

      await navigate(page, 'push', '/sendFeedback');
      await page.getByRole('heading', { name: 'Send feedback' }).waitFor();
      expect(await page.locator('.nav-layer').count()).toBe(2);
      // A removed element would give false here instead of a visibility, so one comparison proves
      // both that the node is still attached and that it is hidden.
      expect(await base.evaluate((el) => el.isConnected && getComputedStyle(el).visibility)).toBe('hidden');
      expect(await heading.count()).toBe(0);

      await page.goBack();
      await page.getByRole('heading', { name: 'Send feedback' }).waitFor({ state: 'detached' });
      await heading.waitFor();
      expect(await heading.evaluate((el, kept) => el === kept, base)).toBe(true);
      expect(await page.locator('.nav-layer').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});
