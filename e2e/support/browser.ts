import { accessSync, constants } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe } from 'vitest';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROMIUM_PATH, else the first Chromium on PATH; null when none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      if (dir && executable(path)) return path;
    }
  }
  return null;
}

const chromiumPath = findChromium();
let skipNoted = false;

/**
 * A describe block that needs the browser. Without one it is skipped with a note, except under
 * CI, where a missing browser fails the run.
 */
export function describeInBrowser(name: string, body: () => void): void {
  if (chromiumPath) {
    describe(name, body);
    return;
  }
  if (process.env.CI) throw new Error('Browser tests need Chromium: install it or set CHROMIUM_PATH.');
  if (!skipNoted) {
    skipNoted = true;
    console.warn(
      'Browser tests skipped: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  describe.skip(name, body);
}

export function launchBrowser(): Promise<Browser> {
  if (!chromiumPath) throw new Error('No Chromium found');
  return chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenOptions {
  /** Where the device is; 'refused' denies location access. Default: central Austin. */
  location?: { latitude: number; longitude: number } | 'refused';
  /** Device language, e.g. "es-MX". */
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** Runs on the new context before the app opens (init scripts, the page clock). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export const phoneViewport = { width: 360, height: 800 } as const;

/** A fresh 360 x 800 phone context with the given location, and the app opened in it. */
export async function openApp(
  browser: Browser,
  url: string,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const location = options.location ?? { latitude: 30.2672, longitude: -97.7431 };
  const context = await browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    ...(location === 'refused'
      ? { permissions: [] }
      : { geolocation: location, permissions: ['geolocation'] }),
  });
  context.setDefaultTimeout(10_000);
  await options.prepare?.(context);
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

export interface Phone {
  /** The test file's browser. */
  readonly browser: Browser;
  /** The context of the app last opened by `open`. */
  readonly context: BrowserContext;
  /** Opens the app as `openApp` does; its context is closed when the test ends. */
  open(url: string, options?: OpenOptions): Promise<Page>;
}

/**
 * One browser for the test file, and a fresh phone for each test that opens the app. `shots`, when
 * given, is made for the file's screenshots.
 */
export function usePhone(shots?: string): Phone {
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
    if (shots) await mkdir(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = null;
  });
  return {
    get browser() {
      if (!browser) throw new Error('browser not launched');
      return browser;
    },
    get context() {
      if (!context) throw new Error('no app opened in this test');
      return context;
    },
    async open(url, options) {
      await context?.close();
      const opened = await openApp(this.browser, url, options);
      context = opened.context;
      return opened.page;
    },
  };
}
