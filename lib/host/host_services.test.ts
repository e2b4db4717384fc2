/*
 * Takes the service registry through its states: not provided, loading, failed, made and
 * installed. The registry is module state that these tests share, so each test begins by providing
 * services anew, which drops what the one before it left. Loaders that count their calls or hold
 * their promise open show when a load runs and which object is kept.
 */
import { expect, it } from 'vitest';
import { FakeConnectivity } from './connectivity/fake_connectivity';
import { fakeLateHostLoaders, fakeStartHostServices } from './fake_host_services';
import {
  hostService,
  installHostService,
  type LateHostLoaders,
  madeHostService,
  provideHostServices,
} from './host_services';
import { FakeShareSheet } from './share_sheet/fake_share_sheet';
import { FakeUriLauncher } from './uri_launcher/fake_uri_launcher';

/**
 * The overrides are spread last, so a test's loader replaces the fake one under its key and the
 * other keys keep theirs.
 */
function provide(overrides: Partial<LateHostLoaders> = {}): void {
  provideHostServices(fakeStartHostServices(), { ...fakeLateHostLoaders(), ...overrides });
}

it('says which service nobody provided', async () => {
  provideHostServices(fakeStartHostServices(), {} as LateHostLoaders);
  await expect(hostService('storeReview')).rejects.toThrow('no storeReview service was provided');
});

it('loads again after a load that failed (its code did not arrive), then keeps what it made', async () => {
  const launcher = new FakeUriLauncher();
  let attempts = 0;
  provide({
    uriLauncher: async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk did not load');
      return launcher;
    },
  });
  await expect(hostService('uriLauncher')).rejects.toThrow('chunk did not load');
  // A failed load leaves nothing made, and its pending promise is dropped, so the next hostService
  // call runs the loader again.
  expect(() => madeHostService('uriLauncher')).toThrow('the uriLauncher service is not made yet');
  expect(await hostService('uriLauncher')).toBe(launcher);
  expect(await hostService('uriLauncher')).toBe(launcher);
  expect(madeHostService('uriLauncher')).toBe(launcher);
  // One failed load and one good one; the third hostService call was answered from what was made.
  expect(attempts).toBe(2);
});

it("has the start's services in hand and a later one once made, not while it loads", async () => {
  const start = fakeStartHostServices();
  let arrive: (sheet: FakeShareSheet) => void = () => {};
  provideHostServices(start, {
    ...fakeLateHostLoaders(),
    // The promise's executor runs as soon as the loader is called, so `arrive` is the real resolve
    // by the time hostService returns.
    shareSheet: () => new Promise((resolve) => (arrive = resolve)),
  });
  expect(madeHostService('connectivity')).toBe(start.connectivity);
  const loading = hostService('shareSheet');
  expect(() => madeHostService('shareSheet')).toThrow('the shareSheet service is not made yet');
  const sheet = new FakeShareSheet();
  arrive(sheet);
  expect(await loading).toBe(sheet);
  expect(madeHostService('shareSheet')).toBe(sheet);
});

it('gives an installed fake without loading, until the start-up provides again', async () => {
  const loaded = new FakeShareSheet('copied');
  let loads = 0;
  const again = () =>
    provide({
      shareSheet: async () => {
        loads++;
        return loaded;
      },
    });
  again();
  const fake = new FakeShareSheet('failed');
  installHostService('shareSheet', fake);
  const connectivity = new FakeConnectivity('none');
  installHostService('connectivity', connectivity);
  expect(await hostService('shareSheet')).toBe(fake);
  expect(madeHostService('connectivity')).toBe(connectivity);
  expect(loads).toBe(0);
  again();
  expect(await hostService('shareSheet')).toBe(loaded);
  // `provide` makes new start fakes too, so the installed connectivity is replaced along with the
  // share sheet.
  expect(madeHostService('connectivity')).not.toBe(connectivity);
  expect(loads).toBe(1);
});
