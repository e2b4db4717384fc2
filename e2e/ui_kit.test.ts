/**
 * The UI kit in Chromium at 360 x 800: the gallery of controls in both looks (screenshots kept in
 * test-results/ui-kit/), the connectivity banner in the app going offline and online, and the
 * in-app web page refusing addresses it must not open.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeInBrowser, launchBrowser, openApp } from './support/browser';
import { chicago } from './support/rider_device';
import { useOperatorStub } from './support/stub';

/**
 * Each look writes its own picture here, gallery-light.png and gallery-dark.png, so the two rows
 * do not overwrite each other.
 */
const shots = 'test-results/ui-kit';

/**
 * Describes only what the tests call on the page's window. It is used through a cast inside
 * page.evaluate, so nothing checks at run time that the object is there.
 */
interface TestWindow {
  bookingTest: {
    navigatorKey: { currentState: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
  };
}

// The browser and the gallery server are shared. Each test takes a context from openApp and closes
// it in finally, so a failed check leaves no page running for the next test.
describeInBrowser('UI kit', () => {
  const stub = useOperatorStub();
  let browser: Browser;
  let gallery: ViteDevServer;
  let galleryUrl: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once listen() has
    // resolved; galleryUrl has to be built after it.
    gallery = await createServer({
      root: process.cwd(),
      logLevel: 'error',
      server: { port: 0, host: '127.0.0.1', hmr: false },
    });
    await gallery.listen();
    galleryUrl = new URL('scripts/gallery/index.html', gallery.resolvedUrls?.local[0]).href;
    browser = await launchBrowser();
    await mkdir(shots, { recursive: true });
  });
  afterAll(async () => {
    // If beforeAll failed half way, either variable may still be undefined; the optional calls
    // then let the other one be closed.
    await browser?.close();
    await gallery?.close();
  });

  /**
   * The app opened on a fresh device in the stub's city, once the splash has gone on to the sign-in
   * screen: until then the splash may still replace the whole stack, a pushed page with it.
   */
  async function openAtSignIn() {
    const opened = await openApp(browser, stub.url, { location: chicago });
    await opened.page.getByText('What’s your number?').waitFor({ timeout: 20_000 });
    return opened;
  }

  // The computed style gives colours as rgb(...) whatever notation the style sheet uses, which is
  // why the expected values are written that way. The exact name keeps out buttons whose longer
  // name merely contains it.
  const background = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((el) => getComputedStyle(el).backgroundColor);

