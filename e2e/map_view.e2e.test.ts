/**
 * The Leaflet map view in Chromium at 360 x 800, without tiles: markers moved by the frame loop,
 * their place and rotation on screen, taps on markers told from taps on the map, the padded
 * camera target, and no request leaving the page's own origin.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { describeInBrowser, launchBrowser, openApp } from './support/browser';

// Set once the test server listens (on a free port, so runs side by side do not collide).
let origin = '';

// The page makes one map filling the viewport and hands its tools to the test.
const testPage = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style></head>
<body><div id="map"></div>
<script type="module">
  import { browserMapViews } from '/lib/host/map_view/browser_map_view.ts';
  import { MarkerAnimator } from '/lib/host/map_view/marker_animator.ts';
  import { webMercator } from '/lib/host/map_view/camera_math.ts';
  const withTiles = new URLSearchParams(location.search).has('tiles');
  const view = await browserMapViews.create(document.getElementById('map'), {
    camera: { target: { lat: 41.8781, lng: -87.6298 }, zoom: 15 },
    style: { look: 'light', background: '#eeeeee' },
    tiles: withTiles ? { urlTemplate: '/tiles/{z}/{x}/{y}.png', attribution: 'Test tiles' } : null,
  });
  const taps = { markers: [], map: [], idle: 0 };
  view.on('mapTap', (p) => taps.map.push(p));
  view.on('cameraIdle', () => taps.idle++);
  window.testMap = { view, taps, animator: new MarkerAnimator(view), webMercator };
</script></body></html>`;

/**
 * The SVG is percent-encoded because the # in its fill colour would otherwise start a URL fragment
 * and cut the image short.
 */
