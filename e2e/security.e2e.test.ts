/**
 * What the app lets in, in Chromium against the operator stub: the page's Content-Security-Policy
 * (sent by the stub and by Vite's servers, and what it refuses in the browser), and the web
 * addresses that servers hand out (the operator's pages of a vehicle and of the brand, its images,
 * the map-service address): an unsafe one is never loaded, a safe page opens only in a sandbox.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parse, stringify } from 'lossless-json';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configuredServers, contentSecurityPolicy } from '../operator_stub/content_security_policy';
import { type OperatorStub, startOperatorStub } from '../operator_stub/server';
import { staticSplashScriptSource } from '../scripts/build/static_splash_script';
import { describeInBrowser, launchBrowser, openApp } from './support/browser';
import { riderPhones } from './support/home';
import { e2eAppDir } from './support/paths';
import { chicago, signedInRider } from './support/rider_device';

/** Directive name -> its sources. */
function directives(policy: string | null | undefined): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const part of (policy ?? '').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) found[name] = sources;
  }
  return found;
}

/** The page policy's rules that the app's safety rests on. */
function expectAppPolicy(policy: string | null | undefined, servers: string[] = []) {
  const rules = directives(policy);
  // Besides the app's own files, only the page's one inline script, by its hash.
  expect(rules['script-src']).toEqual(["'self'", staticSplashScriptSource()]);
  expect(rules['connect-src']).toEqual(["'self'", ...servers]);
  expect(rules['frame-src']).toEqual(["'self'", 'https:', 'http://localhost:*', 'http://127.0.0.1:*']);
  expect(rules['object-src']).toEqual(["'none'"]);
  expect(rules['base-uri']).toEqual(["'self'"]);
}

