/*
 * Drives confirmPin through its outcomes: a refused point, a changed end of a record, a new
 * booking, an address row handed back, and a step that throws. The edit type is module state
 * rather than an argument, so together with the record being there or not it decides which branch
 * runs. Tests call confirmPin, which returns nothing, then await pass(0) so the lookups can settle
 * before they look at the world. That wait also matters to the next test, because a confirmation
 * still running makes confirmPin ignore further taps.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { BookingType } from '../../../../booking_db_api_client/src/booking_request/booking_type';
import {
  EditRequestType,
  setEditRequestType,
} from '../../../../booking_db_api_client/src/booking_request/edit_request_type';
import { GetCustomerRidesViewModel } from '../../../../booking_db_api_client/src/view_models/get_customer_rides_view_model';
import { GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../../helper/extension/lat_lng_model';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { pass } from '../../../dashboard/tabs/home/home_map_test_support';
import {
  booking,
  device,
  homePin,
  place,
  showMessenger,
  snackBarText,
  type TripMapWorld,
  tripMapWorld,
} from '../trip_map_test_support';
import { currentLoadingChange, LoaderConfigSourceOnMap } from './loader_config_source_on_map';
import { addressLoadingText, confirmPin, sameAddressText } from './move_to_source_destination';

let world: TripMapWorld;
let loader: LoaderConfigSourceOnMap[];
let stopLoader: () => void;

// Fake timers go in before the world is built, so timers started from here on run on the test's
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  world = tripMapWorld();
  showMessenger();
  loader = [];
  // The listener reads the variable loader at each call, not the array it held when subscribing.
  // One left over from an earlier test would therefore add every value a second time to the
  // current list, which is why stopLoader runs after each test.
  stopLoader = currentLoadingChange().listen((value) => loader.push(value));
});
afterEach(() => {
  stopLoader();
  cleanup();
  vi.useRealTimers();
});

const point = { latitude: 41.9, longitude: -87.6, address: place('1 Lake Shore Dr') };
/**
 * A function rather than a constant, because world is replaced before each test and a value built
 * once would keep no valid context or repository.
 */
const deps = () => ({ context: world.context, repository: world.repository });

