/**
 * The host services that come with later screens. The start-up provides, for each, how to make
 * it (a loader of its browser implementation, so that its code stays out of the start's bytes);
 * tests install fakes. A service is made once, when first asked for; a load that failed is tried
 * again at the next ask.
 */
import type { DeviceInfo } from './device_info/device_info';
import type { PhotoPicker } from './photo_picker/photo_picker';
import type { PushTokenSource } from './push_token/push_token';
import type { ShareSheet } from './share_sheet/share_sheet';
import type { SmsCodeListener } from './sms_code_listener/sms_code_listener';
import type { StoreReview } from './store_review/store_review';
import type { UriLauncher } from './uri_launcher/uri_launcher';

export interface LateHostServices {
  shareSheet: ShareSheet;
  uriLauncher: UriLauncher;
  photoPicker: PhotoPicker;
  storeReview: StoreReview;
  pushToken: PushTokenSource;
  deviceInfo: DeviceInfo;
  smsCode: SmsCodeListener;
}

export type LateHostService = keyof LateHostServices;

export type LateHostLoaders = { [K in LateHostService]: () => Promise<LateHostServices[K]> };

let loaders: Partial<LateHostLoaders> = {};
const made = new Map<LateHostService, Promise<unknown>>();

/** The start-up's say on how each service is made; forgets the ones made before. */
export function provideHostServices(next: LateHostLoaders): void {
  loaders = { ...next };
  made.clear();
}

/** Puts `service` in place at once. For tests. */
export function installHostService<K extends LateHostService>(key: K, service: LateHostServices[K]): void {
  made.set(key, Promise.resolve(service));
}

/** The service under `key`; rejects when nobody provided it or its code could not be loaded. */
export function hostService<K extends LateHostService>(key: K): Promise<LateHostServices[K]> {
  let service = made.get(key) as Promise<LateHostServices[K]> | undefined;
  if (service) return service;
  const load = loaders[key] as (() => Promise<LateHostServices[K]>) | undefined;
  if (!load) return Promise.reject(new Error(`no ${key} service was provided`));
  service = load();
  made.set(key, service);
  service.catch(() => made.get(key) === service && made.delete(key));
  return service;
}

/**
 * Starts making `keys` ahead of their use: a browser opens its share sheet or file picker only
 * shortly after a tap, which a slow load of the service's code could outlast, and a load in the
 * middle of a flow would add a wait to it.
 */
export function warmHostServices(...keys: LateHostService[]): void {
  for (const key of keys) hostService(key).catch(() => {});
}
