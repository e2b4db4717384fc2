import { type ComponentChild, render } from 'preact';
import { AppBlocObserver } from './app/app_bloc_observer';
import { DefaultFirebaseOptions } from './firebase_options';
import { Cubit } from './framework/cubit';
import { setFrameworkErrorHandler } from './framework/framework_errors';
import { initScreenUtil } from './framework/screen_util';
import { appConfig } from './helper/platform/app_config';
import { openBookingLocalDB } from './helper/platform/booking_local_db';
import { browserAppCloser } from './host/app_closer/browser_app_closer';
import { browserAppInfo } from './host/app_info/browser_app_info';
import { browserAppSettings } from './host/app_settings/browser_app_settings';
import { browserConnectivity } from './host/connectivity/browser_connectivity';
import { consoleLogSink } from './host/developer_log/browser_developer_log';
import { developerLog, type LogSink, setLogSink } from './host/developer_log/developer_log';
import { type LateHostLoaders, provideHostServices, type StartHostServices } from './host/host_services';
import { LocalStorageStore } from './host/key_value_store/browser_key_value_store';
import type { KeyValueStore } from './host/key_value_store/key_value_store';
import { browserLocationService } from './host/location/browser_location';
import { browserMapViews } from './host/map_view/browser_map_view';
import {
  BridgeProtectedStore,
  WebCryptoProtectedStore,
} from './host/protected_store/browser_protected_store';
import type { ProtectedStore } from './host/protected_store/protected_store';
import { BridgePushService } from './host/push_service/browser_push_service';
import { type PushOptions, type PushService, pushOptionsEmpty } from './host/push_service/push_service';
import { browserStatusBar } from './host/status_bar/browser_status_bar';
import { connectGeoHelpers } from './src/dashboard/tabs/home/google_config/connect_geo_helpers';

export interface BootstrapHost {
  root: HTMLElement;
  store: KeyValueStore;
  protectedStore: ProtectedStore;
  push: PushService;
  pushOptions: PushOptions;
  win: Window;
  /** Where the developer log goes; null keeps it silent. */
  log: LogSink | null;
  /** The services the start uses, in hand before the first screen. */
  services: StartHostServices;
  /** The services of later screens, made when first asked for. */
  late: LateHostLoaders;
}

// Their code is small and the start uses them, so they come with it.
const browserStartServices: StartHostServices = {
  connectivity: browserConnectivity,
  appInfo: browserAppInfo,
  appSettings: browserAppSettings,
  appCloser: browserAppCloser,
  statusBar: browserStatusBar,
  location: browserLocationService,
  mapViews: browserMapViews,
};

// Each loads with the first screen that asks for it, not with the start.
const browserLateServices: LateHostLoaders = {
  shareSheet: () => import('./host/share_sheet/browser_share_sheet').then((m) => m.browserShareSheet),
  uriLauncher: () => import('./host/uri_launcher/browser_uri_launcher').then((m) => m.browserUriLauncher),
  photoPicker: () => import('./host/photo_picker/browser_photo_picker').then((m) => m.browserPhotoPicker),
  storeReview: () => import('./host/store_review/browser_store_review').then((m) => m.bridgeStoreReview),
  pushToken: () => import('./host/push_token/browser_push_token').then((m) => m.browserPushTokenSource),
  deviceInfo: () => import('./host/device_info/browser_device_info').then((m) => m.browserDeviceInfo),
  smsCode: () =>
    import('./host/sms_code_listener/browser_sms_code_listener').then((m) => m.browserSmsCodeListener),
  positionStream: () =>
    import('./host/position_stream/browser_position_stream').then((m) => m.browserPositionStream),
  pageVisibility: () =>
    import('./host/page_visibility/browser_page_visibility').then((m) => m.browserPageVisibility),
  pushMessaging: () =>
    import('./host/push_messaging/browser_push_messaging').then((m) => m.browserPushMessaging),
  localNotifications: () =>
    import('./host/local_notifications/browser_local_notifications').then((m) => m.browserLocalNotifications),
  contacts: () => import('./host/contacts/browser_contacts').then((m) => m.browserContactsService()),
  telLink: () => import('./host/tel_link/browser_tel_link').then((m) => m.browserTelLinkOpener),
};

/** The browser's services; only the start-up picks them. */
export function browserHost(): BootstrapHost {
  return {
    root: document.getElementById('app') ?? document.body,
    store: new LocalStorageStore(),
    protectedStore: BridgeProtectedStore.available()
      ? new BridgeProtectedStore()
      : new WebCryptoProtectedStore(),
    push: pushService,
    pushOptions: DefaultFirebaseOptions.currentPlatform,
    win: window,
    log: appConfig().developerLog ? consoleLogSink : null,
    services: browserStartServices,
    late: browserLateServices,
  };
}

// One push service per process: a second start does not initialise it again.
const pushService = new BridgePushService();

function logError(name: string) {
  return (error: unknown, stack?: string) =>
    developerLog(String(error), name, {
      error,
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
    });
}

let guardsInstalled = false;

/** Every error nobody handled (events, timers, promises) is logged and the app goes on. */
function installGuard(win: Window): void {
  if (guardsInstalled) return;
  guardsInstalled = true;
  const log = logError('zone');
  win.addEventListener('error', (event) => log(event.error ?? event.message));
  win.addEventListener('unhandledrejection', (event) => log(event.reason));
}

/**
 * Starts the app: error handlers first, then the store (a store that cannot be opened shows a
 * plain error page), then push (a failure is logged and the app goes on without push), then the
 * root view.
 */
export async function bootstrap(
  builder: () => ComponentChild | Promise<ComponentChild>,
  host: BootstrapHost = browserHost(),
): Promise<void> {
  setLogSink(host.log);
  setFrameworkErrorHandler(logError('framework'));
  Cubit.observer = new AppBlocObserver();
  installGuard(host.win);
  provideHostServices(host.services, host.late);
  connectGeoHelpers();
  try {
    initScreenUtil(host.win);
    try {
      await openBookingLocalDB({ store: host.store, protectedStore: host.protectedStore });
    } catch (error) {
      logError('zone')(error);
      showStartError(host.root);
      return;
    }
    if (!host.push.initialized && !pushOptionsEmpty(host.pushOptions)) {
      try {
        await host.push.initialize(host.pushOptions);
      } catch (error) {
        logError('push')(error);
      }
    }
    render(await builder(), host.root);
  } catch (error) {
    logError('zone')(error);
  }
}

function showStartError(root: HTMLElement): void {
  const page = document.createElement('main');
  page.className = 'error-page';
  page.setAttribute('role', 'alert');
  page.textContent =
    'The app cannot start because its storage is not available. Allow this site to store data and reload the page.';
  root.replaceChildren(page);
}
