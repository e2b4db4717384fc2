import { useEffect, useMemo, useState } from 'preact/hooks';
import { TheBookingDbApiClient } from '../../booking_db_api_client';
import { BookingRepository } from '../../booking_repository/src/booking_repository';
import { usePlatformBrightness } from '../../booking_ui/src/theme/platform_brightness';
import { BookingThemeProvider } from '../../booking_ui/src/theme/theme_provider';
import { connectBrowserBack } from '../../framework/browser_back';
import { Provider } from '../../framework/build_context';
import { clock } from '../../framework/clock';
import { CubitProvider, RepositoryProvider, useCubit, useCubitState } from '../../framework/cubit_hooks';
import { MessengerHost } from '../../framework/messenger';
import { StackNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { onScreenSizeChange } from '../../framework/screen_util';
import { hostClientServices } from '../../helper/platform/host_client_services';
import { hasStoredSignIn } from '../../helper/platform/stored_sign_in';
import { AppRouteGenerator, routeDefinition } from '../../helper/router/app_route_generator';
import { loadPage } from '../../helper/router/route_page';
import { developerLog } from '../../host/developer_log/developer_log';
import { madeHostService } from '../../host/host_services';
import type { StatusBar } from '../../host/status_bar/status_bar';
import { resolveLocale } from '../../l10n/app_localizations';
import { lookupAppLocalizations } from '../../l10n/app_localizations_delegate';
import { loadMapStyles, mapStyleTexts, onMapStylesChange } from './map_style_assets';
import { NavigationService } from './navigation_service';
import { ThemeCubit, themeOptionNameOf } from './theme_cubit';
import './app.css';

export interface AppProps {
  /** The repository every screen takes its controller's repository from (made once by default). */
  repository?: BookingRepository;
  /** Follow the browser's back button (off in component tests). */
  browserBack?: boolean;
}

/** The application object: repository, theme controller, locale and the navigator with its routes. */
export function App({ repository, browserBack = true }: AppProps) {
  // One client and repository for the life of the app, shared by every screen.
  const [appRepository] = useState(
    () => repository ?? new BookingRepository(new TheBookingDbApiClient({ services: hostClientServices })),
  );
  const [navigator] = useState(
    () =>
      new StackNavigator({
        home: () => AppRouteGenerator.onGenerate({ name: '/splash' }).render(),
        onGenerate: AppRouteGenerator.onGenerate,
        onCloseApp: () => void madeHostService('appCloser').close(),
      }),
  );
  const [, setSizeVersion] = useState(0);
  useEffect(() => onScreenSizeChange(() => setSizeVersion((n) => n + 1)), []);
  useEffect(() => (browserBack ? connectBrowserBack(navigator) : undefined), [navigator, browserBack]);
  useEffect(() => {
    loadMapStyles();
    // Fetch, while the splash works, the code of the screen the start ends on, so it opens without
    // waiting for it. A rider with a stored code signs in silently and goes to the home tab: its
    // chunk and the map code (the library and our view over it). A new rider's start ends on the
    // sign-in page, which needs neither; the home code loads when the rider first reaches home.
    const signsInSilently = hasStoredSignIn();
    return clock().setTimeout(() => {
      const notLoaded = (what: string) => (error: unknown) =>
        developerLog(`${what} not loaded`, 'app', { error });
      if (!signsInSilently) {
        loadPage(routeDefinition('/signIn')).catch(notLoaded('sign-in page'));
        return;
      }
      madeHostService('mapViews').preload().catch(notLoaded('map library'));
      loadPage(routeDefinition('/home')).catch(notLoaded('home tab'));
    }, 0);
  }, []);

  const frame = (
    <CubitProvider create={() => new ThemeCubit()}>
      <ThemedFrame navigator={navigator} statusBar={madeHostService('statusBar')} />
    </CubitProvider>
  );
  return <RepositoryProvider value={appRepository}>{frame}</RepositoryProvider>;
}

function ThemedFrame({ navigator, statusBar }: { navigator: StackNavigator; statusBar: StatusBar }) {
  const themeState = useCubitState(useCubit(ThemeCubit));
  const dark = usePlatformBrightness() === 'dark';
  const [styles, setStyles] = useState(mapStyleTexts);
  useEffect(() => onMapStylesChange(setStyles), []);
  const localizations = useMemo(
    () => lookupAppLocalizations(resolveLocale(globalThis.navigator?.languages ?? [])),
    [],
  );

  useEffect(() => {
    // Dark icons on the light theme's white bar, light icons on the dark theme's black bar.
    statusBar
      .set(dark ? { color: '#000000', icons: 'light' } : { color: '#ffffff', icons: 'dark' })
      .catch((error: unknown) => developerLog('status bar not set', 'app', { error }));
  }, [dark, statusBar]);

  const optionName = themeOptionNameOf(themeState);
  return (
    <Provider value={localizations}>
      <BookingThemeProvider optionName={optionName} lightMapStyle={styles.light} darkMapStyle={styles.dark}>
        <div
          class="app-frame"
          data-theme={dark ? 'dark' : 'light'}
          data-theme-option={optionName}
          data-map-styles={`${styles.light ? 'light' : ''} ${styles.dark ? 'dark' : ''}`.trim()}
        >
          <NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />
          <MessengerHost />
        </div>
      </BookingThemeProvider>
    </Provider>
  );
}