describe('the page policy is sent', () => {
  it('by the operator stub with the app, for its own origin and the configured servers', async () => {
    const stub = await startOperatorStub({
      port: 0,
      distDir: e2eAppDir,
      quiet: true,
      servers: ['https://main.operator.test', 'https://maps.operator.test'],
    });
    try {
      for (const path of ['/', '/some/route']) {
        const response = await fetch(`${stub.url}${path}`);
        expect(response.headers.get('content-type')).toMatch(/^text\/html/);
        expectAppPolicy(response.headers.get('content-security-policy'), [
          'https://main.operator.test',
          'https://maps.operator.test',
        ]);
      }
      // The operator's own answers are data, not pages.
      const answer = await fetch(`${stub.url}/__stub`);
      expect(answer.headers.get('content-security-policy')).toBeNull();
    } finally {
      await stub.close();
    }
  });

  it('by the Vite dev server and the preview of a build', async () => {
    const dev = await createServer({
      logLevel: 'silent',
      server: { port: 0, host: '127.0.0.1', hmr: false },
    });
    await dev.listen();
    const built = await preview({
      logLevel: 'silent',
      build: { outDir: e2eAppDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    try {
      for (const url of [dev.resolvedUrls?.local[0], built.resolvedUrls?.local[0]]) {
        const response = await fetch(url ?? '');
        expect(response.headers.get('content-security-policy')).toBe(
          contentSecurityPolicy(configuredServers({})),
        );
      }
    } finally {
      await dev.close();
      await built.close();
    }
  });
});

const loopback = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';
/** Safe pages of the operator's on the web; the browser tests serve them from here. */
const webPage = (text: string) => `<!doctype html><title>${text}</title><p>${text}</p>`;

/**
 * A phone that reaches nothing but this machine: every request to another host is answered here
 * (https pages of the operator) or refused, and all of them are noted.
 */
async function contained(context: BrowserContext): Promise<string[]> {
  const elsewhere: string[] = [];
  await context.route(
    (url) => !loopback(url),
    async (route) => {
      const url = route.request().url();
      elsewhere.push(`${route.request().resourceType()} ${url}`);
      if (url.startsWith('https://operator.example.test/'))
        await route.fulfill({ contentType: 'text/html', body: webPage('Operator page') });
      else await route.abort('blockedbyclient');
    },
  );
  return elsewhere;
}

/** Notes every policy violation the page reports. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { violations: string[] }).violations]);

describeInBrowser('what the app lets in', () => {
  let stub: OperatorStub;
  let browser: Browser;
  /** A server on this machine that is not one of the app's: it must see no request. */
  let stranger: Server;
  const strangerHits: string[] = [];
  let strangerUrl = '';
  const nextPhone = riderPhones('03');

  beforeAll(async () => {
    stub = await startOperatorStub({ port: 0, distDir: e2eAppDir, quiet: true });
    browser = await launchBrowser();
    stranger = createHttpServer((req, res) => {
      strangerHits.push(req.url ?? '');
      res.end(webPage('Not the app'));
    });
    await new Promise<void>((resolve) => stranger.listen(0, '127.0.0.1', resolve));
    strangerUrl = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await browser?.close();
    await stub?.close();
    await new Promise((resolve) => stranger?.close(resolve));
  });

  /** A signed-in rider's phone opened on the home tab, with answers rewritten by `rewrite`. */
  async function home(
    rewrite: Partial<Record<'Handshake' | 'GetNearbyVehicles', (json: Answer) => void>> = {},
  ) {
    const rider = await signedInRider(`${stub.url}/`, nextPhone());
    let elsewhere: string[] = [];
    const opened = await openApp(browser, `${stub.url}/`, {
      location: chicago,
      prepare: async (context) => {
        elsewhere = await contained(context);
        await watchPolicy(context);
        await rewriteAnswers(context, rewrite);
        await rider.prepare(context);
      },
    });
    await opened.page.locator('[data-marker-id]').first().waitFor({ timeout: 20_000 });
    return { ...opened, elsewhere };
  }

  describe('the page policy in the browser', () => {
    it('lets the whole start run, and refuses inline scripts, eval, other servers and plain-http frames', async () => {
      const { context, page, elsewhere } = await home();
      try {
        await page.locator('button[aria-label^="Pickup: "][aria-label$="US"]').waitFor();
        expect(await violations(page)).toEqual([]);
        const outcome = await page.evaluate(async (stranger) => {
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true';
          document.body.append(script);
          // Code the test tool runs may eval; code the page runs later may not.
          const evalRan = await new Promise<boolean>((resolve) =>
            setTimeout(() => {
              try {
                // biome-ignore lint/security/noGlobalEval: the policy must refuse this
                resolve(eval('true'));
              } catch {
                resolve(false);
              }
            }, 0),
          );
          let fetched = true;
          try {
            await fetch(`${stranger}/data`);
          } catch {
            fetched = false;
          }
          const frames = [
            'http://example.com/',
            'https://operator.example.test/page',
            `${stranger}/frame`,
          ].map((src) => {
            const frame = document.createElement('iframe');
            frame.src = src;
            document.body.append(frame);
            return frame;
          });
          await new Promise((resolve) => setTimeout(resolve, 500));
          for (const frame of frames) frame.remove();
          return { inline: (window as { inlineRan?: boolean }).inlineRan === true, evalRan, fetched };
        }, strangerUrl);
        expect(outcome).toEqual({ inline: false, evalRan: false, fetched: false });
        expect((await violations(page)).map((v) => v.split(' ')[0]).sort()).toEqual(
          ['connect-src', 'frame-src', 'script-src-elem', 'script-src'].sort(),
        );
        // The https frame and the one of this machine were let through; the plain-http one never left.
        expect(elsewhere).toEqual(['document https://operator.example.test/page']);
        expect(strangerHits).toEqual(['/frame']);
      } finally {
        await context.close();
      }
    });
  });

  // Addresses a server might hand out that the app must never load as a page.
  const unsafe = [
    'javascript:alert(document.domain)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/relative/terms',
    '//example.com/terms',
    'null',
    '',
    'http://example.com/terms',
    'http://localhost.example.com/terms',
  ];
  const links = ['AboutUsLink', 'TCLink', 'FleetInfoLink', 'RatesLink'] as const;
  const images = ['DriverPicture', 'BottomLogoLink'] as const;

  /** Every vehicle's pages, and its pictures, at `address`. */
  const vehiclesAt = (address: string) => (json: Answer) => {
    for (const vehicle of json.Vehicles ?? []) {
      for (const key of [...links, ...images]) vehicle[key] = address;
    }
  };
  /** The brand's pages, pictures and map service at `address`. */
  const brandAt = (address: string) => (json: Answer) => {
    for (const key of [
      'TCLink',
      'AboutUsLink',
      'HelpLink',
      'MainLogoImage',
      'BackgroundImage',
      'ZubMapServiceURL',
    ])
      json[key] = address;
  };

  /** The addresses of the page's pictures, frames and links. */
  const loadedAddresses = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('img[src], iframe, a[href]')].map(
        (e) => `${e.tagName.toLowerCase()} ${e.getAttribute('src') ?? e.getAttribute('href') ?? ''}`,
      ),
    );
  /** Pictures may come over http from anywhere; pages may not. */
  const pictureAddress = (address: string) => /^https?:\/\//.test(address);

  describe('addresses from the servers', () => {
    it.concurrent.each(unsafe)(
      '%j as every page, picture and map address of a vehicle and the brand is never loaded',
      async (address) => {
        const { context, page, elsewhere } = await home({
          Handshake: brandAt(address),
          GetNearbyVehicles: vehiclesAt(address),
        });
        try {
          // The map service stays the app's own: the pickup address is still found.
          await page.locator('button[aria-label^="Pickup: "][aria-label$="US"]').waitFor();
          // Cars may overlap; whichever is on top opens.
          await page.locator('[data-marker-id]').first().click({ force: true });
          const card = page.getByRole('region', { name: 'Vehicle' });
          await card.getByRole('button', { name: 'Hail' }).waitFor();
          for (const name of ['Our Fleet', 'About Us', 'Our Rates', 'Terms of Use'])
            expect(await card.getByRole('button', { name }).count()).toBe(0);
          const loaded = await loadedAddresses(page);
          // No frame, no link; pictures only of the app's own or over http(s).
          expect(loaded.filter((e) => !e.startsWith('img '))).toEqual([]);
          expect(
            loaded.filter((e) => !/^img (\/assets\/|blob:http:\/\/127\.0\.0\.1:\d+\/|https?:\/\/)/.test(e)),
          ).toEqual([]);
          if (pictureAddress(address)) {
            expect(elsewhere.filter((request) => !request.startsWith('image '))).toEqual([]);
          } else {
            expect(loaded.filter((e) => address !== '' && e.includes(address.trim()))).toEqual([]);
            expect(elsewhere).toEqual([]);
          }
          expect(page.url()).toBe(`${stub.url}/`);
        } finally {
          await context.close();
        }
      },
    );

    it.concurrent.each(unsafe)(
      "%j as the brand's terms gives the sign-up no link to open",
      async (address) => {
        let elsewhere: string[] = [];
        const { context, page } = await openApp(browser, `${stub.url}/`, {
          location: chicago,
          prepare: async (ctx) => {
            elsewhere = await contained(ctx);
            await rewriteAnswers(ctx, { Handshake: brandAt(address) });
          },
        });
        try {
          await page.getByRole('textbox', { name: 'Phone' }).fill('3125550199');
          await page.getByRole('button', { name: 'Continue' }).click();
          await page.getByRole('heading', { name: 'Fill Your Profile' }).waitFor();
          await page.getByText('I agree to the').waitFor();
          expect(await page.getByRole('button', { name: 'Terms of Use' }).count()).toBe(0);
          expect(elsewhere).toEqual([]);
        } finally {
          await context.close();
        }
      },
    );

    it("a safe page opens in a sandbox that reaches neither the app's storage nor its address", async () => {
      const { context, page, elsewhere } = await home({
        GetNearbyVehicles: (json) => {
          for (const vehicle of json.Vehicles ?? []) {
            vehicle.FleetInfoLink = 'https://operator.example.test/fleet';
            vehicle.AboutUsLink = `${stub.url}/pages/101/about`;
          }
        },
      });
      try {
        // Cars may overlap; whichever is on top opens.
        await page.locator('[data-marker-id]').first().click({ force: true });
        const card = page.getByRole('region', { name: 'Vehicle' });
        for (const [name, title] of [
          ['About Us', 'About'],
          ['Our Fleet', 'Operator page'],
        ] as const) {
          await card.getByRole('button', { name }).click();
          const frame = page.locator(`iframe[title="${name}"]`);
          await frame.waitFor();
          const sandbox = ((await frame.getAttribute('sandbox')) ?? 'none').split(/\s+/);
          expect(sandbox).not.toContain('allow-same-origin');
          expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
          const inner = page.frameLocator(`iframe[title="${name}"]`);
          await inner.getByText(title, { exact: false }).first().waitFor();
          const reach = await inner.locator('body').evaluate(() => {
            let storage = true;
            try {
              void localStorage.length;
            } catch {
              storage = false;
            }
            let navigated = true;
            try {
              (top as Window).location.href = 'https://operator.example.test/elsewhere';
            } catch {
              navigated = false;
            }
            return { origin: window.origin, storage, navigated };
          });
          expect(reach).toEqual({ origin: 'null', storage: false, navigated: false });
          expect(page.url()).toBe(`${stub.url}/`);
          await page.getByRole('button', { name: 'Back' }).click();
          await card.getByRole('button', { name: 'Hail' }).waitFor();
        }
        expect(elsewhere).toEqual(['document https://operator.example.test/fleet']);
      } finally {
        await context.close();
      }
    });
  });
});

type Answer = Record<string, unknown> & { Vehicles?: Record<string, unknown>[] };

/** Rewrites the named operations' answers, keeping every number exactly as the server wrote it. */
async function rewriteAnswers(
  context: BrowserContext,
  rewrite: Partial<Record<'Handshake' | 'GetNearbyVehicles', (json: Answer) => void>>,
): Promise<void> {
  for (const [operation, change] of Object.entries(rewrite)) {
    await context.route(new RegExp(`/${operation}$`, 'i'), async (route) => {
      const response = await route.fetch();
      const json = parse(await response.text()) as Answer;
      change(json);
      await route.fulfill({ response, body: stringify(json) ?? '' });
    });
  }
}
