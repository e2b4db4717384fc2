/** A fresh fake of every host service, for tests: the start's in hand, the later ones as loaders. */
import { FakeAppCloser } from './app_closer/fake_app_closer';
import { FakeAppInfo } from './app_info/fake_app_info';
import { FakeAppSettings } from './app_settings/fake_app_settings';
import { FakeConnectivity } from './connectivity/fake_connectivity';
import { FakeContactsService } from './contacts/fake_contacts';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import {
  installHostService,
  type LateHostLoaders,
  type LateHostService,
  type LateHostServices,
  provideHostServices,
  type StartHostServices,
} from './host_services';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { FakeLocationService } from './location/fake_location';
import { FakeMapViewFactory } from './map_view/fake_map_view';
import { FakePageVisibility } from './page_visibility/fake_page_visibility';
import { FakePhotoPicker } from './photo_picker/fake_photo_picker';
import { FakePositionStream } from './position_stream/fake_position_stream';
import { FakePushMessaging } from './push_messaging/fake_push_messaging';
import { FakePushTokenSource } from './push_token/fake_push_token';
import { FakeShareSheet } from './share_sheet/fake_share_sheet';
import { FakeSmsCodeListener } from './sms_code_listener/fake_sms_code_listener';
import { FakeStatusBar } from './status_bar/fake_status_bar';
import { FakeStoreReview } from './store_review/fake_store_review';
import { FakeTelLinkOpener } from './tel_link/fake_tel_link';
import { FakeUriLauncher } from './uri_launcher/fake_uri_launcher';

/**
 * Builds new objects on each call, so two tests that each call it do not share instances.
 */
export function fakeStartHostServices(): StartHostServices {
  return {
    connectivity: new FakeConnectivity(),
    appInfo: new FakeAppInfo(),
    appSettings: new FakeAppSettings(),
    appCloser: new FakeAppCloser(),
    statusBar: new FakeStatusBar(),
    location: new FakeLocationService(),
    mapViews: new FakeMapViewFactory(),
  };
}

/**
 * The declared return type makes the compiler refuse this list when a service is added to
 * LateHostServices without a fake here.
 */
export function fakeLateHostServices(): LateHostServices {
  return {
    shareSheet: new FakeShareSheet(),
    uriLauncher: new FakeUriLauncher(),
    photoPicker: new FakePhotoPicker(),
    storeReview: new FakeStoreReview(),
    pushToken: new FakePushTokenSource(),
    deviceInfo: new FakeDeviceInfo(),
    smsCode: new FakeSmsCodeListener(),
    positionStream: new FakePositionStream(),
    pageVisibility: new FakePageVisibility(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    contacts: new FakeContactsService(),
    telLink: new FakeTelLinkOpener(),
  };
}

/** Loaders that hand over `services`, each made at once. */
export function fakeLateHostLoaders(services: LateHostServices = fakeLateHostServices()): LateHostLoaders {
  // Starts empty and is filled key by key, hence the Partial here and the cast on return; that
  // every loader is there rests on the type of `services`.
  const loaders: Partial<Record<LateHostService, () => Promise<unknown>>> = {};
  // The loader reads services[key] when it is called, not now, so a fake swapped in `services`
  // before the first hostService call is the one handed over. Repeated calls give the same object.
  for (const key of Object.keys(services) as LateHostService[]) loaders[key] = async () => services[key];
  return loaders as LateHostLoaders;
}

/** Every service a fresh fake, already made; what a test installs itself replaces its fake. */
export function installFakeHostServices(): void {
  // One set serves both the loaders and the installs below, so a test reaches the same object
  // either way.
  const late = fakeLateHostServices();
  // Must come before the installs: provideHostServices clears all that was made, so in the other
  // order madeHostService would throw for the late services.
  provideHostServices(fakeStartHostServices(), fakeLateHostLoaders(late));
  // Puts each late fake among the made services, so madeHostService('contacts') answers at once,
  // without a hostService call awaited before it.
  for (const key of Object.keys(late) as LateHostService[]) installHostService(key, late[key]);
}
