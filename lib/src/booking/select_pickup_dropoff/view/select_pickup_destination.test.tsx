/*
 * Drives the mounted search screen through its visible controls and checks what it shows, which
 * route it pushes and what value it closes with. The setup prepares a world of service replies; a
 * test may change them, then open picks the end being edited and mounts the screen over a home
 * page. Standing replies act as defaults, while a queued reply is used up once, ahead of them.
 * Time is fake, so a test has to call settle before it looks at anything that arrives later.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import {
  EditRequestType,
  setEditRequestType,
} from '../../../../booking_db_api_client/src/booking_request/edit_request_type';
import type { GetCustomerRidesViewModel } from '../../../../booking_db_api_client/src/view_models/get_customer_rides_view_model';
import { emptyAddress, GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../../helper/extension/lat_lng_model';
import { favouritesStateChange } from '../../../dashboard/tabs/home/favourites/favourite_signals';
import { LoaderConfigSourceOnMap } from '../../select_source_on_map/view/loader_config_source_on_map';
import {
  directionsReply,
  favouriteOf,
  favouritesReply,
  mountOverHome,
  pickupPlace,
  placesReply,
  rideOf,
  ridesReply,
  type SearchWorld,
  searchWorld,
  settle,
  snackBarText,
} from '../search_test_support';
import { SelectPickupDestination, updatePickupDestinationLoading } from './select_pickup_destination';

let world: SearchWorld;
// Replies are set again before each test, because tests overwrite the standing ones and would
// otherwise hand them on to the next.
beforeEach(() => {
  // The timers are faked before anything mounts, so the pause between typing and the lookup passes
  // only when settle moves the time on.
  vi.useFakeTimers();
  world = searchWorld();
  // One past ride supplies two recent rows, its pickup "1 Near St" and its drop-off "9 Far Rd".
  // The positions are text here, as they are in the rows built from them.
  world.standing.rides = ridesReply([
    rideOf(
      { lat: '41.89', lng: '-87.62', line: '1 Near St' },
      { lat: '41.95', lng: '-87.65', line: '9 Far Rd' },
    ),
  ]);
  // The one place found for a typed text. Its point differs from the pickup at 41.88, -87.63, so
  // by default a tapped result makes a valid trip.
  world.standing.autocomplete = placesReply([
    {
      number: '600',
      route: 'E Grand Ave',
      locality: 'Chicago',
      state: 'IL',
      at: { lat: 41.8917, lng: -87.6086 },
    },
  ]);
});
// Unmounting comes first, so that the screen's own cleanup still runs under the fake timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the screen for one end of the trip and returns the pushed routes, the navigator and the
 * promise of the closing value. The edit type is module state that the screen reads while
 * rendering, so it has to be set before the mount.
 */
async function open(type: EditRequestType = EditRequestType.dropOffEdit) {
  setEditRequestType(type);
  const shown = mountOverHome(world, '/selectPickupDestination', () => (
    <SelectPickupDestination args={undefined} />
  ));
  // Lets the first loads finish, so tests start with the recents and favourites in place.
  await settle();
  return shown;
}

const field = () => screen.getByRole('textbox');
/**
 * Enters a text and waits 300 ms of fake time, enough for the delayed lookup to be sent and
 * answered.
 */
const type = async (text: string) => {
  fireEvent.input(field(), { target: { value: text } });
  await settle(300);
};
/**
 * A row's accessible name also holds its second address line and distance, so the label is matched
 * as a part of the name. The label is used as a pattern, which means special characters in it
 * would not be taken literally.
 */
const rowButton = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

