/*
 * Renders the whole App with a stubbed splash, network and device brightness, and checks what it
 * ties together: the theme on the frame, the status bar, the objects reached through the app
 * context and the page code fetched at the start. Brightness, host services and the stored code
 * must be set before render, because App reads them while rendering or in its first effects. With
 * browserBack off, the navigator is not connected to the browser's back button.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import { BookingRepository } from '../../booking_repository/src/booking_repository';
import { ThemeOption } from '../../booking_ui/src/theme/theme_option';
import { BookingLocalDB, resetBookingLocalDB } from '../../helper/platform/booking_local_db';
import { routeDefinition } from '../../helper/router/app_route_generator';
import { installHostService } from '../../host/host_services';
import { FakeStatusBar } from '../../host/status_bar/fake_status_bar';
import { App } from './app';
import { NavigationService } from './navigation_service';
import { ThemeCubit } from './theme_cubit';

// The first page stands in for the real splash, whose own tests cover it.
vi.mock('../../src/splash/view/splash_page', () => ({ SplashPage: () => <h1>Splash</h1> }));

function deviceDark(dark: boolean) {
  // Matches only when dark is asked for and the query mentions it: '(prefers-color-scheme: dark)'
  // gives true after deviceDark(true) and false after deviceDark(false). The listeners do nothing,
  // so the brightness stays fixed for the test.
  vi.spyOn(globalThis, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: dark && query.includes('dark'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

describe('App', () => {
  // A new Response is made before each test, as a body can be read only once.
  beforeEach(() => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('')));
  afterEach(cleanup);

  it.each([
    { dark: false, look: { color: '#ffffff', icons: 'dark' }, theme: 'light' },
    { dark: true, look: { color: '#000000', icons: 'light' }, theme: 'dark' },
  ])(
    'starts on the splash and follows the device (dark=$dark) in theme and status bar',
    async ({ dark, look, theme }) => {
      deviceDark(dark);
      const statusBar = new FakeStatusBar();
      installHostService('statusBar', statusBar);
      render(<App browserBack={false} />);
      expect(await screen.findByRole('heading', { name: 'Splash' })).toBeTruthy();
      expect(document.querySelector('.app-frame')?.getAttribute('data-theme')).toBe(theme);
      // The one-item list also rules out a second, different look set along the way.
      expect(statusBar.looks).toEqual([look]);
    },
  );

  it('reaches the navigator, the theme controller and the repository through the app context', async () => {
    deviceDark(false);
    render(<App browserBack={false} />);
    const context = NavigationService.appContext;
    expect(context.read(BookingRepository).client).toBeInstanceOf(TheBookingDbApiClient);
    await act(() => context.read(ThemeCubit).updateTheme(ThemeOption.dirtyGreen));
    expect(document.querySelector('.app-frame')?.getAttribute('data-theme-option')).toBe(
      'ThemeOption.dirtyGreen',
    );
    // Unmounts early, to show that the context is available only while the app is mounted.
    cleanup();
    expect(() => NavigationService.appContext).toThrow();
  });

  it.each([
    ['a stored code (a silent sign-in to the home tab)', '482913', 1],
    ['no stored code (the sign-in screen)', null, 0],
  ])('fetches the home tab while the splash works with %s', async (_name, code, loads) => {
    // App starts the fetch from a timer of 0 ms, so the fake timers must be in place before
    // render; advancing by 0 then fires it.
    vi.useFakeTimers();
    try {
      deviceDark(false);
      resetBookingLocalDB();
      await BookingLocalDB().setOtpCode(code);
      const home = routeDefinition('/home');
      // The spy sits on the route definition that App looks up by the same name, and the empty
      // page keeps the real one from loading.
      const load = vi.spyOn(home, 'load').mockResolvedValue(() => null);
      render(<App browserBack={false} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(load).toHaveBeenCalledTimes(loads);
    } finally {
      resetBookingLocalDB();
      vi.useRealTimers();
    }
  });
});