describe('Confirm Address', () => {
  // One coordinate at 0 is enough for a refusal, so each row clears just one and leaves the other
  // valid.
  it.each([
    ['latitude', { ...point, latitude: 0 }],
    ['longitude', { ...point, longitude: 0 }],
  ])('refuses a point whose %s is not known yet', async (_name, unknown) => {
    confirmPin(null, unknown, deps());
    await pass(0);
    expect(snackBarText()).toBe(addressLoadingText);
    expect(world.pushed).toEqual([]);
    // An empty list shows the refusal comes before moveToSourceDestination, which would have
    // emitted loader first.
    expect(loader).toEqual([]);
  });

  // Each row gives the edited end its new coordinates and checks that the other end keeps its own.
  // An edited pickup must become the origin of the directions request, and an edited drop-off its
  // destination; swapping them would measure the road the wrong way round.
  it.each([
    [
      EditRequestType.pickUpEdit,
      { pickupLatitude: 41.9, pickupLongitude: -87.6, dropOffLatitude: 41.8917 },
      'origin=41.9,%20-87.6&destination=41.8917,-87.6086',
    ],
    [
      EditRequestType.dropOffEdit,
      { dropOffLatitude: 41.9, dropOffLongitude: -87.6, pickupLatitude: homePin.latitude },
      `origin=${homePin.latitude},%20${homePin.longitude}&destination=41.9,-87.6`,
    ],
  ])(
    'with %s writes that end and the road distance, then closes with the record',
    async (type, ends, route) => {
      setEditRequestType(type);
      const record = booking();
      confirmPin(record, point, deps());
      await pass(0);
      // Both texts come from the same metres: milesText is the display form with two decimals,
      // miles the plain decimal number as text.
      expect(record).toMatchObject({ ...ends, milesText: '2.00 mi', miles: '2.0' });
      const changed = type === EditRequestType.pickUpEdit ? record.pickupAddress : record.dropOffAddress;
      // toBe compares identity, so the record must hold the very address object of the point, not
      // an equal copy.
      expect(changed).toBe(point.address);
      expect(world.sentTo('directions')[0].url).toContain(route);
      // The route preview below takes the record back through the edit screen: no second preview.
      expect(world.pushed).toEqual([]);
      expect(world.closed).toEqual({ done: true, value: record });
      // Exactly one loader and one none: the spinner is neither raised twice nor left standing.
      expect(loader).toEqual([LoaderConfigSourceOnMap.loader, LoaderConfigSourceOnMap.none]);
    },
  );

  it.each([
    ['a record', () => booking()],
    ['no record', () => null],
  ])('with %s, writes and opens nothing once the rider has gone back during the lookups', async (_, make) => {
    setEditRequestType(EditRequestType.dropOffEdit);
    const record = make();
    // A copy is needed because changeEnd writes into the record itself; comparing the record with
    // itself would pass whatever was written.
    const before = record && { ...record };
    confirmPin(record, point, deps());
    // Leaving right after the call lands while the first lookup is still awaited, so the
    // isPageOpen check after that await must stop the step. Without a record, dropOffEdit leads to
    // newBooking, which has the same check.
    world.leave();
    await pass(0);
    expect(record && { ...record }).toEqual(before);
    expect(world.pushed).toEqual([]);
    expect(snackBarText()).toBeNull();
  });

  // The labels alone decide: the point's coordinates, 41.9 and -87.6, differ from both ends in
  // each row. The second row adds spaces around both labels, so it passes only if they are trimmed
  // before the comparison.
  it.each([
    [EditRequestType.pickUpEdit, place('600 E Grand Ave')],
    [EditRequestType.dropOffEdit, place(' 233 S Wacker Dr ', 'Chicago, IL ')],
  ])('with %s refuses an end at the other end and keeps the record', async (type, address) => {
    setEditRequestType(type);
    const record = booking();
    const before = { ...record };
    confirmPin(record, { ...point, address }, deps());
    await pass(0);
    expect(snackBarText()).toBe(sameAddressText);
    expect({ ...record }).toEqual(before);
    expect(world.pushed).toEqual([]);
    // The spinner still shows and goes, since the addresses are compared after the awaited lookup
    // and the early return passes through the finally block.
    expect(loader).toEqual([LoaderConfigSourceOnMap.loader, LoaderConfigSourceOnMap.none]);
  });

  it('without a record makes a pick-up-now booking from the home pin to the point, once for a double tap', async () => {
    GeoLocatorExt.pAddressModel = place('100 W Randolph St');
    BookingPlatform.shared.pickupNote = 'Gate B';
    BookingPlatform.shared.passengerName = 'Ada Park';
    confirmPin(null, point, deps());
    // The first call sets the confirming flag before it returns, so this second one is dropped at
    // once, with no time passing between them.
    confirmPin(null, point, deps());
    await pass(0);
    expect(world.pushed).toHaveLength(1);
    const [opened] = world.pushed;
    expect(opened.name).toBe('/sourceDestination');
    expect(opened.args).toBeInstanceOf(BookingRequestModel);
    expect(opened.args).toMatchObject({
      pickupLatitude: homePin.latitude,
      pickupLongitude: homePin.longitude,
      pickupNote: 'Gate B',
      // The address the home map found for its pin, not the device's.
      pickupAddress: { labelAddress: '100 W Randolph St', labelSubAddress: 'Chicago, IL' },
      dropOffLatitude: 41.9,
      dropOffAddress: point.address,
      milesText: '2.00 mi',
      miles: '2.0',
      bookingType: BookingType.pickUpNow,
      durationSeconds: '',
      passengerName: 'Ada Park',
    });
    // An address already stored for the home pin makes a geocode request needless.
    expect(world.sentTo('geocode')).toEqual([]);
    expect(loader).toEqual([LoaderConfigSourceOnMap.loader, LoaderConfigSourceOnMap.none]);
  });

  // The pickup falls back in steps: home pin, then device position, then nothing. With the pin at
  // 0, 0 the first row must start its route at latitude 41.88; in the second the device is at 0, 0
  // too, so no booking can be made.
  it.each([
    {
      name: 'the device position with its own address',
      at: device,
      pickup: {
        pickupLatitude: 41.88,
        pickupLongitude: -87.63,
        pickupAddress: { labelAddress: '12 Main St' },
      },
    },
    {
      name: 'nothing while the device position is not known either',
      at: new LatLngModel(0, 0),
      pickup: null,
    },
  ])(
    'without a record, while the home map has no address and its pin is 0, 0, takes $name',
    async ({ at, pickup }) => {
      GeoLocatorExt.setPositionSource({ currentLocation: () => at, pickupPin: () => new LatLngModel(0, 0) });
      confirmPin(null, point, deps());
      await pass(0);
      if (pickup === null) {
        expect(snackBarText()).toBe('Unknown Pickup Address');
        expect(world.pushed).toEqual([]);
      } else {
        expect(world.pushed[0].args).toMatchObject(pickup);
        expect(world.sentTo('directions')[0].url).toContain('41.88');
      }
      expect(loader).toEqual([LoaderConfigSourceOnMap.loader, LoaderConfigSourceOnMap.none]);
    },
  );

  it('without a record while a pickup is asked for, closes itself and the search with the point as an address row', async () => {
    setEditRequestType(EditRequestType.pickUpEdit);
    // Replacing pop records its arguments without closing real pages, so both calls can be
    // inspected.
    const pop = vi.spyOn(world.navigator, 'pop').mockReturnValue(true);
    confirmPin(null, point, deps());
    await pass(0);
    expect(world.pushed).toEqual([]);
    // The order counts: the first pop closes the pin screen and carries nothing, the second closes
    // the page under it and carries the row. A row given to the first pop would reach the search
    // instead of the home map.
    expect(pop.mock.calls[0]).toEqual([]);
    const row = pop.mock.calls[1][0] as GetCustomerRidesViewModel;
    expect(row).toBeInstanceOf(GetCustomerRidesViewModel);
    // Coordinates travel as text in the row, so 41.9 becomes '41.9'.
    expect(row).toMatchObject({ label: '1 Lake Shore Dr', latitude: '41.9', longitude: '-87.6' });
  });

  it('takes the spinner away and tells the rider when the step breaks', async () => {
    // Throwing from the navigator makes the very last step of newBooking fail, after both lookups
    // have succeeded. The page is still open, so the catch block may show its message, and the
    // finally block still has to emit none.
    vi.spyOn(world.navigator, 'pushNamed').mockImplementation(() => {
      throw new Error('no route table');
    });
    confirmPin(null, point, deps());
    await pass(0);
    expect(snackBarText()).toBe('Something went wrong. Please try again.');
    expect(loader).toEqual([LoaderConfigSourceOnMap.loader, LoaderConfigSourceOnMap.none]);
  });
});
