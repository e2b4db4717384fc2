/*
 * Drives the address search cubit through a fake world whose ride and place replies each test
 * picks, then checks the emitted states, the requests sent and the snack bar. A reply has to be
 * set or queued before the call that uses it, and a listener has to be attached before the action
 * it records. Time is faked, so the typing pause passes only when a test advances the clock.
 * Distances are measured from the pin, which makes the miles and the sort order predictable. The
 * first group covers loading and caching recent addresses; the second covers typed lookups and how
 * they overlap with recents loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetCustomerRidesViewModel } from '../../../../booking_db_api_client/src/view_models/get_customer_rides_view_model';
import { cubitTest } from '../../../../framework/cubit_testing';
import {
  metresPerDegree,
  pickupPlace,
  pin,
  placesReply,
  rideOf,
  ridesReply,
  type SearchWorld,
  searchWorld,
  settle,
  showMessenger,
  snackBarText,
} from '../search_test_support';
import {
  AutoCompleteUpdated,
  GetCustomerRidesUpdated,
  SelectDestinationError,
  SelectDestinationLoading,
} from './select_pickup_destination_state';

/** A point `miles` north of the pin, as decimal texts. */
const north = (miles: number) => ({
  lat: String(pin.latitude + (miles * 1609.34) / metresPerDegree),
  lng: String(pin.longitude),
});

/**
 * The cast is not checked at run time; it holds only after a successful recents load, so a test
 * that may end in another state has to check that first.
 */
const rowsOf = (state: unknown) => (state as GetCustomerRidesUpdated).rows;
const labels = (rows: readonly GetCustomerRidesViewModel[]) => rows.map((row) => row.label);

let world: SearchWorld;

// The world is rebuilt for each test so that sent requests, queued replies and counts never carry
// over into the next one.
beforeEach(() => {
  vi.useFakeTimers();
  world = searchWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('recent addresses', () => {
  // Rows are made in ride order at 3, 1, 2, 3.5 and 0.5 miles. The 2 and 3.5 mile rows repeat
  // labels already seen and are skipped, and the "n/a" end yields no row, so sorting leaves 0.5, 1
  // and 3.
  it('asks for every ride of the rider and makes a row per place, nearest first, the first of each label kept', async () => {
    world.standing.rides = ridesReply(
      [
        rideOf({ ...north(3), line: ' 9 Far Rd ' }, { ...north(1), line: '1 Near St' }),
        rideOf({ ...north(2), line: '1 Near St' }, { ...north(3.5), line: '9 Far Rd' }),
      ],
      [
        rideOf(
          { ...north(0.5), line: '5 Now Ave', city: ' Evanston ' },
          { lat: 'n/a', lng: '1', line: 'Broken' },
        ),
      ],
    );
    const cubit = world.build();
    const states: unknown[] = [];
    // The listener receives emitted states but not the one held when it subscribes, which is why
    // index 0 is the loading state.
    cubit.listen((state) => states.push(state));
    await cubit.getCustomerAddress();

    expect(states[0]).toBeInstanceOf(SelectDestinationLoading);
    const rows = rowsOf(states[1]);
    // Past rides before current ones, pickups before drop-offs; blanks around a label do not count.
    expect(labels(rows)).toEqual(['5 Now Ave', '1 Near St', '9 Far Rd']);
    expect(rows.map((row) => row.milesText)).toEqual(['0.50 mi', '1.00 mi', '3.00 mi']);
    // The display text of a ride row is its city and state, while the street line appears only as
    // the label. The current coordinates come from the pickup, not from the ride.
    expect(rows[1]).toMatchObject({
      displayText: 'Chicago, IL',
      subLabel: 'Chicago, IL',
      latitude: north(1).lat,
      currentLatitude: '41.88',
      currentLongitude: '-87.63',
      miles: 1,
      currentAddress: pickupPlace,
      address: { city: 'Chicago', zip: '60611', street: '', labelAddress: '1 Near St' },
    });
    // The display text keeps the city's blanks. The sub label is trimmed as a whole, so its outer
    // blank goes but the one before the comma stays.
    expect(rows[0]).toMatchObject({ displayText: ' Evanston , IL', subLabel: 'Evanston , IL' });
    expect(JSON.parse(world.sent('rides')[0].body ?? '')).toEqual({
      appid: 'tarn_android',
      userid: '42',
      language: 'en',
      ridetype: 'all',
      riderid: '0',
      BrandID: '101',
      confirmationno: '',
    });
  });

  it('serves later loads from memory once an answer gave rows, and asks again after an empty one', async () => {
    // The first reply leaves the held recents empty, so the second load asks again. Its rows then
    // serve the clear button, and the request count stops at 2.
    world.queued.rides.push(
      ridesReply([]),
      ridesReply([rideOf({ ...north(1), line: 'A' }, { ...north(2), line: 'B' })]),
    );
    const cubit = world.build();
    await cubit.getCustomerAddress();
    expect(rowsOf(cubit.state)).toEqual([]);
    await cubit.getCustomerAddress();
    await cubit.emitClearField();
    expect(labels(rowsOf(cubit.state))).toEqual(['A', 'B']);
    expect(world.sent('rides')).toHaveLength(2);
  });

  it('reports a failed load in its state and a snack bar with the reason', async () => {
    showMessenger();
    world.standing.rides = { status: 400, body: '{"ReasonPhrase":"Rider unknown"}' };
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.getCustomerAddress(),
      // The state carries the full error text, while the snack bar, given that same text, shows
      // just the reason phrase.
      expect: () => [
        new SelectDestinationLoading(),
        new SelectDestinationError('Exception: {"ReasonPhrase":"Rider unknown"}'),
      ],
    });
    await settle();
    expect(snackBarText()).toBe('Rider unknown');
  });
});

