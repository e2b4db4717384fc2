/*
 * Builds the world in which the address search is tested: wire-shaped replies, a fake server that
 * hands them out, and mounts for the page and its messages. A test calls `searchWorld`, changes
 * `standing` or pushes to `queued`, then builds a controller or mounts a page over the returned
 * repository. Requests from either go through the real API client to the one fake fetch, which
 * sorts them by URL and records them for `sent`. The stored device and `GeoLocatorExt` are shared
 * by all worlds, so a second `searchWorld` call resets them under the first. `settle` then lets
 * answers and renders finish before anything is checked.
 */
import { act, render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { vi } from 'vitest';
import { AddressModel } from '../../../booking_db_api_client/src/booking_request/address_model';
import {
  fakeFetch,
  type Reply,
  type SentRequest,
} from '../../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../../booking_db_api_client/src/client/the_booking_db_api_client';
import { ride } from '../../../booking_db_api_client/src/models/get_customer_rides/fixtures';
import { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { RepositoryProvider } from '../../../framework/cubit_hooks';
import { MessengerHost, resetMessengerForTests } from '../../../framework/messenger';
import { StackNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { GeoLocatorExt } from '../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../helper/extension/lat_lng_model';
import { hostClientServices } from '../../../helper/platform/host_client_services';
import { mapService, resetStoredDevice } from '../../../helper/platform/signed_in_world_test_support';
import { SelectPickUpDestinationCubit } from './cubit/select_pickup_destination_cubit';

export { mainServer, mapService } from '../../../helper/platform/signed_in_world_test_support';

/** The home map's pin; rows measure from here. */
export const pin = new LatLngModel(41.88, -87.63);
/** One degree of latitude on the device's sphere, in metres. */
export const metresPerDegree = (6378137 * Math.PI) / 180;

/**
 * City, state and country are fixed and street, area and zip stay empty, so two places made here
 * differ only in their label lines.
 */
export const place = (labelAddress: string, labelSubAddress = 'Chicago, IL') =>
  new AddressModel({
    city: 'Chicago',
    country: 'US',
    street: '',
    area: '',
    state: 'IL',
    zip: '',
    labelAddress,
    labelSubAddress,
  });

/** The home map's pickup address, known already (so no reverse geocoding is asked for it). */
export const pickupPlace = place('100 W Randolph St');

/**
 * Coordinates are texts here, as the ride's wire fields take them; without `city` the ride says
 * Chicago.
 */
export interface End {
  lat: string;
  lng: string;
  line: string;
  city?: string;
}

/** A ride of the fixture with the given pickup and drop-off. */
export function rideOf(pickup: End, dropOff: End): Record<string, unknown> {
  return {
    ...ride,
    PLatitude: pickup.lat,
    PLongitude: pickup.lng,
    PickAddress: pickup.line,
    PCity: pickup.city ?? 'Chicago',
    PState: 'IL',
    PZIP: '60601',
    PCountry: 'US',
    DLatitude: dropOff.lat,
    DLongitude: dropOff.lng,
    DropAddress: dropOff.line,
    DCity: dropOff.city ?? 'Chicago',
    DState: 'IL',
    DZIP: '60611',
    DCountry: 'US',
  };
}

/**
 * `JSON.stringify` drops keys whose value is undefined, so `ridesReply([])` sends an empty
 * HistoricRides and no CurrentFuture key at all, while `ridesReply(undefined)` leaves out both
 * lists.
 */
export function ridesReply(past: object[] | undefined, current: object[] | undefined = undefined): Reply {
  return {
    body: JSON.stringify({ ResponseCode: 1, UserID: 42, HistoricRides: past, CurrentFuture: current }),
  };
}

/**
 * A part left out is missing from the answer rather than empty, and without `at` the result has no
 * geometry.
 */
export interface Found {
  number?: string;
  route?: string;
  locality?: string;
  state?: string;
  at?: { lat: number; lng: number };
}

/** A map-service answer (autocomplete or geocode) with one result per place. */
export function placesReply(places: Found[]): Reply {
  const results = places.map((found) => {
    const parts: [string | undefined, string][] = [
      [found.number, 'street_number'],
      [found.route, 'route'],
      [found.locality, 'locality'],
      [found.state, 'administrative_area_level_1'],
      ['US', 'country'],
      ['60611', 'postal_code'],
    ];
    // The filter runs before the mapping, so no component is sent with an undefined name. A place
    // with only `route: 'Device Way'` yields three components: the route and the fixed country and
    // postal code.
    const components = parts
      .filter(([value]) => value !== undefined)
      .map(([value, type]) => ({ long_name: value, short_name: value, types: [type] }));
    return {
      address_components: components,
      formatted_address: '',
      ...(found.at ? { geometry: { location: found.at } } : {}),
    };
  });
  return { body: JSON.stringify({ results, status: 'OK' }) };
}

/**
 * The distance goes into both text and value, so 5633 gives "5633 m" and 5633; the duration stays
 * at 300 whatever the distance.
 */
export function directionsReply(metres: number): Reply {
  const leg = {
    distance: { text: `${metres} m`, value: metres },
    duration: { text: '5 mins', value: 300 },
    end_location: { lat: 1, lng: 2 },
    start_location: { lat: 3, lng: 4 },
    steps: [],
  };
  const route = { legs: [leg], overview_polyline: { points: '_p~iF~ps|U' }, summary: 'A' };
  return {
    body: JSON.stringify({ geocoded_waypoints: [], routes: [route], status: 'OK', mapSource: 'osm' }),
  };
}

export function favouritesReply(favourites: object[]): Reply {
  const answer = {
    ResponseCode: 1,
    responseMessage: '',
    Language: 'en',
    UserID: 42,
    ResponseType: 'Success',
  };
  return { body: JSON.stringify({ ...answer, Favorites: favourites }) };
}

/**
 * `id` fills both ID and seqnum. `extra` is spread last, so it can replace any default, for
 * example `{ Latitude: 'x' }` for a position that is not a number.
 */
export const favouriteOf = (name: string, id: number, extra: Record<string, unknown> = {}) => ({
  ID: id,
  FavoriteName: name,
  Latitude: '41.8917',
  Longitude: '-87.6086',
  streetaddress: '600 E Grand Ave',
  GeoArea: 'Streeterville',
  City: 'Chicago',
  State: 'IL',
  ZIP: '60611',
  Country: 'US',
  UnitNumber: '',
  DefaultPickup: false,
  ThirdPartyAddressID: '',
  ThirdPartyAddressType: '',
  CrossStreet: '',
  AddressInstruction: '',
  ThirdPartyStandID: '',
  RiderID: '',
  InloadAffiliateID: 0,
  ThirdPartyAddressRowID: '',
  ThirdPartyAddressTSPType: '',
  CompleteAddress: '',
  seqnum: id,
  ...extra,
});

/**
 * A function is called for each request it answers, so its reply can depend on the URL; a promise
 * lets a test decide when the answer arrives.
 */
type Answer = Reply | Promise<Reply> | ((request: SentRequest) => Reply | Promise<Reply>);
type Kind = 'rides' | 'autocomplete' | 'geocode' | 'directions' | 'favourites';

/**
 * Main-server calls are matched by the end of the URL, so one with a query string after the path
 * would not be recognised; map calls are matched by their start, whatever parameters follow.
 */
function kindOf(url: string): Kind | null {
  if (url.endsWith('/api/Reservation/GetCustomerRides')) return 'rides';
  if (url.endsWith('/api/Reservation/GetFavorites')) return 'favourites';
  if (url.startsWith(`${mapService}autocomplete`)) return 'autocomplete';
  if (url.startsWith(`${mapService}geocode`)) return 'geocode';
  if (url.startsWith(`${mapService}directions`)) return 'directions';
  return null;
}

/**
 * A fake main server and map service for the address search: each kind of request takes the next
 * queued answer, else its standing one. A signed-in rider with the home pin and pickup known.
 */
export function searchWorld() {
  resetStoredDevice({
    USER_ID: { kind: 'text', value: '42' },
    BRAND_ID: { kind: 'text', value: '101' },
    MAP_BOUNDS: { kind: 'text', value: '41.6,-88.0|42.1,-87.5' },
  });
  GeoLocatorExt.reset();
  GeoLocatorExt.pAddressModel = pickupPlace;
  // The device's position differs from the pin, so a test can tell which of the two a result was
  // measured from.
  GeoLocatorExt.setPositionSource({
    currentLocation: () => new LatLngModel(41.87, -87.62),
    pickupPin: () => pin,
  });
  const standing: Record<Kind, Answer> = {
    rides: ridesReply([]),
    autocomplete: placesReply([]),
    geocode: placesReply([{ number: '1', route: 'Device Way', locality: 'Chicago', state: 'IL' }]),
    directions: directionsReply(5633),
    favourites: favouritesReply([]),
  };
  const queued: Record<Kind, Answer[]> = {
    rides: [],
    autocomplete: [],
    geocode: [],
    directions: [],
    favourites: [],
  };
  const fetch = fakeFetch((request) => {
    const kind = kindOf(request.url);
    if (!kind) return { status: 404, body: 'not here' };
    // `shift` removes the queued answer, so one queued failure meets only the next request of its
    // kind and the one after gets the standing answer again. Both tables are read at request time,
    // so changes made after `searchWorld` returns still count.
    const answer = queued[kind].shift() ?? standing[kind];
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const repository = new BookingRepository(
    new TheBookingDbApiClient({ fetch, services: hostClientServices }),
  );
  return {
    standing,
    queued,
    fetch,
    repository,
    // Filters the recorded requests anew at each call, so an array taken earlier does not grow
    // with later requests.
    sent: (kind: Kind) => fetch.requests.filter((r) => kindOf(r.url) === kind),
    build: () => new SelectPickUpDestinationCubit(repository),
  };
}

export type SearchWorld = ReturnType<typeof searchWorld>;

/** The messenger on screen, so snack bars can be read. */
export function showMessenger(): void {
  resetMessengerForTests();
  render(<MessengerHost />);
}

/**
 * Null means no snack bar is in the document, which differs from one with empty text.
 */
export function snackBarText(): string | null {
  return document.querySelector('[data-snackbar]')?.textContent ?? null;
}

/** Lets answers, zero timers and the renders they cause run (fake timers). */
export async function settle(ms = 0): Promise<void> {
  // `act` flushes the state updates and effects that the timers set off; the clock moves by `ms`
  // here only.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // A render can start a request whose answer causes another render. Each round lets such a chain
  // go on without moving the clock; one longer than these eight rounds needs another `settle`.
  for (let i = 0; i < 8; i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
}

/**
 * The home stand-in as the first route with `page` pushed over it; other routes show their name
 * and argument. `result` settles with the value the page is popped with.
 */
export function mountOverHome(world: SearchWorld, name: string, page: () => ComponentChild, args?: unknown) {
  const pushed: { name: string | null | undefined; args: unknown }[] = [];
  const navigator = new StackNavigator({
    home: () => <p>home</p>,
    onGenerate: (settings) => {
      // Pushing `name` again shows the page again and is not recorded; `pushed` holds just the
      // other routes, in the order they were generated.
      if (settings.name === name) return { render: page };
      pushed.push({ name: settings.name, args: settings.arguments });
      return { render: () => <p>{`route ${settings.name}`}</p> };
    },
  });
  render(
    <RepositoryProvider value={world.repository}>
      <NavigatorHost navigator={navigator} />
      <MessengerHost />
    </RepositoryProvider>,
  );
  resetMessengerForTests();
  // The push is made outside `act`, so await `settle()` before reading the page from the document.
  const result = navigator.pushNamed(name, args);
  return { navigator, pushed, result };
}
