/*
 * Renders the whole home tab and checks the favourites strip from the outside: chip order, the
 * room left on the map, reloads and what a tap on a chip does. Each test sets its server answers,
 * shows the tab until the pickup lookup has run, then taps. The outcome is read from the pushed
 * route, the snackbar and the recorded loader values. Those values also tell how far a tap got,
 * since the spinner starts only after the pickup and the favourite's position are accepted.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingRequestModel } from '../../../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { BookingType } from '../../../../../../booking_db_api_client/src/booking_request/booking_type';
import { GeoLocatorExt } from '../../../../../../helper/extension/geo_locator_extension';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import {
  favouriteJson,
  favouritesReply,
  type ShellWorld,
  shellWorld,
} from '../../../../dashboard/shell_test_support';
import { geocodeAnswer, pass } from '../../home_map_test_support';
import { HomePage } from '../../view/home_page';
import { currentLoadingChange, LoaderConfigHome } from '../../view/loader_config_home';
import { currentFavoriteChange, updateFavorites } from '../favourite_signals';

let world: ShellWorld;
let loaderValues: string[];
let stopLoader: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  world = shellWorld();
  loaderValues = [];
  // Listening starts before the tab is shown, so a loader value sent at any point of the test is
  // recorded. The matching stop in afterEach keeps this listener out of the next test.
  stopLoader = currentLoadingChange().listen((value) => loaderValues.push(value));
});
afterEach(() => {
  stopLoader();
  world.dispose();
  vi.useRealTimers();
});

/** The home tab with its pickup address found (unless the map service finds none). */
async function showHomeTab() {
  // Answers must be in place before this call: the strip asks for its favourites on the turn after
  // it mounts.
  world.show(<HomePage />);
  await act(() => pass(500));
  return world.maps.last;
}

/**
 * Throws when there is no chip row, so tests that expect none look for the list with queryByRole
 * instead.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Favourites' }))
    .getAllByRole('button')
    .map((chip) => chip.textContent);

const tapChip = async (name: string) => {
  // The click handler does not wait for the booking chain it starts; the turn that follows lets
  // the chain finish before anything is checked.
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => pass(0));
};

/**
 * Gives undefined when the route preview was not opened.
 */
const pushedBooking = () => world.pushed.find((p) => p.name === '/sourceDestination')?.args;

describe('the favourites strip', () => {
  it('shows the server last favourite first and makes room on the map for the chips', async () => {
    world.replies.favourites = favouritesReply([
      favouriteJson(1, 'A'),
      favouriteJson(2, 'B'),
      favouriteJson(3, 'C'),
    ]);
    const view = await showHomeTab();
    expect(chips()).toEqual(['C', 'B', 'A']);
    // The cubit signals that favourites exist, and the map's bottom padding is then 90; without
    // chips it is 50, as the next test shows.
    expect(view.padding().bottom).toBe(90);
  });

  it.each([
    ['no favourites', favouritesReply([])],
    ['an answer without "Favorites"', favouritesReply(null)],
  ])('shows no chip row for %s', async (_, reply) => {
    world.replies.favourites = reply;
    const view = await showHomeTab();
    expect(screen.queryByRole('list', { name: 'Favourites' })).toBeNull();
    expect(view.padding().bottom).toBe(50);
  });

  it('reloads once when asked to, then answers that the reload has started', async () => {
    await showHomeTab();
    const signals: boolean[] = [];
    // The first load sends nothing on this stream, so the list holds just the request made below
    // and the strip's answer to it.
    const stop = currentFavoriteChange().listen((value) => signals.push(value));
    world.replies.favourites = favouritesReply([favouriteJson(9, 'Gym')]);
    act(() => updateFavorites(true));
    await act(() => pass(0));
    stop();
    expect(signals).toEqual([true, false]);
    expect(world.favouriteRequests()).toHaveLength(2);
    expect(chips()).toEqual(['Gym']);
  });
});

