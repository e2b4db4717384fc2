import { expect, it } from 'vitest';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import { hostService, installHostService, type LateHostLoaders, provideHostServices } from './host_services';
import { FakePhotoPicker } from './photo_picker/fake_photo_picker';
import { FakePushTokenSource } from './push_token/fake_push_token';
import { FakeShareSheet } from './share_sheet/fake_share_sheet';
import { FakeSmsCodeListener } from './sms_code_listener/fake_sms_code_listener';
import { FakeStoreReview } from './store_review/fake_store_review';
import { FakeUriLauncher } from './uri_launcher/fake_uri_launcher';

function loaders(overrides: Partial<LateHostLoaders> = {}): LateHostLoaders {
  return {
    shareSheet: async () => new FakeShareSheet(),
    uriLauncher: async () => new FakeUriLauncher(),
    photoPicker: async () => new FakePhotoPicker(),
    storeReview: async () => new FakeStoreReview(),
    pushToken: async () => new FakePushTokenSource(null),
    deviceInfo: async () => new FakeDeviceInfo(),
    smsCode: async () => new FakeSmsCodeListener(),
    ...overrides,
  };
}

it('says which service nobody provided', async () => {
  provideHostServices({} as LateHostLoaders);
  await expect(hostService('storeReview')).rejects.toThrow('no storeReview service was provided');
});

it('loads again after a load that failed (its code did not arrive), then keeps what it made', async () => {
  const launcher = new FakeUriLauncher();
  let attempts = 0;
  provideHostServices(
    loaders({
      uriLauncher: async () => {
        attempts++;
        if (attempts === 1) throw new Error('chunk did not load');
        return launcher;
      },
    }),
  );
  await expect(hostService('uriLauncher')).rejects.toThrow('chunk did not load');
  expect(await hostService('uriLauncher')).toBe(launcher);
  expect(await hostService('uriLauncher')).toBe(launcher);
  expect(attempts).toBe(2);
});

it('gives an installed fake without loading, until the start-up provides again', async () => {
  const loaded = new FakeShareSheet('copied');
  let loads = 0;
  const provide = () =>
    provideHostServices(
      loaders({
        shareSheet: async () => {
          loads++;
          return loaded;
        },
      }),
    );
  provide();
  const fake = new FakeShareSheet('failed');
  installHostService('shareSheet', fake);
  expect(await hostService('shareSheet')).toBe(fake);
  expect(loads).toBe(0);
  provide();
  expect(await hostService('shareSheet')).toBe(loaded);
  expect(loads).toBe(1);
});