  it.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(28, 29, 34)', 'rgb(255, 255, 255)'],
  ] as const)('shows every control in the %s look', async (look, page, text) => {
    const { context, page: tab } = await openApp(browser, galleryUrl, { colorScheme: look });
    try {
      await tab.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 30_000 });
      await tab.getByRole('img', { name: 'navigation' }).waitFor();
      await tab.evaluate(() => document.fonts.ready);
      // The same value is expected in both rows: the button keeps its colour while the page and
      // the text change with the look.
      expect(await background(tab, 'Continue')).toBe('rgb(236, 53, 53)');
      expect(
        await tab.locator('.nav-layer--page').evaluate((el) => getComputedStyle(el).backgroundColor),
      ).toBe(page);
      expect(await tab.getByText('Pickup at 5th Street').evaluate((el) => getComputedStyle(el).color)).toBe(
        text,
      );
      // The computed family is the declared list, not the font drawn, so this proves only that
      // Urbanist comes first in it.
      expect(await tab.getByText('Where to?').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
        /^Urbanist/,
      );
      await tab.screenshot({ path: `${shots}/gallery-${look}.png`, fullPage: true });
    } finally {
      await context.close();
    }
  });

  it('takes the colour scheme given to the theme', async () => {
    const { context, page } = await openApp(browser, `${galleryUrl}?scheme=Purple`);
    try {
      // Reading through the locator waits for the button to appear, but the colour is read once,
      // so the scheme must already be applied by then.
      expect(await background(page, 'Continue')).toBe('rgb(89, 31, 161)');
    } finally {
      await context.close();
    }
  });

  it('shows the banner while the app is offline and takes it away when it is back online', async () => {
    // The splash starts the connectivity watch as it builds, so it runs once the sign-in screen is up.
    const { context, page } = await openAtSignIn();
    try {
      // A locator is looked up anew at each use, so this one serves both for the banner's arrival
      // and for its removal.
      const messages = page.getByRole('status').filter({ hasText: 'No internet connection' });
      await context.setOffline(true);
      await messages.waitFor({ timeout: 15_000 });
      await context.setOffline(false);
      await messages.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('keeps every size when the window shrinks for the soft keyboard, as a WebView shell does', async () => {
    const { context, page } = await openAtSignIn();
    try {
      // A control without a box counts as 0. The check that the field is taller than 40 keeps a
      // missing field from passing as 0 equal to 0.
      const heights = () =>
        Promise.all(
          [page.getByRole('textbox', { name: 'Phone' }), page.getByRole('button', { name: 'Continue' })].map(
            async (control) => (await control.boundingBox())?.height ?? 0,
          ),
        );
      const before = await heights();
      expect(before[0]).toBeGreaterThan(40);
      await page.getByRole('textbox', { name: 'Phone' }).focus();
      // Only the height changes, from 800 to 420; the width stays 360, so sizes derived from the
      // width have no reason to move.
      await page.setViewportSize({ width: 360, height: 420 });
      // A number too short to go on: the field draws again in its error look, with the sizes of now.
      await page.keyboard.type('312');
      await page.getByRole('button', { name: 'Continue' }).click();
      // The heights are compared once, without retrying, so the redraw gets one frame and another
      // 50 ms to settle first.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
      expect(await heights()).toEqual(before);
    } finally {
      await context.close();
    }
  });

  // 'null' is a text of four letters here, not the value null; %j shows it in quotes in the test's
  // name.
  it.each(['javascript:alert(document.domain)', 'http://example.com/terms', 'null', ''])(
    'refuses to open %j as a web page',
    async (url) => {
      const { context, page } = await openAtSignIn();
      try {
        // The function runs in the page and cannot see the test's variables, so the address goes
        // in as an argument. void drops the promise of pushNamed, because evaluate would otherwise
        // wait for it to settle.
        await page.evaluate(
          (address) =>
            void (window as unknown as TestWindow).bookingTest.navigatorKey.currentState.pushNamed(
              '/webView',
              {
                title: 'Terms of Use',
                url: address,
              },
            ),
          url,
        );
        // The heading must come first: count() does not wait, and before the page has opened it
        // would find no iframe whatever the address.
        await page.getByRole('heading', { name: 'Terms of Use' }).waitFor();
        expect(await page.getByRole('alert').textContent()).toBe('This page cannot be opened.');
        expect(await page.locator('iframe').count()).toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it('opens a page of this machine in a sandbox, without the app origin', async () => {
    const { context, page } = await openAtSignIn();
    try {
      await page.evaluate(
        (address) =>
          void (window as unknown as TestWindow).bookingTest.navigatorKey.currentState.pushNamed('/webView', {
            title: 'Help Center',
            url: address,
          }),
        `${stub.url}assets/map_style/map_style.json`,
      );
      const frame = page.locator('iframe[title="Help Center"]');
      await frame.waitFor();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      // Evaluating through this locator runs inside the frame. A sandboxed page without
      // same-origin rights has an opaque origin, which reads as the text 'null', hence the
      // comparison with a string.
      const inner = page.frameLocator('iframe[title="Help Center"]');
      // Without same-origin rights the page cannot read the app's storage.
      expect(await inner.locator('body').evaluate(() => window.origin)).toBe('null');
    } finally {
      await context.close();
    }
  });
});
