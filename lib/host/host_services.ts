/**
 * The app's device and browser services, all made or provided by the start-up. Those the start
 * itself uses are made before the first screen and read at once. Those of later screens come
 * with a loader of their browser implementation, so that their code stays out of the start's
 * bytes: a service is made once, when first asked for, and a load that failed is tried again at
 * the next ask. A route that reads a later service while it draws names it, so that it is made
 * before the route shows. Tests install fakes.
 */
import type { AppCloser } from './app_closer/app_closer';
import type { AppInfo } from './app_info/app_info';
import type { AppSettings } from './app_settings/app_settings';
import type { Connectivity } from './connectivity/connectivity';
import type { ContactsService } from './contacts/contacts';
import type { DeviceInfo } from './device_info/device_info';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { LocationService } from './location/location';
import type { MapViews } from './map_view/map_view';
import type { PageVisibility } from './page_visibility/page_visibility';
import type { PhotoPicker } from './photo_picker/photo_picker';
import type { PositionStream } from './position_stream/position_stream';
import type { PushMessaging } from './push_messaging/push_messaging';
import type { PushTokenSource } from './push_token/push_token';
import type { ShareSheet } from './share_sheet/share_sheet';
import type { SmsCodeListener } from './sms_code_listener/sms_code_listener';
import type { StatusBar } from './status_bar/status_bar';
import type { StoreReview } from './store_review/store_review';
import type { TelLinkOpener } from './tel_link/tel_link';
import type { UriLauncher } from './uri_launcher/uri_launcher';

/** The services the start uses, made before the first screen. */
export interface StartHostServices {
  connectivity: Connectivity;
  appInfo: AppInfo;
  appSettings: AppSettings;
  appCloser: AppCloser;
  statusBar: StatusBar;
  location: LocationService;
  mapViews: MapViews;
}

export interface LateHostServices {
  shareSheet: ShareSheet;
  uriLauncher: UriLauncher;
  photoPicker: PhotoPicker;
  storeReview: StoreReview;
  pushToken: PushTokenSource;
  deviceInfo: DeviceInfo;
  smsCode: SmsCodeListener;
  positionStream: PositionStream;
  pageVisibility: PageVisibility;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  contacts: ContactsService;
  telLink: TelLinkOpener;
}

export type HostServices = StartHostServices & LateHostServices;
export type HostServiceKey = keyof HostServices;
export type LateHostService = keyof LateHostServices;

export type LateHostLoaders = { [K in LateHostService]: () => Promise<LateHostServices[K]> };

let loaders: Partial<LateHostLoaders> = {};
const made = new Map<HostServiceKey, unknown>();
const making = new Map<LateHostService, Promise<unknown>>();

/** The start-up's services and its say on how the later ones are made; forgets all made before. */
export function provideHostServices(start: StartHostServices, late: LateHostLoaders): void {
  loaders = { ...late };
  made.clear();
  making.clear();
  for (const [key, service] of Object.entries(start)) made.set(key as HostServiceKey, service);
}

/** Puts `service` in place at once. For tests. */
export function installHostService<K extends HostServiceKey>(key: K, service: HostServices[K]): void {
  made.set(key, service);
  making.delete(key as LateHostService);
}

/** The service under `key`; rejects when nobody provided it or its code could not be loaded. */
export function hostService<K extends LateHostService>(key: K): Promise<LateHostServices[K]> {
  if (made.has(key)) return Promise.resolve(made.get(key) as LateHostServices[K]);
  let service = making.get(key) as Promise<LateHostServices[K]> | undefined;
  if (service) return service;
  const load = loaders[key] as (() => Promise<LateHostServices[K]>) | undefined;
  if (!load) return Promise.reject(new Error(`no ${key} service was provided`));
  const loading = load();
  service = loading.then((ready) => {
    if (making.get(key) === service) made.set(key, ready);
    return ready;
  });
  making.set(key, service);
  service.catch(() => making.get(key) === service && making.delete(key));
  return service;
}

/**
 * The service under `key`, already made: one of the start, or a later one that its route had made
 * before it showed. Throws when it is not made yet, which is a route that did not name it.
 */
export function madeHostService<K extends HostServiceKey>(key: K): HostServices[K] {
  if (!made.has(key)) throw new Error(`the ${key} service is not made yet`);
  return made.get(key) as HostServices[K];
}

/**
 * Starts making `keys` ahead of their use: a browser opens its share sheet or file picker only
 * shortly after a tap, which a slow load of the service's code could outlast, and a load in the
 * middle of a flow would add a wait to it.
 */
export function warmHostServices(...keys: LateHostService[]): void {
  for (const key of keys) hostService(key).catch(() => {});
}
