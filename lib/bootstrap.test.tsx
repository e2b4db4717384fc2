/*
 * Runs the real bootstrap against in-memory fakes and checks the order of the start: handlers and
 * services, store, push, builder, render. A test overrides parts of the set that host() builds,
 * and log entries collect in logs. bootstrap logs a failing store, push or builder instead of
 * rejecting, so the tests look at the root element and the log, not for a thrown error. The log
 * sink and the local DB outlive a start, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppBlocObserver } from './app/app_bloc_observer';
import { type BootstrapHost, bootstrap } from './bootstrap';
import { Cubit } from './framework/cubit';
import { reportFrameworkError } from './framework/framework_errors';
import { GeoLocatorExt } from './helper/extension/geo_locator_extension';
import { BookingLocalDB, resetBookingLocalDB } from './helper/platform/booking_local_db';
import { type LogEntry, setLogSink } from './host/developer_log/developer_log';
import { fakeLateHostLoaders, fakeStartHostServices } from './host/fake_host_services';
import { hostService, type LateHostLoaders, madeHostService } from './host/host_services';
import { MemoryStore } from './host/key_value_store/fake_key_value_store';
import { MemoryProtectedStore } from './host/protected_store/fake_protected_store';
import { FakePushService } from './host/push_service/fake_push_service';
import type { PushOptions } from './host/push_service/push_service';
import { FakeShareSheet } from './host/share_sheet/fake_share_sheet';
import { setPickupPin } from './src/dashboard/tabs/home/cubit/pickup_pin';

const push: PushOptions = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  databaseURL: 'd',
  storageBucket: 'b',
};

let logs: LogEntry[];

/** Fakes for the later screens' services, noting each one made. */
function lateFakes(made: string[] = []): LateHostLoaders {
  // Wrapping the loaders records a name when its loader is called, not when the set is built, so
  // an empty list means that nothing was loaded.
  const loaders = fakeLateHostLoaders();
  const noted = Object.entries(loaders).map(([name, load]) => [
    name,
    () => {
      made.push(name);
      return load();
    },
  ]);
  return Object.fromEntries(noted) as LateHostLoaders;
}

/**
 * Overrides are spread last and replace whole entries: passing a store drops the one seeded with
 * Austin.
 */
function host(overrides: Partial<BootstrapHost> = {}): BootstrapHost {
  const root = document.createElement('div');
  document.body.append(root);
  return {
    root,
    store: new MemoryStore({ CITY: { kind: 'text', value: 'Austin' } }),
    protectedStore: new MemoryProtectedStore(),
    push: new FakePushService(),
    pushOptions: push,
    win: window,
    // Looks up logs at call time, so entries go to the current array even though beforeEach
    // replaces it.
    log: (entry) => logs.push(entry),
    services: fakeStartHostServices(),
    late: lateFakes(),
    ...overrides,
  };
}

beforeEach(() => {
  logs = [];
});
afterEach(() => {
  setLogSink(null);
  resetBookingLocalDB();
  document.body.replaceChildren();
});

describe('bootstrap', () => {
  it("connects the geo helpers to the home map's pickup pin before any screen opens", async () => {
    GeoLocatorExt.reset();
    await bootstrap(() => <p>root view</p>, host());
    // The pin is set only after the start and read back through GeoLocatorExt, so the test needs
    // the link that connectGeoHelpers makes.
    setPickupPin(41.88, -87.63);
    expect([GeoLocatorExt.getPickupPin().latitude, GeoLocatorExt.getPickupPin().longitude]).toEqual([
      41.88, -87.63,
    ]);
    // The pin outlives the test and afterEach does not touch it, so it is put back here.
    setPickupPin(0, 0);
  });

  it('installs the handlers, opens the store before the builder runs, then renders the root', async () => {
    const h = host();
    let cityAtBuild: string | null = null;
    await bootstrap(() => {
      cityAtBuild = BookingLocalDB().city;
      return <p>root view</p>;
    }, h);
    expect(cityAtBuild).toBe('Austin');
    expect(h.root.textContent).toBe('root view');
    expect(Cubit.observer).toBeInstanceOf(AppBlocObserver);
    reportFrameworkError(new Error('layout failed'));
    new (class BrokenCubit extends Cubit<number> {})(0).addError(new Error('bad'), 'at line 1');
    // The whole list is compared, so a start that logged something itself would fail too.
    expect(logs.map((l) => l.message)).toEqual([
      'Error: layout failed',
      'onError(BrokenCubit, Error: bad, at line 1)',
    ]);
  });

  it("hands the start's services in before the builder runs", async () => {
    const services = fakeStartHostServices();
    let atBuild: unknown[] = [];
    await bootstrap(() => {
      // madeHostService returns the service itself, not a promise, so these three must be in place
      // when the builder runs.
      atBuild = [madeHostService('connectivity'), madeHostService('location'), madeHostService('mapViews')];
      return <p>root view</p>;
    }, host({ services }));
    expect(atBuild).toEqual([services.connectivity, services.location, services.mapViews]);
    // contacts is a late service: until it has been asked for through hostService, the direct
    // lookup throws.
    expect(() => madeHostService('contacts')).toThrow('the contacts service is not made yet');
  });

  it("makes the later screens' services from the host at their first ask, each once", async () => {
    const made: string[] = [];
    const late = lateFakes(made);
    await bootstrap(() => <p>root view</p>, host({ late }));
    expect(made).toEqual([]);
    const sheet = await hostService('shareSheet');
    expect(await hostService('shareSheet')).toBe(sheet);
    expect(sheet).toBeInstanceOf(FakeShareSheet);
    expect(made).toEqual(['shareSheet']);
  });

  it('initialises push once per process and goes on without push when it fails', async () => {
    const service = new FakePushService();
    await bootstrap(() => <p>first</p>, host({ push: service }));
    // bootstrap checks the initialized flag on the service it is given, so sharing one instance
    // makes the second start skip push.
    await bootstrap(() => <p>second</p>, host({ push: service }));
    expect(service.calls).toBe(1);

    const failing = new FakePushService();
    failing.fail = true;
    const h = host({ push: failing });
    await bootstrap(() => <p>without push</p>, h);
    expect(h.root.textContent).toBe('without push');
    // All three starts write to this list, so a single entry also shows that the first two logged
    // nothing.
    expect(logs.map((l) => [l.name, l.message])).toEqual([['push', 'Error: push initialisation failed']]);
  });

  it('leaves push alone when the build has no push options', async () => {
    const service = new FakePushService();
    // Keeps the keys and blanks each value, which pushOptionsEmpty must count as no options.
    const empty = Object.fromEntries(Object.keys(push).map((k) => [k, ''])) as unknown as PushOptions;
    await bootstrap(() => <p>ok</p>, host({ push: service, pushOptions: empty }));
    expect(service.calls).toBe(0);
  });

  it('shows a plain error page when the store cannot be opened, and never builds the app', async () => {
    const store = new MemoryStore();
    store.failOpen = true;
    const h = host({ store });
    let built = false;
    await bootstrap(() => {
      built = true;
      return <p>app</p>;
    }, h);
    // bootstrap returns right after writing the error page, before push and the builder.
    expect(built).toBe(false);
    expect(h.root.querySelector('[role="alert"]')?.textContent).toContain('storage is not available');
  });
});