describe('a favourite chip', () => {
  // Runs after the outer beforeEach, which has already built the world these answers go into.
  beforeEach(() => {
    world.replies.favourites = favouritesReply([
      favouriteJson(1, 'Office', {
        Latitude: '41.8917',
        Longitude: '-87.6086',
        streetaddress: '600 E Grand Ave',
        City: 'Chicago',
        State: 'IL',
        ZIP: '60611',
        Country: 'US',
        GeoArea: 'Streeterville',
      }),
    ]);
    // The booking reads the passenger and the note from this shared object at the time of the tap.
    const platform = BookingPlatform.shared;
    platform.passengerName = 'Ada Park';
    platform.passengerPhone = '+1-3125550123';
    platform.pickupNote = 'Gate 2';
    // Set so that the test can see a chip booking clear a vehicle hailed earlier.
    platform.hailedVehicle = { vehicleNo: 'CAB 1' } as never;
  });

  it('opens the route preview with a pick-up-now booking from the pickup point to the favourite', async () => {
    await showHomeTab();
    await tapChip('Office');
    const booking = pushedBooking();
    expect(booking).toBeInstanceOf(BookingRequestModel);
    // The pickup label joins street number and route of the geocoding answer. The miles come from
    // both routes together: 1000 m + 2500 m = 3500 m, and 3500 / 1609.34 gives 2.17.
    expect(booking).toMatchObject({
      pickupLatitude: 41.8781,
      pickupLongitude: -87.6298,
      pickupNote: 'Gate 2',
      requestedTime: '',
      pickupAddress: { labelAddress: '12 Main St', labelSubAddress: 'Springfield, IL' },
      dropOffLatitude: 41.8917,
      dropOffLongitude: -87.6086,
      dropOffNote: '',
      dropOffAddress: {
        city: 'Chicago',
        country: 'US',
        street: '600 E Grand Ave',
        area: 'Streeterville',
        state: 'IL',
        zip: '60611',
        labelAddress: '600 E Grand Ave',
        labelSubAddress: 'Chicago, IL',
      },
      // The fake directions answer has two routes of 1000 m and 2500 m.
      milesText: '2.17 mi',
      miles: '2.17',
      durationSeconds: '',
      etaText: '',
      bookingType: BookingType.pickUpNow,
      paymentType: '',
      cardId: '',
      passengerName: 'Ada Park',
      passengerPhone: '+1-3125550123',
      fareRequest: null,
      fareResponse: null,
      trackId: null,
      tripId: null,
    });
    // The address lookup went out when the tab was shown, so the directions request made by the
    // tap is the last one here.
    expect(world.sent('geocode').at(-1)?.url).toContain(
      'directions?origin=41.8781,%20-87.6298&destination=41.8917,-87.6086',
    );
    expect(loaderValues).toEqual([LoaderConfigHome.loader, LoaderConfigHome.none]);
    expect(BookingPlatform.shared.hailedVehicle).toBeNull();
  });

  it('takes a tap on the space around the chip as a tap on the chip', async () => {
    await showHomeTab();
    // The parent is the list item, which holds the click handler; the button has none of its own
    // and relies on its click bubbling up.
    fireEvent.click(screen.getByRole('button', { name: 'Office' }).parentElement as HTMLElement);
    await act(() => pass(0));
    expect(pushedBooking()).toMatchObject({ dropOffLatitude: 41.8917, dropOffLongitude: -87.6086 });
  });

  it('answers "Unknown Pickup Address" while the pickup has no address', async () => {
    // With no address found the pickup latitude stays 0, and the tap is refused before the spinner
    // starts, hence the empty loader list.
    world.replies.geocode = geocodeAnswer(null);
    await showHomeTab();
    await tapChip('Office');
    expect(world.snackBar()).toBe('Unknown Pickup Address');
    expect(world.pushed).toEqual([]);
    expect(loaderValues).toEqual([]);
  });

  it('refuses a favourite at the pickup address', async () => {
    // Number and route give '600 E Grand Ave', the favourite's own street line.
    world.replies.geocode = geocodeAnswer({
      number: '600',
      route: 'E Grand Ave',
      locality: 'Chicago',
      state: 'IL',
    });
    await showHomeTab();
    await tapChip('Office');
    expect(world.snackBar()).toBe('Pickup and drop off address must be different.');
    expect(world.pushed).toEqual([]);
    // The addresses are compared once the booking is built, so the spinner has already come and
    // gone.
    expect(loaderValues).toEqual([LoaderConfigHome.loader, LoaderConfigHome.none]);
  });

  it.each([
    [
      'has no position',
      () => {
        // 'north' is not a number, so the favourite has no position and the tap ends before the
        // spinner.
        world.replies.favourites = favouritesReply([favouriteJson(1, 'Office', { Latitude: 'north' })]);
      },
      'This favourite address has no valid position.',
      [],
    ],
    [
      'meets an error on the way',
      () => {
        // The distance lookup fails while the spinner is up; the finally block must still send
        // none.
        vi.spyOn(GeoLocatorExt, 'getMilesDistance').mockRejectedValue(new Error('no route'));
      },
      'Something went wrong. Please try again.',
      [LoaderConfigHome.loader, LoaderConfigHome.none],
    ],
  ])('leaves the home tab usable when the favourite %s', async (_, arrange, message, loader) => {
    // Has to come first, because one case replaces the favourites answer that the tab loads on
    // mounting.
    arrange();
    await showHomeTab();
    await tapChip('Office');
    expect(world.snackBar()).toBe(message);
    expect(world.pushed).toEqual([]);
    expect(loaderValues).toEqual(loader);
    // The values above show what was signalled; this checks that no spinner is left on the screen.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
