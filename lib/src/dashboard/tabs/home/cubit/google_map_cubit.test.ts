/*
 * Drives the home map's controller against a faked server world and a faked clock, and checks both
 * the states it emits and the values it leaves outside itself: the pickup pin, the shared pickup
 * address, the current location and the stored pickup type. Address tests follow one path: a
 * camera move, the 500 ms wait, the request, then the answer. Some replace the world's geocode
 * reply with a promise they settle by hand, to hold a lookup in flight. The later groups cover the
 * text built from a geocoding result, the vehicle card and the pickup types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressModel } from '../../../../../booking_db_api_client/src/booking_request/address_model';
import { parseJsonObject } from '../../../../../booking_db_api_client/src/json/wire_json';
import { Result } from '../../../../../booking_db_api_client/src/models/auto_complete/response/result';
import { Vehicle } from '../../../../../booking_db_api_client/src/models/get_near_by_vehicles/response/vehicle';
import { cubitTest } from '../../../../../framework/cubit_testing';
import { GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { VehicleModel } from '../../../../../helper/vehicle/vehicle_model';
import { GoogleConfiguration } from '../google_config/google_configuration';
import {
  geocodeAnswer,
  type HomeWorld,
  homeWorld,
  type Place,
  pass,
  springfield,
  vehicleJson,
} from '../home_map_test_support';
import { GoogleMapCubit, noAddressFoundText } from './google_map_cubit';
import {
  GoogleMapAddressLoading,
  GoogleMapAddressSuccess,
  GoogleMapHideVehicleInfo,
  GoogleMapShowVehicleInfo,
  PickMeUp,
  PickMyFriendUp,
  PickUpAPackage,
} from './google_map_state';
import { pickupAddressOf } from './pickup_address';
import { pickupPinLat, pickupPinLng } from './pickup_pin';

let world: HomeWorld;

beforeEach(() => {
  // The fake clock is installed before a cubit exists, so the cubit's debounce timer is set on the
  // clock that the tests move.
  vi.useFakeTimers();
  world = homeWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function rather than a shared instance, so each cubit gets the repository of the world made
 * for the current test.
 */
const build = () => new GoogleMapCubit(world.repository);
/**
 * Only a cast for the type checker; it checks nothing at run time, so the state's class has to be
 * asserted separately.
 */
const success = (state: unknown) => state as GoogleMapAddressSuccess;

