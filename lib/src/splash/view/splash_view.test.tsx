/*
 * Mounts SplashView in a real StackNavigator over a scripted server and checks which pictures,
 * dialog, buttons and route each kind of start leads to. A test first writes what an earlier start
 * would have stored, then mounts, then lets the scripted answers arrive, and last reads the
 * screen, the requests sent and the local store. That order matters, because the view keeps the
 * pictures of its first state and begins the start from an effect at mount. Handshakes that must
 * stay open are promises whose resolver the test holds, so the frames in between can be looked at.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../booking_db_api_client/src/client/fake_fetch';
import { CubitProvider } from '../../../framework/cubit_hooks';
import { StackNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { resetDataConnectionForTests } from '../../../helper/data_connection/data_connection';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../helper/platform/booking_platform';
import { FakeAppInfo } from '../../../host/app_info/fake_app_info';
import { installHostService } from '../../../host/host_services';
import {
  handshakeWith,
  mainServer,
  oneBrand,
  resetSplashWorld,
  signInRefused,
  splashWorld,
  twoBrands,
} from '../splash_test_support';
import { SplashView } from './splash_view';

const db = () => BookingLocalDB();
// The splash's own pictures are drawn inline from the SVG sources their PNG files are rendered
// from, so they cost no request; the title names the source.
const asset = (name: string) =>
  expect.stringMatching(new RegExp(`^data:image/svg\\+xml,%3Csvg.*%3Ctitle%3E${name}%3C%2Ftitle%3E`));

beforeEach(() => {
  vi.useFakeTimers();
  resetSplashWorld();
  // The view asks for the connection watch on every render, but the watch is made once per
  // process, so one test's watch would otherwise carry over into the next.
  resetDataConnectionForTests();
  // The first test expects this version back from BookingPlatform, which shows that the start read
  // it from the host service.
  installHostService('appInfo', new FakeAppInfo({ version: '3.1.4', buildNumber: '7' }));
});
afterEach(() => {
  // The tree is unmounted while the fake clock is still installed, so a timer that an unmount
  // clears belongs to the clock that made it.
  cleanup();
  vi.useRealTimers();
});

/** Lets the network answers and the renders they cause run. */
async function settle() {
  // A start is a chain of request, answer, render and perhaps another request, and one round may
  // carry it only a link or two further. Ten is a generous bound rather than a count of steps.
  for (let i = 0; i < 10; i++)
    await act(async () => {
      // Advancing by zero runs the promise callbacks and the timers already due. A timer set for a
      // later moment stays pending, so a test never skips over a real delay unnoticed.
      await vi.advanceTimersByTimeAsync(0);
    });
}

/**
 * The splash is the navigator's home, and a named route renders just its name, so "route /signIn"
 * on the screen proves where the start went without the real page. The navigator is returned for
 * tests that go back themselves.
 */