describe('the search screen', () => {
  // The type none reads like a drop-off edit, because the screen compares with pickUpEdit alone
  // and treats the rest as a destination.
  it.each([
    [EditRequestType.none, 'Select Destination', 'Where are you going?'],
    [EditRequestType.dropOffEdit, 'Select Destination', 'Where are you going?'],
    [EditRequestType.pickUpEdit, 'Select Pickup Location', 'Where would you like to be picked up from?'],
  ])('with %s shows the title and hint of that end', async (edit, title, hint) => {
    await open(edit);
    expect(screen.getByText(title)).toBeTruthy();
    expect(field().getAttribute('placeholder')).toBe(hint);
  });

  it('shows the recents under "Recent", then the results for the typed text, and the recents again from memory on clear', async () => {
    await open();
    expect(screen.getByText('Recent')).toBeTruthy();
    // The text of the row's parts is joined without spaces, so the distance follows "IL" directly,
    // as in "Chicago, IL0.85 mi".
    expect(rowButton('1 Near St').textContent).toMatch(/Chicago, IL\d+\.\d\d mi$/);
    expect(screen.getByText('Set on map')).toBeTruthy();
    // With an empty query there is nothing to clear, so the button is not offered.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await type('Navy');
    expect(screen.getByText('Results for "Navy"')).toBeTruthy();
    expect(rowButton('600 E Grand Ave').textContent).toMatch(/mi$/);
    // Results replace the recents; the two lists are not shown together.
    expect(screen.queryByText('1 Near St')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(field()).toHaveProperty('value', '');
    expect(screen.getByText('1 Near St')).toBeTruthy();
    // Clearing asks the cubit for the recents a second time, yet a single request was sent in the
    // whole test, which proves that the second answer came from memory.
    expect(world.sent('rides')).toHaveLength(1);
  });

  it.each([
    [EditRequestType.dropOffEdit, false],
    [EditRequestType.pickUpEdit, true],
  ])(
    'without recents (%s) shows "No history found." and the current-location row only for the pickup',
    async (edit, current) => {
      // Replaces the default ride before the screen opens, since the recents are loaded on
      // mounting.
      world.standing.rides = ridesReply([]);
      await open(edit);
      expect(screen.getByText('No history found.')).toBeTruthy();
      expect(screen.getByText('Set on map')).toBeTruthy();
      expect(screen.queryByText('Current location') !== null).toBe(current);
    },
  );

  it('shows "Not Found" with "Set on map" for a text without places, and a message instead of placeholders after a failure', async () => {
    // The replies are used in order: the empty list answers "zzz" and the status 500 answers
    // "zzzz".
    world.queued.autocomplete.push(placesReply([]), { status: 500, body: '' });
    const { pushed, navigator } = await open();
    await type('zzz');
    expect(screen.getByText('Not Found')).toBeTruthy();
    expect(screen.getByText(/keyword you entered cannot be/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Set on map' }));
    expect(pushed).toEqual([{ name: '/selectSourceOnMap', args: undefined }]);
    navigator.pop();
    // Gives the return from the map page time to finish before the field is used again.
    await settle(500);
    await type('zzzz');
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong. Please try again.');
  });
});

describe('choosing a place', () => {
  it('opens the route preview with a new booking from the pin to a tapped result', async () => {
    const { pushed } = await open();
    await type('Navy');
    fireEvent.click(rowButton('600 E Grand Ave'));
    await settle();
    expect(pushed.map((route) => route.name)).toEqual(['/sourceDestination']);
    const booking = pushed[0].args as BookingRequestModel;
    // The pickup is the home map's pin with its address, and the drop-off is the tapped result. An
    // empty requestedTime goes with the pickUpNow type.
    expect(booking).toMatchObject({
      pickupLatitude: 41.88,
      pickupLongitude: -87.63,
      pickupAddress: pickupPlace,
      dropOffLatitude: 41.8917,
      dropOffLongitude: -87.6086,
      dropOffAddress: { labelAddress: '600 E Grand Ave', street: '600' },
      requestedTime: '',
      bookingType: 'BookingType.pickUpNow',
    });
    expect(booking.milesText).toMatch(/^\d+\.\d\d mi$/);
    expect(booking.miles).toMatch(/^\d+\.\d+$/);
    // The distance is held twice, as shown text and as a bare number, and both must agree: "3.50
    // mi" splits into "3.50", which equals 3.5 as a number.
    expect(Number(booking.miles)).toBe(Number(booking.milesText.split(' ')[0]));
  });

  it('refuses a place at the pickup address and keeps the screen usable', async () => {
    // The found place has the same street line and the same point as the home pickup.
    world.standing.autocomplete = placesReply([
      {
        number: '100',
        route: 'W Randolph St',
        locality: 'Chicago',
        state: 'IL',
        at: { lat: 41.88, lng: -87.63 },
      },
    ]);
    const { pushed } = await open();
    await type('100 W');
    fireEvent.click(rowButton('100 W Randolph St'));
    await settle();
    expect(snackBarText()).toBe('Pickup and drop off address must be different.');
    expect(pushed).toEqual([]);
    // The tap had already turned the spinner on, so a refusal has to take it off again or the
    // screen would stay blocked.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('closes with the tapped row while the pickup is chosen', async () => {
    const { result, pushed } = await open(EditRequestType.pickUpEdit);
    fireEvent.click(rowButton('9 Far Rd'));
    await settle();
    // While the pickup is edited the row itself is the closing value, and no booking is made from
    // it.
    const row = (await result) as GetCustomerRidesViewModel;
    expect(row.label).toBe('9 Far Rd');
    expect(pushed).toEqual([]);
  });

  it('takes no taps while the loader shows, but the back arrow still works', async () => {
    const { result } = await open();
    // The spinner is switched from outside through the module's stream, so no slow lookup has to
    // be staged.
    updatePickupDestinationLoading(LoaderConfigSourceOnMap.loader);
    await settle();
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    // The inert mark sits on an element around the field, and the Back button has to stay outside
    // that element to remain usable.
    expect(field().closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });
});

describe('a new booking while the home map has no address yet (its pin still 0, 0)', () => {
  // Both ways to start a new booking, by row and by favourite, build their pickup in different
  // code, so both go through the same cases.
  const choices = {
    'a tapped result': async () => {
      await type('Navy');
      fireEvent.click(rowButton('600 E Grand Ave'));
    },
    'a favourite': () => fireEvent.click(screen.getByRole('button', { name: 'Pier' })),
  };
  // Two choices times two device positions give four cases. With the pin at 0, 0 the device point
  // 41.87, -87.62 takes its place; if that is 0, 0 too, there is no pickup.
  it.each([
    ...Object.keys(choices).map((choice) => ({
      choice,
      where: 'the device position with its own address',
      at: new LatLngModel(41.87, -87.62),
      pickup: {
        pickupLatitude: 41.87,
        pickupLongitude: -87.62,
        pickupAddress: { labelAddress: '1 Device Way' },
      },
    })),
    ...Object.keys(choices).map((choice) => ({
      choice,
      where: 'nowhere while the device position is not known either',
      at: new LatLngModel(0, 0),
      pickup: null,
    })),
  ])('from $choice starts at $where', async ({ choice, at, pickup }) => {
    // Address and position source are shared static state and are replaced before mounting, so the
    // rows and the favourite both start from the unknown pin.
    GeoLocatorExt.pAddressModel = emptyAddress();
    GeoLocatorExt.setPositionSource({ currentLocation: () => at, pickupPin: () => new LatLngModel(0, 0) });
    world.standing.favourites = favouritesReply([favouriteOf('Pier', 1)]);
    const { pushed } = await open();
    await choices[choice as keyof typeof choices]();
    await settle();
    if (pickup === null) {
      expect(snackBarText()).toBe('Unknown Pickup Address');
      expect(pushed).toEqual([]);
    } else {
      expect(pushed[0].args).toMatchObject(pickup);
    }
    // Holds in all four cases: the spinner goes whether the route preview opens or the choice is
    // refused.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

describe('favourite chips', () => {
  it('shows the favourites newest first and tells the home map they exist; none take no room', async () => {
    const exist: boolean[] = [];
    const stop = favouritesStateChange().listen((value) => exist.push(value));
    // Queued for the first opening only; the second one gets the standing reply, which has no
    // favourites.
    world.queued.favourites.push(
      favouritesReply([favouriteOf('A', 1), favouriteOf('B', 2), favouriteOf('C', 3)]),
    );
    await open();
    const chips = screen.getByRole('list', { name: 'Favourites' });
    // The numbers 1, 2 and 3 rise with the age order, so the reply's A, B, C is drawn as C, B, A.
    expect([...chips.querySelectorAll('button')].map((chip) => chip.textContent)).toEqual(['C', 'B', 'A']);
    // The style sheet folds the row to no height with this mark; the screen walk shows it drawn.
    expect(chips.classList.contains('spd-favourites--none')).toBe(false);
    // Removes the first screen, or the second lookup by role would find two lists.
    cleanup();
    await open();
    expect(screen.getByRole('list', { name: 'Favourites' }).classList.contains('spd-favourites--none')).toBe(
      true,
    );
    // One value per opening: true for three favourites, then false for none.
    expect(exist).toEqual([true, false]);
    stop();
  });

  it('opens the route preview to a favourite with the road distance', async () => {
    world.standing.favourites = favouritesReply([favouriteOf('Pier', 1)]);
    const { pushed } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Pier' }));
    await settle();
    expect(pushed.map((route) => route.name)).toEqual(['/sourceDestination']);
    // The drop-off address is made from the favourite's stored fields, area included, and not from
    // a new lookup. The distance text keeps two decimals while miles drops the trailing zero.
    expect(pushed[0].args).toMatchObject({
      pickupLatitude: 41.88,
      dropOffLatitude: 41.8917,
      dropOffAddress: {
        labelAddress: '600 E Grand Ave',
        area: 'Streeterville',
        labelSubAddress: 'Chicago, IL',
      },
      milesText: '3.50 mi',
      miles: '3.5',
    });
  });

  it('takes as pickup the home pin and address as they stand at the tap, measured from that point', async () => {
    world.standing.favourites = favouritesReply([favouriteOf('Pier', 1)]);
    // The reply is a function, so the pin moves after the pickup was read and before the distance
    // is known.
    world.queued.directions.push(() => {
      // The home map under the search settles its pin elsewhere while the distance is asked for.
      GeoLocatorExt.setPositionSource({
        currentLocation: () => new LatLngModel(41.87, -87.62),
        pickupPin: () => new LatLngModel(41.9, -87.64),
      });
      return directionsReply(5633);
    });
    const { pushed } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Pier' }));
    await settle();
    // The request starts from the old pin, and the booking below must carry that same point;
    // mixing the two would give a distance that doesn't belong to the trip.
    expect(world.sent('directions')[0].url).toContain('origin=41.88,%20-87.63');
    expect(pushed[0].args).toMatchObject({
      pickupLatitude: 41.88,
      pickupLongitude: -87.63,
      pickupAddress: pickupPlace,
    });
  });

  // The third value overrides fields of the favourite. The first case is refused after the
  // distance is known, when the booking's ends are compared; the second stops before the spinner,
  // as "n/a" gives no point.
  it.each([
    [
      'at the pickup address',
      { streetaddress: '100 W Randolph St' },
      'Pickup and drop off address must be different.',
    ],
    ['without a position', { Latitude: 'n/a' }, 'This favourite address has no valid position.'],
  ])('refuses a favourite %s', async (_, extra, message) => {
    world.standing.favourites = favouritesReply([favouriteOf('Work', 1, extra)]);
    const { pushed } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Work' }));
    await settle();
    expect(snackBarText()).toBe(message);
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('closes with the favourite as a row while the pickup is chosen', async () => {
    world.standing.favourites = favouritesReply([favouriteOf('Pier', 1)]);
    const { result } = await open(EditRequestType.pickUpEdit);
    fireEvent.click(screen.getByRole('button', { name: 'Pier' }));
    const row = (await result) as GetCustomerRidesViewModel;
    // The favourite takes the shape of a recent row: its position becomes text, the current pickup
    // is stored beside it, and miles is 0 because no distance is asked for.
    expect(row).toMatchObject({
      latitude: '41.8917',
      longitude: '-87.6086',
      currentLatitude: '41.88',
      miles: 0,
    });
    expect(row.address).toMatchObject({
      labelAddress: '600 E Grand Ave',
      street: '',
      labelSubAddress: 'Chicago, IL',
    });
  });
});