describe('the pickup address', () => {
  it('is looked up once, 500 ms after the last camera move of a burst', async () => {
    await cubitTest({
      build,
      act: async (cubit) => {
        for (const lat of [39.81, 39.82, 39.83]) {
          await pass(100);
          cubit.getAddressFromLatLng(lat, -89.6);
        }
        // The moves came at 100, 200 and 300 ms and each restarted the wait, so the lookup is due
        // at 800 ms. At 799 ms nothing may have been sent.
        await pass(499);
        expect(world.sent('geocode')).toEqual([]);
        await pass(1);
      },
      verify: (cubit) => {
        expect(cubit.state).toBeInstanceOf(GoogleMapAddressSuccess);
        expect(world.sent('geocode').map((request) => request.url)).toEqual([
          'https://maps.test/api/Map/geocode?latlng=39.83,-89.6',
        ]);
        // The lookup hands the repository the password before the user name, while the header
        // needs the user name first; this catches a swap.
        expect(world.sent('geocode')[0].headers.authorization).toBe(`Basic ${btoa('maps-user:maps-secret')}`);
      },
    });
  });

  it('sets the pickup pin, the current place and the device position to the found point', async () => {
    const cubit = build();
    cubit.getAddressFromLatLng(39.81, -89.61);
    await pass(500);
    const state = success(cubit.state);
    expect(state).toBeInstanceOf(GoogleMapAddressSuccess);
    // Two points are in play: the state carries the geocoder's own location (39.8, -89.6), while
    // the pin and the current location keep the camera's point (39.81, -89.61).
    expect([state.address, state.lat, state.lng]).toEqual(['12  Main St Springfield IL US', 39.8, -89.6]);
    expect([pickupPinLat, pickupPinLng]).toEqual([39.81, -89.61]);
    // Identity, not equality: the cubit, the shared locator and the state all hold the same model
    // object.
    expect(cubit.pickupAddress).toBe(state.addressModel);
    expect(GeoLocatorExt.pAddressModel).toBe(state.addressModel);
    expect(GoogleConfiguration.currentLocationLatLng).toMatchObject({ latitude: 39.81, longitude: -89.61 });
    cubit.close();
  });

  it('says "No Address Found" and forgets the pickup pin when nothing is there', async () => {
    world.geocode = geocodeAnswer(null);
    const cubit = build();
    cubit.getAddressFromLatLng(1.5, 2.5);
    await pass(500);
    const state = success(cubit.state);
    // Without a result there is no geocoded location, so the state repeats the requested point
    // beside an empty address.
    expect([state.address, state.lat, state.lng, state.addressModel.labelAddress]).toEqual([
      noAddressFoundText,
      1.5,
      2.5,
      '',
    ]);
    expect([pickupPinLat, pickupPinLng]).toEqual([0, 0]);
    cubit.close();
  });

  // The last column counts requests including the first lookup: 2 means the second point was sent,
  // 1 that it was skipped. A skip needs both coordinates unchanged.
  it.each([
    ['a new latitude only', 39.9, -89.6, 2],
    ['a new longitude only', 39.8, -89.7, 2],
    ['the same point (a zoom)', 39.8, -89.6, 1],
  ])('looks up again for %s', async (_name, lat, lng, lookups) => {
    const cubit = build();
    cubit.getAddressFromLatLng(39.8, -89.6);
    await pass(500);
    cubit.getAddressFromLatLng(lat, lng);
    await pass(500);
    expect(world.sent('geocode')).toHaveLength(lookups);
    cubit.close();
  });

  it('counts the pickup as unknown while a lookup is under way or has failed', async () => {
    const cubit = build();
    cubit.getAddressFromLatLng(39.8, -89.6);
    await pass(500);
    expect(pickupPinLat).toBe(39.8);
    let answer: (reply: { status: number; body: string }) => void = () => {};
    // The request stays open until the test calls answer, so the state in between can be
    // inspected.
    world.geocode = () => new Promise((resolve) => (answer = resolve));
    cubit.getAddressFromLatLng(40, -90);
    await pass(500);
    expect(cubit.state).toBeInstanceOf(GoogleMapAddressLoading);
    // The pin is zeroed before the request goes out, so the old point (39.8) is gone while the
    // answer is pending.
    expect(pickupPinLat).toBe(0);
    answer({ status: 500, body: 'down' });
    await pass(0);
    // A failure emits no state of its own, so the loading state stays.
    expect(cubit.state).toBeInstanceOf(GoogleMapAddressLoading);
    expect([pickupPinLat, pickupPinLng]).toEqual([0, 0]);
    // The failed point may be asked for again.
    world.geocode = geocodeAnswer(springfield);
    // The same point goes out again because the failure set the remembered coordinates to NaN,
    // which equals no number.
    cubit.getAddressFromLatLng(40, -90);
    await pass(500);
    expect([pickupPinLat, pickupPinLng]).toEqual([40, -90]);
    cubit.close();
  });

  it('applies only the newest lookup when answers arrive out of order', async () => {
    const answers: ((reply: { body: string }) => void)[] = [];
    world.geocode = () => new Promise((resolve) => answers.push(resolve));
    const cubit = build();
    cubit.getAddressFromLatLng(10, 10);
    await pass(500);
    cubit.getAddressFromLatLng(20, 20);
    await pass(500);
    // The second lookup is answered first and applied. The first one's answer then carries an
    // outdated serial and must change neither the address nor the pin.
    answers[1](geocodeAnswer({ ...springfield, route: 'Second St' }));
    await pass(0);
    answers[0](geocodeAnswer({ ...springfield, route: 'First St' }));
    await pass(0);
    expect(success(cubit.state).addressModel.labelAddress).toBe('12 Second St');
    expect([pickupPinLat, pickupPinLng]).toEqual([20, 20]);
    cubit.close();
  });

  it('emits nothing once closed, not even for a lookup under way', async () => {
    let answer: (reply: { body: string }) => void = () => {};
    world.geocode = () => new Promise((resolve) => (answer = resolve));
    const cubit = build();
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));
    cubit.getAddressFromLatLng(10, 10);
    await pass(500);
    cubit.close();
    answer(geocodeAnswer(springfield));
    // A move after closing must not lead to a request either, which is why the wait below runs
    // well past 500 ms.
    cubit.getAddressFromLatLng(20, 20);
    await pass(1000);
    // The single state dates from before the close, when the lookup started.
    expect(states).toEqual([new GoogleMapAddressLoading()]);
    expect(world.sent('geocode')).toHaveLength(1);
  });
});