function mount(world: ReturnType<typeof splashWorld>) {
  const navigator = new StackNavigator({
    home: () => (
      <CubitProvider create={world.build}>
        <SplashView />
      </CubitProvider>
    ),
    onGenerate: (settings) => ({ render: () => <p>route {settings.name}</p> }),
  });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** Addresses of the images on the splash, back to front (placeholders included). */
const images = () =>
  [...document.querySelectorAll<HTMLImageElement>('.splash-view img')].map((img) => img.getAttribute('src'));

describe('first start in a new city', () => {
  it('two brands: the dialog, the chosen brand sent and stored, then sign-in for a rider without a code', async () => {
    let second: (reply: Reply) => void = () => {};
    const world = splashWorld({
      // The first handshake is told by its empty BrandID and is answered at once. The one with a
      // chosen brand stays open until the test calls `second`, which leaves time to look at the
      // loading state.
      handshake: (request) =>
        request.body?.includes('"BrandID":""')
          ? handshakeWith(twoBrands)
          : new Promise<Reply>((resolve) => (second = resolve)),
    });
    mount(world);
    // Checked before anything settles: with no stored address and no answer yet, each layer is
    // just its asset.
    expect(images()).toEqual([asset('splash_bg'), asset('splash_logo')]);
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('TARN')).toBeTruthy();
    expect(screen.getByText('The best taxi booking app of the century to make your day great!')).toBeTruthy();
    await settle();

    expect(screen.getByRole('heading', { name: 'Select Brand' })).toBeTruthy();
    // While the brands are offered, the answer's images are loading over the assets.
    expect(images()).toEqual([
      asset('splash_bg'),
      'https://operator.test/bg.png',
      asset('splash_logo'),
      'https://operator.test/logo.png',
    ]);
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(['City Cabs', 'Night Owl']);

    fireEvent.click(screen.getByRole('button', { name: 'Night Owl' }));
    await settle();
    // The second handshake runs: the assets again, behind the spinner.
    expect(images()).toEqual([asset('splash_bg'), asset('splash_logo')]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // This answer lists both brands again, yet the start goes on to sign-in, because a brand has
    // now been chosen.
    second(handshakeWith(twoBrands));
    await settle();
    expect(world.sent('Handshake').map((b) => b.BrandID)).toEqual(['', '9']);
    expect(db().brandId).toBe('9');
    expect(screen.getByText('route /signIn')).toBeTruthy();
    // No code was stored, so there is nothing to sign in with silently and no Login may be sent.
    expect(world.sent('Login')).toEqual([]);
    expect(BookingPlatform.shared.appVersion).toBe('3.1.4');
  });

  it('two brands, the dialog closed without a choice: the app closes and nothing more is sent', async () => {
    const world = splashWorld({ handshake: handshakeWith(twoBrands) });
    const navigator = mount(world);
    await settle();
    // A tap beside the dialog does not close it.
    fireEvent.click(document.querySelector('.nav-barrier') as Element);
    expect(screen.getByRole('heading', { name: 'Select Brand' })).toBeTruthy();
    // Going back is the way out of the dialog without a choice, as the barrier tap above left it
    // open.
    await act(() => navigator.back());
    await settle();
    expect(screen.queryByRole('heading', { name: 'Select Brand' })).toBeNull();
    expect(world.closer.closed).toBe(1);
    expect(world.sent('Handshake')).toHaveLength(1);
    expect(db().brandId).toBeNull();
  });

  // Each row gives the title, the stored code, the requests in order and the final route. A single
  // brand needs no dialog, but still takes two handshakes: one without a brand, then one with
  // brand 7, whose configuration must be in place before any Login.
  it.each<[string, string | null, string[], string]>([
    ['without a stored code: sign-in', null, ['Handshake', 'Handshake'], 'route /signIn'],
    [
      'with a stored code: the silent sign-in, then home',
      '123456',
      ['Handshake', 'Handshake', 'Login'],
      'route /home',
    ],
  ])('one brand, %s, after its configuration is in place', async (_, code, operations, route) => {
    const world = splashWorld({ handshake: handshakeWith(oneBrand) });
    await db().setOtpCode(code);
    mount(world);
    await settle();
    expect(screen.queryByRole('heading', { name: 'Select Brand' })).toBeNull();
    expect(world.operations()).toEqual(operations);
    expect(world.sent('Handshake')[1].BrandID).toBe('7');
    if (code) expect(world.sent('Login')[0]).toMatchObject({ BrandID: '7', code });
    expect(db().brandId).toBe('7');
    expect(screen.getByText(route)).toBeTruthy();
  });
});

describe('a later start', () => {
  it('shows the stored images from the first frame, without fetching the assets, and applies the stored colours', async () => {
    await db().setSplashBackgroundImage('https://operator.test/stored-bg.png');
    await db().setMainLogoImage('https://operator.test/stored-logo.png');
    await db().setColorScheme('red');
    const world = splashWorld();
    mount(world);
    // A stored address gets no placeholder while it loads, so there are two images here, not the
    // four seen when a first start's answer is loading.
    expect(images()).toEqual([
      'https://operator.test/stored-bg.png',
      'https://operator.test/stored-logo.png',
    ]);
    // A stored image that cannot be loaded gives way to its asset.
    act(() => {
      // The test raises the error event itself to stand for a failed load. Only the background
      // falls back, as each layer handles its own image.
      fireEvent.error(document.querySelector('img[src="https://operator.test/stored-bg.png"]')!);
    });
    expect(images()).toEqual([asset('splash_bg'), 'https://operator.test/stored-logo.png']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(world.schemes[0]).toBe('red');
  });

  it('shows the spinner card while the handshake runs', async () => {
    let answer: (reply: Reply) => void = () => {};
    const world = splashWorld({ handshake: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    mount(world);
    // The opening state is not SplashLoading, so the first frame has no spinner card.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    answer(handshakeWith(twoBrands));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // With city and brand stored, one handshake is enough before the Login. A refused sign-in leads
  // to the sign-in screen and not to "Try again".
  it('same city with refused credentials: the sign-in screen', async () => {
    await db().setCity('Springfield');
    await db().setBrandId('7');
    const world = splashWorld({ login: signInRefused });
    mount(world);
    await settle();
    expect(world.operations()).toEqual(['Handshake', 'Login']);
    expect(screen.getByText('route /signIn')).toBeTruthy();
  });

  it.each([
    ['a switched server', true],
    ['the built-in server', false],
  ])(
    'a failed start on %s: "Try again", and the built-in server only after a switch',
    async (_, switched) => {
      // A new city: a failed handshake stops the start.
      if (switched) {
        await db().setCurrentServerUrl('https://other.test/v2');
        await db().setIsServerChanged();
      }
      // Only the server the start begins on fails. In the switched row the built-in one answers
      // properly, so the second start can succeed.
      const world = splashWorld({
        handshake: (request) =>
          request.url.startsWith(switched ? 'https://other.test/' : mainServer)
            ? { status: 503, body: 'down' }
            : handshakeWith(oneBrand),
      });
      mount(world);
      await settle();
      const offered = () => screen.queryAllByRole('button').map((b) => b.textContent);
      expect(offered()).toEqual(switched ? ['Try again', 'Use the built-in server'] : ['Try again']);
      if (!switched) return;
      fireEvent.click(screen.getByRole('button', { name: 'Use the built-in server' }));
      await settle();
      expect([db().currentServerUrl, db().isServerChanged]).toEqual([null, null]);
      // The start begins again, on the built-in server only.
      const origins = world.fetch.requests.map((r) => new URL(r.url).origin);
      // The first request went to the switched server. The rest are gathered in a set, so the
      // check holds however many requests the new start makes, provided they share one origin.
      expect([origins[0], new Set(origins.slice(1))]).toEqual(['https://other.test', new Set([mainServer])]);
      expect(offered()).toEqual([]);
    },
  );
});
