import { type ComponentChild, render } from 'preact';
import { AppBlocObserver } from './app/app_bloc_observer';
import { DefaultFirebaseOptions } from './firebase_options';
import { Cubit } from './framework/cubit';
import { setFrameworkErrorHandler } from './framework/framework_errors';
import { initScreenUtil } from './framework/screen_util';
import { appConfig } from './helper/platform/app_config';
import { openBookingLocalDB } from './helper/platform/booking_local_db';
import { consoleLogSink } from './host/developer_log/browser_developer_log';
import { developerLog, type LogSink, setLogSink } from './host/developer_log/developer_log';
import { type LateHostLoaders, provideHostServices } from './host/host_services';
import { LocalStorageStore } from './host/key_value_store/browser_key_value_store';
import type { KeyValueStore } from './host/key_value_store/key_value_store';
import {
  BridgeProtectedStore,
  WebCryptoProtectedStore,
} from './host/protected_store/browser_protected_store';
import type { ProtectedStore } from './host/protected_store/protected_store';
import { BridgePushService } from './host/push_service/browser_push_service';
import { type PushOptions, type PushService, pushOptionsEmpty } from './host/push_service/push_service';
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
  /** The services of later screens, made when first asked for. */
  late: LateHostLoaders;
}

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
  provideHostServices(host.late);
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