describe('the address of a geocoding result', () => {
  // Takes the fake answer's first result through the JSON parser and model used for server data,
  // so absent parts are really absent fields.
  const result = (place: Place) => {
    const json = JSON.parse(geocodeAnswer(place).body).results[0];
    return Result.fromJson(parseJsonObject(JSON.stringify(json)));
  };
  const fields = (m: AddressModel) => [m.street, m.labelAddress, m.labelSubAddress, m.city, m.state, m.zip];

  // Each row gives a name, the place, the one-line text and the values in the order of fields. A
  // missing part leaves its separator in the text: without a locality, "Route 66  IL US" has two
  // spaces. With neither number nor route, labelAddress falls back to the locality line,
  // "Springfield, IL".
  it.each<[string, Place, string, string[]]>([
    [
      'a full address',
      springfield,
      '12  Main St Springfield IL US',
      ['12', '12 Main St', 'Springfield, IL', 'Springfield', 'IL', '62701'],
    ],
    [
      'no street number',
      { ...springfield, number: undefined },
      ' Main St Springfield IL US',
      ['', 'Main St', 'Springfield, IL', 'Springfield', 'IL', '62701'],
    ],
    [
      'no number and no route',
      { locality: 'Springfield', state: 'IL', country: 'US' },
      '  Springfield IL US',
      ['', 'Springfield, IL', 'Springfield, IL', 'Springfield', 'IL', ''],
    ],
    [
      'no locality',
      { route: 'Route 66', state: 'IL', country: 'US' },
      ' Route 66  IL US',
      ['', 'Route 66', 'IL', '', 'IL', ''],
    ],
    [
      'a locality without a state',
      { locality: 'Springfield', country: 'US' },
      '  Springfield  US',
      ['', 'Springfield,', 'Springfield,', 'Springfield', '', ''],
    ],
  ])('%s', (_name, place, text, expected) => {
    const address = pickupAddressOf(result(place));
    expect(address.text).toBe(text);
    expect(fields(address.model)).toEqual(expected);
    expect(address.model.area).toBe('');
  });
});

describe('the vehicle card', () => {
  const car = (id: number) =>
    VehicleModel.fromVehicle(Vehicle.fromJson(parseJsonObject(JSON.stringify(vehicleJson(id, 1, 1)))));

  it('shows the tapped car, then a second tapped car, and hides', async () => {
    const first = car(1);
    const second = car(2);
    await cubitTest({
      build,
      // Five calls give three states: the repeated tap on the second car makes a state equal to
      // the current one, and hideVehicleInfo does nothing once the card is closed.
      act: (cubit) => {
        cubit.showDriverInfoDialog(true, { vehModel: first });
        cubit.showDriverInfoDialog(true, { vehModel: second });
        cubit.showDriverInfoDialog(true, { vehModel: second });
        cubit.showDriverInfoDialog(false);
        cubit.hideVehicleInfo();
      },
      expect: () => [
        new GoogleMapShowVehicleInfo(first),
        new GoogleMapShowVehicleInfo(second),
        new GoogleMapHideVehicleInfo(),
      ],
      verify: (cubit) => expect(cubit.state.vehicleCard).toBeNull(),
    });
  });

  it('stays open through the states that follow until it is hidden', async () => {
    const cubit = build();
    const shown = car(1);
    cubit.showDriverInfoDialog(true, { vehModel: shown });
    cubit.getAddressFromLatLng(39.81, -89.61);
    await pass(500);
    cubit.selectPickMyFriendUp();
    expect(cubit.state).toBeInstanceOf(PickMyFriendUp);
    // The current state is now a pickup type, yet emit has copied the open car into it; a view
    // therefore has to read vehicleCard, not the state's class.
    expect(cubit.state.vehicleCard).toBe(shown);
    cubit.hideVehicleInfo();
    // A new latitude is needed here: the point looked up before would be skipped and no address
    // state would follow.
    cubit.getAddressFromLatLng(39.82, -89.61);
    await pass(500);
    expect(cubit.state).toBeInstanceOf(GoogleMapAddressSuccess);
    expect(cubit.state.vehicleCard).toBeNull();
    cubit.close();
  });
});

describe('pickup types', () => {
  // Columns are the stored value, the emitted states and the value stored afterwards. Null counts
  // as type 1 and is written back as 1, while 0 selects nothing and stays 0.
  it.each([
    [null, [new PickMeUp()], 1],
    [2, [new PickMyFriendUp()], 2],
    [3, [new PickUpAPackage()], 3],
    [0, [], 0],
  ])('stored %s selects %o', async (stored, states, type) => {
    await BookingLocalDB().setPickupType(stored);
    await cubitTest({
      build,
      act: (cubit) => cubit.getCurrentPickupType(),
      expect: () => states,
      verify: () => expect(BookingLocalDB().currentPickupType).toBe(type),
    });
  });

  it('stores each choice', async () => {
    const cubit = build();
    cubit.selectPickupAPackage();
    cubit.selectPickMyFriendUp();
    // Read back at once although the cubit does not await its write: the latest choice, 2, must
    // already have replaced 3.
    expect(BookingLocalDB().currentPickupType).toBe(2);
    cubit.close();
  });

  it('forgets the stored choice when the home map leaves, even after the cubit has closed', () => {
    const cubit = build();
    cubit.selectPickupAPackage();
    cubit.close();
    // This writes to the store directly and emits nothing, so a closed cubit does not stop it. It
    // stores 0 rather than null, since null would select type 1 on the next map.
    cubit.mapClosed();
    expect(BookingLocalDB().currentPickupType).toBe(0);
  });
});
