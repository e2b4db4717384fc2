/*
 * Checks how the address edit screen changes a booking that is already planned. Each test opens
 * the screen on one shared booking object, makes a choice and then looks at the closing value and
 * at the booking's fields. A success must write into that same object, while going back or being
 * refused must leave it untouched. Replies and fake time come from the search world, and a test
 * that needs found places first waits out the 300 ms pause.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import {
  EditRequestType,
  setEditRequestType,
} from '../../../../booking_db_api_client/src/booking_request/edit_request_type';
import { GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';
import {
  favouriteOf,
  favouritesReply,
  mountOverHome,
  pickupPlace,
  place,
  placesReply,
  rideOf,
  ridesReply,
  type SearchWorld,
  searchWorld,
  settle,
  snackBarText,
} from '../search_test_support';
import { SelectPickupDestinationEdit } from './select_pickup_destination_edit';

const dropOffPlace = place('9 Far Rd');
/**
 * Has no position, so a test can add one where the found point matters or leave it out where it
 * must come from elsewhere.
 */
const grandAve = { number: '600', route: 'E Grand Ave', locality: 'Chicago', state: 'IL' };

let world: SearchWorld;
/**
 * Built anew before each test, because the screen writes into it.
 */
let booking: BookingRequestModel;
beforeEach(() => {
  vi.useFakeTimers();
  world = searchWorld();
  world.standing.autocomplete = placesReply([{ ...grandAve, at: { lat: 41.8917, lng: -87.6086 } }]);
  // Starts with a distance of 5.00 miles and a pickup note, so a test can tell a rewritten field
  // from one that was left alone.
  booking = new BookingRequestModel({
    pickupLatitude: 41.88,
    pickupLongitude: -87.63,
    pickupNote: 'gate',
    pickupAddress: pickupPlace,
    dropOffLatitude: 41.95,
    dropOffLongitude: -87.65,
    dropOffAddress: dropOffPlace,
    milesText: '5.00 mi',
    miles: '5.0',
    passengerName: '',
    passengerPhone: '',
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives the booking both to the screen and to the route, after setting the end that the screen
 * reads on mounting.
 */
async function open(type: EditRequestType) {
  setEditRequestType(type);
  const shown = mountOverHome(
    world,
    '/selectPickupDestinationEdit',
    () => <SelectPickupDestinationEdit args={booking} />,
    booking,
  );
  // Lets no pause pass, so the search for the prefilled address has not been sent when open
  // returns.
  await settle();
  return shown;
}

/**
 * A shallow copy is enough, since the screen replaces whole fields of the booking and doesn't
 * change an address object from inside.
 */
const snapshot = () => ({ ...booking });

describe('the address edit screen', () => {
  it('opens with the edited end in the field and its places after the pause', async () => {
    await open(EditRequestType.dropOffEdit);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '9 Far Rd');
    // The field is filled at once, but the lookup waits; only the 300 ms below send it.
    expect(world.sent('autocomplete')).toHaveLength(0);
    await settle(300);
    // Reading the parameter through URL decodes it, so the comparison doesn't depend on how blanks
    // are encoded.
    expect(new URL(world.sent('autocomplete')[0].url).searchParams.get('address')).toBe('9 Far Rd');
    expect(screen.getByText('Results for "9 Far Rd"')).toBeTruthy();
  });

  it('writes a chosen drop-off with the road distance in two decimals and closes with the same booking', async () => {
    const { result } = await open(EditRequestType.dropOffEdit);
    await settle(300);
    fireEvent.click(screen.getByRole('button', { name: /600 E Grand Ave/ }));
    // Compares identity: the caller's own object comes back, not a copy with the same fields.
    expect(await result).toBe(booking);
    // Only the drop-off and the distance change; the pickup address and its note stay. Here miles
    // keeps two decimals, "3.50", unlike the "3.5" of a new booking from a favourite.
    expect(booking).toMatchObject({
      pickupAddress: pickupPlace,
      dropOffLatitude: 41.8917,
      dropOffLongitude: -87.6086,
      dropOffAddress: { labelAddress: '600 E Grand Ave', street: '600' },
      milesText: '3.50 mi',
      miles: '3.50',
      pickupNote: 'gate',
    });
  });

  it('takes one choice at a time: a second tap while the distance is asked for does nothing', async () => {
    const { result } = await open(EditRequestType.dropOffEdit);
    await settle(300);
    const row = screen.getByRole('button', { name: /600 E Grand Ave/ });
    fireEvent.click(row);
    // Comes in the same turn as the first tap, whose distance is still awaited, so the guard has
    // to drop it.
    fireEvent.click(row);
    expect(await result).toBe(booking);
    expect(world.sent('directions')).toHaveLength(1);
  });

  // Each case names the request that is held open and the tap that causes it: the distance for a
  // found place, the address for the device position.
  it.each([
    [
      'a found place',
      'directions',
      async () => {
        await settle(300);
        fireEvent.click(screen.getByRole('button', { name: /600 E Grand Ave/ }));
      },
    ],
    [
      '"Current location"',
      'geocode',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Current location' }));
      },
    ],
  ] as const)(
    'leaves the booking as it was when the rider goes back while %s is looked up',
    async (_, kind, choose) => {
      world.standing.rides = ridesReply([]);
      // Will hold the resolver of the queued reply, so the test decides when the service answers.
      let answer: (reply: Awaited<ReturnType<typeof placesReply>>) => void = () => {};
      world.queued[kind].push(new Promise((resolve) => (answer = resolve)));
      // An empty pickup line opens the pickup's edit on the recents, with "Current location".
      if (kind === 'geocode') booking.pickupAddress = place('');
      // Taken after the pickup line was emptied for the geocode case, so that preparation doesn't
      // count as a change.
      const before = snapshot();
      const { navigator, result } = await open(
        kind === 'geocode' ? EditRequestType.pickUpEdit : EditRequestType.dropOffEdit,
      );
      await choose();
      await settle();
      // The rider leaves while the request is open, and the answer arrives only afterwards. Its
      // content hardly matters, as it must have no effect on a closed screen.
      navigator.pop();
      answer(placesReply([{ ...grandAve, at: { lat: 41.8917, lng: -87.6086 } }]));
      await settle();
      expect(await result).toBeUndefined();
      expect(snapshot()).toEqual(before);
      // Nothing more is asked for a screen that has gone.
      expect(world.sent('directions')).toHaveLength(kind === 'directions' ? 1 : 0);
      // A late result or failure must not show a message over the page the rider went back to.
      expect(snackBarText()).toBeNull();
    },
  );

  it('refuses a drop-off at the pickup address and leaves the booking as it was', async () => {
    // The point differs from the pickup at 41.88, -87.63, so the refusal rests on the equal street
    // line alone.
    world.standing.autocomplete = placesReply([
      {
        number: '100',
        route: 'W Randolph St',
        locality: 'Chicago',
        state: 'IL',
        at: { lat: 41.9, lng: -87.6 },
      },
    ]);
    const before = snapshot();
    const { navigator } = await open(EditRequestType.dropOffEdit);
    await settle(300);
    fireEvent.click(screen.getByRole('button', { name: /100 W Randolph St/ }));
    await settle();
    expect(snackBarText()).toBe('Pickup and drop off address must be different.');
    expect(snapshot()).toEqual(before);
    // Both pages are still on the stack, so the refusal did not close the screen.
    expect(navigator.entries).toHaveLength(2);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  // The two "Current location" rows use different points: the one above the recents takes the
  // device position 41.87, -87.62, the one in the empty view takes the home pin 41.88, -87.63.
  // Both carry the device's address.
  it.each([
    ['the row above the recents', true, { pickupLatitude: 41.87, pickupLongitude: -87.62 }],
    ['the empty recents view', false, { pickupLatitude: 41.88, pickupLongitude: -87.63 }],
  ])(
    'sets the pickup from "Current location" of %s with the device address',
    async (_, withRecents, point) => {
      // With an empty line there is nothing to search for, so the screen opens on the recents
      // instead of on results.
      booking.pickupAddress = place('');
      world.standing.rides = withRecents
        ? ridesReply([
            rideOf(
              { lat: '41.89', lng: '-87.62', line: '1 Near St' },
              { lat: '41.9', lng: '-87.6', line: '2 St' },
            ),
          ])
        : ridesReply([]);
      const { result } = await open(EditRequestType.pickUpEdit);
      fireEvent.click(screen.getByRole('button', { name: 'Current location' }));
      expect(await result).toBe(booking);
      expect(booking).toMatchObject({ ...point, pickupAddress: { labelAddress: '1 Device Way' } });
      // The home map's own pickup keeps the address it found for its pin.
      expect(GeoLocatorExt.pAddressModel).toBe(pickupPlace);
    },
  );

  it('takes for a favourite the address the map service gives for its point', async () => {
    world.standing.favourites = favouritesReply([favouriteOf('Pier', 1)]);
    // The service spells the street out, which makes its address distinguishable from the
    // favourite's stored "600 E Grand Ave". The reply has no position.
    world.queued.geocode.push(placesReply([{ ...grandAve, route: 'East Grand Avenue' }]));
    const { result } = await open(EditRequestType.dropOffEdit);
    fireEvent.click(screen.getByRole('button', { name: 'Pier' }));
    expect(await result).toBe(booking);
    expect(booking.dropOffAddress).toMatchObject({ labelAddress: '600 East Grand Avenue', area: '' });
    // The latitude is the favourite's own, as the reply above gives none.
    expect(booking.dropOffLatitude).toBe(41.8917);
    // Only the favourite's point is looked up; the device position is not needed here.
    expect(world.sent('geocode')).toHaveLength(1);
    expect(GeoLocatorExt.pAddressModel).toBe(pickupPlace);
  });

  it('empties the field on clear and shows the recents', async () => {
    world.standing.rides = ridesReply([
      rideOf({ lat: '41.89', lng: '-87.62', line: '1 Near St' }, { lat: '41.9', lng: '-87.6', line: '2 St' }),
    ]);
    await open(EditRequestType.dropOffEdit);
    // Waits until the prefilled address has become the query, so that there is something to clear.
    await settle(300);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByText('1 Near St')).toBeTruthy();
  });
});