const carIcon = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="40"><rect width="20" height="40" rx="4" fill="#2a6"/></svg>',
)}`;

/**
 * Shared by the whole suite: openTestPage fills these once in beforeAll, and the tests then work
 * on one page and one map.
 */
let server: ViteDevServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Filled by the request listener on the shared page; a tab opened later in the same context does
 * not report here.
 */
const foreignRequests: string[] = [];
const tileRequests: string[] = [];
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The order of steps matters here. The server must listen before its origin can be read, and the
 * page opens at about:blank so that the clock is installed and the request listener attached
 * before the map page loads.
 */
async function openTestPage(): Promise<void> {
  // With configFile false the project's own Vite config is not loaded, so the plugin below and
  // these options are what shapes the server. Port 0 leaves the choice of a free port to the
  // system.
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', hmr: false },
    optimizeDeps: { include: ['leaflet', '@mapbox/polyline'] },
    plugins: [
      {
        name: 'map-view-test-page',
        configureServer(s) {
          // Middleware added directly in configureServer runs ahead of Vite's own, so the page is
          // sent exactly as written. Its script then imports the /lib modules by absolute path,
          // and Vite compiles the TypeScript as the browser asks for it.
          s.middlewares.use('/map_view_test.html', (_req, res) => {
            res.setHeader('content-type', 'text/html');
            res.end(testPage);
          });
          // The mount path is cut from req.url before the handler sees it, so a request for
          // /tiles/15/8407/12178.png is recorded as /15/8407/12178.png, the form the tile test
          // compares with.
          s.middlewares.use('/tiles/', (req, res) => {
            tileRequests.push(req.url ?? '');
            res.setHeader('content-type', 'image/png');
            res.end(onePixelPng);
          });
        },
      },
    ],
  });
  await server.listen();
  // A server without a local URL makes new URL throw on the empty string, which fails the setup
  // here instead of in a later test.
  origin = new URL(server.resolvedUrls?.local[0] ?? '').origin;
  browser = await launchBrowser();
  // The page clock flows as usual until a test holds it to read a glide at set times.
  ({ context, page } = await openApp(browser, 'about:blank', { prepare: (c) => c.clock.install() }));
  // Data URLs are let through because the marker icons are data URLs and reach no server.
  page.on('request', (request) => {
    if (!request.url().startsWith(origin) && !request.url().startsWith('data:'))
      foreignRequests.push(request.url());
  });
  await page.goto(`${origin}/map_view_test.html`);
  // The page's script sets testMap after it has awaited the creation of the view, so its presence
  // means that the map is ready for use.
  await page.waitForFunction(() => 'testMap' in window, undefined, { timeout: 30_000 });
}

/** Where a marker's anchor sits on screen, by the marker's own element. */
async function anchorOnScreen(id: string): Promise<{ x: number; y: number; rotate: string }> {
  // The result is right only for markers anchored at { x: 0.5, y: 0.5 }. The rotation is read from
  // the child image, while the box is that of the unrotated root, so turning a car does not change
  // the measured box.
  return page.evaluate((markerId) => {
    const root = document.querySelector(`[data-marker-id="${markerId}"]`) as HTMLElement;
    const image = root.firstElementChild as HTMLElement;
    const box = root.getBoundingClientRect();
    // Car icons are anchored at their centre.
    return { x: box.left + box.width / 2, y: box.top + box.height / 2, rotate: image.style.transform };
  }, id);
}

/** Where a point should be on screen, from the camera and the padding of the view. */
async function expectedOnScreen(point: { lat: number; lng: number }): Promise<{ x: number; y: number }> {
  // Projects the point and the camera target to world pixels at the current zoom and adds their
  // difference to the centre of the unpadded area. With 8 px of left and 200 px of bottom padding
  // on a 360 x 800 page, the target itself lands at (184, 300). The window size can stand for the
  // map size because the map fills the viewport.
  return page.evaluate((p) => {
    const { view, webMercator } = (window as unknown as TestWindow).testMap;
    const { target, zoom } = view.camera();
    const pad = view.padding();
    const a = webMercator.project(p, zoom);
    const t = webMercator.project(target, zoom);
    const anchorX = (window.innerWidth + pad.left - pad.right) / 2;
    const anchorY = (window.innerHeight + pad.top - pad.bottom) / 2;
    return { x: a.x - t.x + anchorX, y: a.y - t.y + anchorY };
  }, point);
}

/**
 * Callbacks given to page.evaluate run in the browser and cannot reach variables of the test, so
 * they go through window and cast it to this type. The inline imports are types alone and load no
 * map code into the test process.
 */
interface TestWindow {
  testMap: {
    view: import('../lib/host/map_view/map_view').MapView;
    taps: { markers: string[]; map: unknown[]; idle: number };
    animator: import('../lib/host/map_view/marker_animator').MarkerAnimator;
    webMercator: import('../lib/host/map_view/camera_math').Projection;
  };
}

// The tests depend on their order: the cars placed by the first are tapped and covered by later
// ones, padding and zoom carry over from the camera test, and the last test disposes the view.
describeInBrowser('the Leaflet map view', () => {
  beforeAll(openTestPage, 60_000);
  // The optional calls let the teardown run when the setup failed part-way and some of these were
  // never assigned.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  it('moves 200 markers on the frame loop to their places and bearings', async () => {
    // The page clock is held, so the glide is read 400 ms in and at its end however slow the run.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    // Registered as a finish hook so that the clock flows again even if an expectation fails;
    // later tests wait for camera animations on the same page.
    onTestFinished(() => page.clock.resume());
    await page.evaluate((icon) => {
      const { view, taps, animator } = (window as unknown as TestWindow).testMap;
      for (let i = 0; i < 200; i++) {
        const id = `car${i}`;
        // Cars fill a grid of 20 rows and 10 columns. For car42, 42 % 20 is 2 and floor(42 / 20)
        // is 2, so it starts at 41.8716, -87.6336.
        const start = { lat: 41.87 + (i % 20) * 0.0008, lng: -87.636 + Math.floor(i / 20) * 0.0012 };
        view.setMarker(id, {
          position: start,
          icon: { url: icon, width: 20, height: 40 },
          anchor: { x: 0.5, y: 0.5 },
          onTap: () => taps.markers.push(id),
          label: `Car ${i}`,
        });
        // Each car starts at bearing 0 and turns to 90 + i while it moves, so car42 ends at 132
        // degrees and car199 at 289.
        animator.place(id, start, 0);
        animator.glide(id, { lat: start.lat + 0.0004, lng: start.lng + 0.0006 }, 90 + i, {
          durationMs: 1000,
        });
      }
    }, carIcon);

    // Time moves only by these calls: 400 ms falls inside the 1000 ms glide, and the further 900
    // ms brings the total to 1300 ms, past its end.
    await page.clock.runFor(400);
    const midway = await anchorOnScreen('car42');
    await page.clock.runFor(900);

    for (const i of [0, 42, 199]) {
      const start = { lat: 41.87 + (i % 20) * 0.0008, lng: -87.636 + Math.floor(i / 20) * 0.0012 };
      const end = { lat: start.lat + 0.0004, lng: start.lng + 0.0006 };
      const seen = await anchorOnScreen(`car${i}`);
      const expected = await expectedOnScreen(end);
      expect(Math.abs(seen.x - expected.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(seen.y - expected.y)).toBeLessThanOrEqual(1);
      expect(seen.rotate).toBe(`rotate(${90 + i}deg)`);
    }
    const startOf42 = await expectedOnScreen({ lat: 41.87 + 2 * 0.0008, lng: -87.636 + 2 * 0.0012 });
    const endOf42 = await anchorOnScreen('car42');
    // Half-way through, the marker was strictly between its start and its end.
    expect(midway.x).toBeGreaterThan(startOf42.x + 1);
    expect(midway.x).toBeLessThan(endOf42.x - 1);
    // Text that does not match the pattern gives NaN, which fails both comparisons below. The
    // upper bound of 132 is car42's final bearing, 90 + 42.
    const midwayBearing = Number(/^rotate\(([\d.]+)deg\)$/.exec(midway.rotate)?.[1]);
    expect(midwayBearing).toBeGreaterThan(0);
    expect(midwayBearing).toBeLessThan(132);
  });

  it.each([
    ['above', 1, 'cover'],
    ['below', -1, 'car3'],
  ])('stacks a marker with a higher z-index %s one with a lower', async (_name, zIndex, onTop) => {
    // The cover marker is put exactly where car3 ended its glide, so the two overlap fully and the
    // z-index decides which is hit. car3 was set without a z-index.
    const car = await anchorOnScreen('car3');
    const top = await page.evaluate(
      ([z, x, y]) => {
        const { view } = (window as unknown as TestWindow).testMap;
        const car3 = document.querySelector('[data-marker-id="car3"]') as HTMLElement;
        view.setMarker('cover', {
          position: { lat: 41.87 + 3 * 0.0008 + 0.0004, lng: -87.636 + 0.0006 },
          icon: { url: car3.querySelector('img')?.src ?? '', width: 20, height: 40 },
          anchor: { x: 0.5, y: 0.5 },
          zIndex: z,
        });
        // elementFromPoint gives the topmost element, which may be the image inside a marker, so
        // closest climbs to the element that carries the id.
        const hit = document
          .elementFromPoint(x, y)
          ?.closest('[data-marker-id]')
          ?.getAttribute('data-marker-id');
        // Removed in the same evaluation, so neither the next case nor the later tap tests meet a
        // leftover marker over car3.
        view.removeMarker('cover');
        return hit;
      },
      [zIndex, car.x, car.y] as const,
    );
    expect(top).toBe(onTop);
  });

  it('tells a tap on a marker from a tap on the map', async () => {
    const car = await anchorOnScreen('car42');
    await page.touchscreen.tap(car.x, car.y);
    // Two taps in quick succession are a double tap, which zooms: the page's time moves past it.
    await page.clock.fastForward(400);
    // This corner is clear of the cars: at zoom 15 the lowest row ends at latitude 41.8704, about
    // 241 px below the centre, near y = 641.
    await page.touchscreen.tap(20, 780);
    const taps = await page.evaluate(() => (window as unknown as TestWindow).testMap.taps);
    expect(taps.markers).toEqual(['car42']);
    // A single entry shows that the tap on car42 did not also count as a tap on the map.
    expect(taps.map).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as TestWindow).testMap.view.camera().zoom)).toBe(15);
    // The exact match is needed because "Car 7" is also part of "Car 70" to "Car 79", and focusing
    // a locator with several matches is an error.
    const button = page.getByRole('button', { name: 'Car 7', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (window as unknown as TestWindow).testMap.taps.markers)).toEqual([
      'car42',
      'car7',
    ]);
  });

  it('keeps the camera target at the centre of the padded area', async () => {
    const point = { lat: 41.8801, lng: -87.6278 };
    await page.evaluate(async (p) => {
      const { view } = (window as unknown as TestWindow).testMap;
      // This padding stays set for the tests that follow, which is why expectedOnScreen reads it
      // from the view.
      view.setPadding({ bottom: 200, left: 8 });
      await view.animateTo(p, 16, { durationMs: 300 });
      view.setMarker('pin', {
        position: p,
        icon: { url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', width: 10, height: 10 },
        anchor: { x: 0.5, y: 0.5 },
      });
    }, point);
    const seen = await anchorOnScreen('pin');
    expect(Math.abs(seen.x - (360 + 8) / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(seen.y - (800 - 200) / 2)).toBeLessThanOrEqual(1);

    // A drag leaves Leaflet's view at whole pixels; the target read after it is what the zoom must keep.
    const idle = () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const { view } = (window as unknown as TestWindow).testMap;
            // Unsubscribes at the first event, so a listener from the drag does not linger into
            // the zoom.
            const stop = view.on('cameraIdle', () => {
              stop();
              resolve();
            });
          }),
      );
    // The wait starts before the mouse moves and is awaited after the release; a listener added
    // afterwards could miss the event.
    const dragged = idle();
    await page.mouse.move(100, 500);
    await page.mouse.down();
    await page.mouse.move(120, 480, { steps: 4 });
    // The drag ends at fractional coordinates on purpose for the check that follows, since they do
    // not fall on whole pixels.
    await page.mouse.move(137.3, 461.6, { steps: 4 });
    await page.mouse.up();
    await dragged;
    const before = await page.evaluate(() => (window as unknown as TestWindow).testMap.view.target());
    // Proves that the drag moved the camera; otherwise the exact comparison after the zoom would
    // run on the animated target.
    expect(before).not.toEqual(point);
    const zoomed = idle();
    await page.evaluate(() => (window as unknown as TestWindow).testMap.view.zoomIn());
    await zoomed;
    const camera = {
      before,
      after: await page.evaluate(() => (window as unknown as TestWindow).testMap.view.camera()),
    };
    // A zoom by the button keeps the target exactly, so it reads as no move of the pickup point.
    expect(camera.after.target).toEqual(camera.before);
    // animateTo left the zoom at 16, and zoomIn adds one.
    expect(camera.after.zoom).toBe(17);
  });

  it('shows the device dot with its halo and a ripple, and hides the dot again', async () => {
    const centre = await page.evaluate(() => {
      const { view } = (window as unknown as TestWindow).testMap;
      const target = view.target();
      view.setDevicePosition({ position: target, accuracy: 40 });
      view.setRipple('pickup', { position: target, color: '#e53935', radius: 30 });
      return target;
    });
    const expected = await expectedOnScreen(centre);
    const dot = await page.locator('.booking-map-device').boundingBox();
    // A dot that is not on screen has a null box, and null fails the comparison instead of passing
    // it.
    expect(dot && Math.abs(dot.x + dot.width / 2 - expected.x)).toBeLessThanOrEqual(1);
    expect(dot && Math.abs(dot.y + dot.height / 2 - expected.y)).toBeLessThanOrEqual(1);
    await expect.poll(() => page.locator('.booking-map-ripple').count()).toBe(1);
    // The halo is a vector path in Leaflet's overlay pane. The count of one relies on no route
    // line being drawn at this point.
    const halo = page.locator('.leaflet-overlay-pane path');
    expect(await halo.count()).toBe(1);
    await page.evaluate(() => (window as unknown as TestWindow).testMap.view.setDevicePosition(null));
    expect(await page.locator('.booking-map-device').count()).toBe(0);
    expect(await halo.count()).toBe(0);
  });

  it('draws, restyles and removes a route line', async () => {
    // Leaflet's default line cap is round, so this selector finds the route line by its butt cap
    // and passes over paths that keep the default.
    const route = page.locator('.leaflet-overlay-pane path[stroke-linecap="butt"]');
    const draw = (color: string) =>
      page.evaluate((c) => {
        const { view } = (window as unknown as TestWindow).testMap;
        const t = view.target();
        const points = [
          t,
          { lat: t.lat + 0.001, lng: t.lng + 0.001 },
          { lat: t.lat + 0.001, lng: t.lng + 0.002 },
        ];
        view.setPolyline('route', { points, color: c, width: 3, cap: 'butt' });
      }, color);
    // Drawing twice under the same id must leave one path that carries the second colour, not two
    // lines on top of each other.
    await draw('#1565c0');
    await draw('#ff6f00');
    expect(await route.count()).toBe(1);
    expect(await route.getAttribute('stroke')).toBe('#ff6f00');
    expect(await route.getAttribute('stroke-width')).toBe('3');
    await page.evaluate(() => (window as unknown as TestWindow).testMap.view.removePolyline('route'));
    expect(await route.count()).toBe(0);
  });

  it('draws on its background colour without asking any other server', async () => {
    const background = await page.evaluate(
      () => getComputedStyle(document.querySelector('.booking-map') as HTMLElement).backgroundColor,
    );
    // The computed form of #eeeeee, where ee is 238.
    expect(background).toBe('rgb(238, 238, 238)');
    expect(foreignRequests).toEqual([]);
  });

  it('draws tiles from the tile setting, with their attribution, and filters them in the dark look', async () => {
    // A second tab in the same context gets its own map with tiles, leaving the shared page
    // without them for the last test.
    const tiled = await context.newPage();
    try {
      await tiled.goto(`${origin}/map_view_test.html?tiles`);
      await tiled.waitForFunction(() => 'testMap' in window);
      // Tiles are requested after the map exists, so the count is polled. The column below follows
      // from the longitude: (-87.6298 + 180) / 360 * 32768 is about 8407.7, rounded down to 8407.
      await expect.poll(() => tileRequests.length).toBeGreaterThan(0);
      // At zoom 15 the starting camera lies in tile column 8407, row 12178.
      expect(tileRequests).toContain('/15/8407/12178.png');
      expect(await tiled.getByText('Test tiles').isVisible()).toBe(true);
      const filterOf = () =>
        tiled.evaluate(
          () => getComputedStyle(document.querySelector('.leaflet-tile-pane') as HTMLElement).filter,
        );
      expect(await filterOf()).toBe('none');
      await tiled.evaluate(() => (window as unknown as TestWindow).testMap.view.setStyle({ look: 'dark' }));
      expect(await filterOf()).toContain('invert(1)');
    } finally {
      await tiled.close();
    }
  });

  it('leaves nothing behind when disposed', async () => {
    const left = await page.evaluate(() => {
      const { view } = (window as unknown as TestWindow).testMap;
      view.dispose();
      // A marker set after disposal must be ignored without throwing, as an error here would
      // reject the evaluation.
      view.setMarker('late', {
        position: { lat: 0, lng: 0 },
        icon: { url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', width: 1, height: 1 },
      });
      // Counts what is inside the container; the #map element itself belongs to the page and
      // stays.
      return document.querySelectorAll('#map *').length;
    });
    expect(left).toBe(0);
  });
});