describe('typed text', () => {
  // The places are listed far to near so that sorting shows: the first is off the pin, the second
  // exactly on it, and the third has no point.
  const navyPier = placesReply([
    {
      number: '600',
      route: 'E Grand Ave',
      locality: 'Chicago',
      state: 'IL',
      at: { lat: 41.8917, lng: -87.6086 },
    },
    { route: 'Lake Shore Dr', locality: '', state: 'IL', at: { lat: 41.88, lng: -87.63 } },
    { locality: 'Evanston', state: 'IL' },
  ]);

  it('sends one query for letters typed within the pause, and makes rows of the places nearest first', async () => {
    world.standing.autocomplete = navyPier;
    const cubit = world.build();
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    // "N" starts a 300 ms pause and "Na" restarts it at 299 ms. At 598 ms nothing has been sent;
    // one more millisecond completes the second pause.
    cubit.getAddress('N');
    await vi.advanceTimersByTimeAsync(299);
    cubit.getAddress('Na');
    await vi.advanceTimersByTimeAsync(299);
    expect(world.sent('autocomplete')).toHaveLength(0);
    await settle(1);

    const query = new URL(world.sent('autocomplete')[0].url).searchParams;
    expect([...query]).toEqual([
      ['bounds', '41.6,-88.0|42.1,-87.5'],
      ['address', 'Na'],
    ]);
    expect(world.sent('autocomplete')).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SelectDestinationLoading);
    const rows = (states[1] as AutoCompleteUpdated).rows;
    // A place without a point cannot be a trip end and is left out.
    expect(rows).toHaveLength(2);
    // With no locality the sub label is the state alone, and with no street number the label is
    // just the route.
    expect(rows[0]).toMatchObject({
      label: 'Lake Shore Dr',
      subLabel: 'IL',
      displayText: 'Lake Shore Dr IL',
      latitude: '41.88',
      milesText: '0.00 mi',
    });
    // The address's street field holds only the number, whereas the label joins number and route.
    expect(rows[1]).toMatchObject({
      label: '600 E Grand Ave',
      subLabel: 'Chicago, IL',
      latitude: '41.8917',
      longitude: '-87.6086',
      address: { street: '600', city: 'Chicago', zip: '60611', labelAddress: '600 E Grand Ave' },
      currentAddress: pickupPlace,
    });
  });

  it('loads the recents on the next turn after the screen shows, and not once it has gone', async () => {
    const shown = world.build();
    const gone = world.build();
    shown.getCustomerAddressSoon();
    gone.getCustomerAddressSoon();
    // Closing before the zero-delay timer fires has to cancel it, so only the shown cubit's
    // request is counted.
    gone.close();
    expect(world.sent('rides')).toHaveLength(0);
    await settle(0);
    expect(world.sent('rides')).toHaveLength(1);
    expect(shown.state).toBeInstanceOf(GetCustomerRidesUpdated);
    shown.close();
  });

  it('gives the edit field its address on the next turn and looks it up after the pause, unless the screen has gone', async () => {
    world.standing.autocomplete = navyPier;
    const shown = world.build();
    const gone = world.build();
    const fields: string[] = [];
    shown.searchSoon('600 E Grand Ave', (text) => fields.push(`shown ${text}`));
    gone.searchSoon('Lake Shore Dr', (text) => fields.push(`gone ${text}`));
    gone.close();
    expect(fields).toEqual([]);
    // This turn only fills the field and starts the typing pause; the lookup follows 300 ms later.
    await settle(0);
    expect(fields).toEqual(['shown 600 E Grand Ave']);
    expect(world.sent('autocomplete')).toHaveLength(0);
    await settle(300);
    const asked = world.sent('autocomplete').map((sent) => new URL(sent.url).searchParams.get('address'));
    expect(asked).toEqual(['600 E Grand Ave']);
    expect(shown.state).toBeInstanceOf(AutoCompleteUpdated);
    shown.close();
  });

  it('takes an emptied field back to the recents from memory, cancelling the query still waiting', async () => {
    world.standing.rides = ridesReply([rideOf({ ...north(1), line: 'A' }, { ...north(2), line: 'B' })]);
    const cubit = world.build();
    await cubit.getCustomerAddress();
    cubit.getAddress('Nav');
    cubit.getAddress('');
    // Waiting 400 ms outlasts the 300 ms pause, so a lookup that had not been cancelled would show
    // up in the count.
    await settle(400);
    expect(world.sent('autocomplete')).toHaveLength(0);
    expect(world.sent('rides')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GetCustomerRidesUpdated);
  });

  it('carries the recents held with the places found, for a field emptied before the answer', async () => {
    world.standing.rides = ridesReply([rideOf({ ...north(1), line: 'A' }, { ...north(2), line: 'B' })]);
    world.standing.autocomplete = navyPier;
    const cubit = world.build();
    await cubit.getCustomerAddress();
    cubit.getAddress('Navy');
    await settle(400);
    const found = cubit.state as AutoCompleteUpdated;
    expect(labels(found.rows)).toEqual(['Lake Shore Dr', '600 E Grand Ave']);
    // The recents travel with the places in the same state, so a screen can show them without
    // another load.
    expect(labels(found.recents)).toEqual(['A', 'B']);
  });

  it('lets a query waiting for its pause run after a direct recents load', async () => {
    const cubit = world.build();
    cubit.getAddress('Nav');
    // Reloading the recents does not touch the pending timer; the explicit cancel on the next line
    // is what stops this lookup. The second half leaves that cancel out, and the query is sent.
    await cubit.emitClearField();
    cubit.checkDebounceIsActive();
    await settle(400);
    expect(world.sent('autocomplete')).toHaveLength(0);
    cubit.getAddress('Nav');
    await cubit.getCustomerAddress();
    await settle(400);
    expect(world.sent('autocomplete')).toHaveLength(1);
  });

  // An empty result list counts as success and gives an updated state without rows; only a failed
  // request gives the error state.
  it.each([
    ['no results', placesReply([]), [new SelectDestinationLoading(), new AutoCompleteUpdated([])]],
    [
      'a server error',
      { status: 500, body: 'down' },
      [new SelectDestinationLoading(), new SelectDestinationError('Exception: Error:')],
    ],
  ])('ends a query with %s in its state', async (_, reply, expected) => {
    world.standing.autocomplete = reply;
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.getAddress('zzz'),
      wait: 400,
      expect: () => expected,
    });
  });

  it('applies only the newest query when an older one answers late', async () => {
    let sendOld: (reply: Awaited<ReturnType<typeof placesReply>>) => void = () => {};
    // The first request gets a promise that stays pending until the test resolves it, and the
    // second gets the places, so the answers arrive in reverse order.
    world.queued.autocomplete.push(new Promise((resolve) => (sendOld = resolve)), navyPier);
    const cubit = world.build();
    // Calling the lookup directly skips the pause, which puts two queries under way at once. They
    // take serials 1 and 2, and the late answer to serial 1 is dropped.
    void cubit.getAutoComplete('Old');
    await cubit.getAutoComplete('Navy');
    sendOld(placesReply([{ route: 'Old Rd', locality: 'Chicago', state: 'IL', at: { lat: 41, lng: -87 } }]));
    await settle();
    expect(labels((cubit.state as AutoCompleteUpdated).rows)).toEqual(['Lake Shore Dr', '600 E Grand Ave']);
  });

  it.each([
    ['rows', ridesReply([rideOf({ ...north(1), line: 'Old A' }, { ...north(2), line: 'Old B' })])],
    ['a failure', { status: 500, body: 'down' }],
  ])('keeps the places of newer text when the recents answer late with %s', async (_, reply) => {
    // A messenger is shown so that the null check at the end proves the stale failure stayed
    // silent, not that there was nowhere to show it.
    showMessenger();
    let sendRecents: (reply: Awaited<ReturnType<typeof ridesReply>>) => void = () => {};
    world.queued.rides.push(new Promise((resolve) => (sendRecents = resolve)));
    world.standing.autocomplete = navyPier;
    const cubit = world.build();
    // The recents load takes its serial at once and the lookup takes a newer one when the pause
    // ends. Late rows are therefore stored but not emitted, and a late failure is ignored.
    void cubit.getCustomerAddress();
    cubit.getAddress('Navy');
    await settle(400);
    sendRecents(reply as Awaited<ReturnType<typeof ridesReply>>);
    await settle();
    expect(labels((cubit.state as AutoCompleteUpdated).rows)).toEqual(['Lake Shore Dr', '600 E Grand Ave']);
    expect(snackBarText()).toBeNull();
  });

  it('emits nothing once closed: no timer fires and no answer is applied', async () => {
    const cubit = world.build();
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    cubit.getAddress('Nav');
    // The loading state is emitted synchronously, before the first await, so it is recorded ahead
    // of the close. The typed text would emit its own only when its timer fired.
    const load = cubit.getCustomerAddress();
    cubit.close();
    await load;
    await settle(400);
    expect(world.sent('autocomplete')).toHaveLength(0);
    expect(states).toEqual([new SelectDestinationLoading()]);
  });
});
