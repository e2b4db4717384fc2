/*
 * Checks addresses, pickup choice and distances by running the real repository and API client over
 * a fake fetch with canned replies. A test picks a reply, calls the helper and then inspects both
 * the returned value and the requests that went out, so URL format and the number of calls are
 * covered too. The helpers keep the home pickup address and the position source in module state,
 * which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from '../../booking_db_api_client/src/booking_request/address_model';
import { fakeFetch, type Reply } from '../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import { BookingRepository } from '../../booking_repository/src/booking_repository';
import { FakeConnectivity } from '../../host/connectivity/fake_connectivity';
import { installHostService } from '../../host/host_services';
import { BookingLocalDB, resetBookingLocalDB } from '../platform/booking_local_db';
import { BookingPlatform } from '../platform/booking_platform';
import { hostClientServices } from '../platform/host_client_services';
import { emptyAddress, GeoLocatorExt } from './geo_locator_extension';
import { LatLngModel } from './lat_lng_model';
import { straightLineDistance } from './straight_line_distance';
import { GetMiles } from './string_extension';

const maps = 'https://maps.test/api/Map/';

beforeEach(async () => {
  installHostService('connectivity', new FakeConnectivity('wifi'));
  // The reset comes before the two writes, so the credentials land in the store that the requests
  // will read.
  resetBookingLocalDB();
  await BookingLocalDB().setZUBMapServiceUserName('maps');
  await BookingLocalDB().setZUBMapServicePassword('secret');
  BookingPlatform.resetShared();
  // Set after resetShared, so the address belongs to the shared instance used during the test.
  BookingPlatform.shared.mapServiceUrl = maps;
});
afterEach(() => GeoLocatorExt.reset());

/**
 * Gives the same reply to every request. The fetch is returned next to the repository so that a
 * test can count the requests and read their URLs and headers.
 */
function repositoryAnswering(reply: Reply) {
  const fetch = fakeFetch(() => reply);
  return {
    repository: new BookingRepository(new TheBookingDbApiClient({ fetch, services: hostClientServices })),
    fetch,
  };
}

/**
 * Built in the snake_case wire form, so the client's own parsing into longName and shortName is
 * exercised as well.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});
const geocodeAnswer = (...components: object[]) =>
  ({ body: JSON.stringify({ results: [{ address_components: components }], status: 'OK' }) }) as Reply;

/**
 * The order matters: slice(2) drops the number and the route, and indexes 2 and 3 are the locality
 * and the state.
 */
const full = [
  component('12', '12', 'street_number'),
  component('Main St', 'Main St', 'route'),
  component('Springfield', 'Springfield', 'locality', 'political'),
  component('Illinois', 'IL', 'administrative_area_level_1'),
  component('United States', 'US', 'country'),
  component('62701', '62701', 'postal_code'),
];

describe('reverse geocoding', () => {
  // Columns are the case name, the components, the fields both lookups share, the street from
  // coordinatesPlace and the street from coordinatesPlaceCurrent. Without number and route the
  // first street is a single blank, because the two parts are joined untrimmed, while the second
  // is empty. A locality without a state keeps its comma: "Springfield, " is trimmed to
  // "Springfield,". A blank locality is left out of the label, which leaves "IL".
  it.each<[string, object[], Record<string, string>, string, string]>([
    [
      'a full address',
      full,
      {
        labelAddress: '12 Main St',
        labelSubAddress: 'Springfield, IL',
        city: 'Springfield',
        country: 'US',
        zip: '62701',
        area: '',
      },
      '12 Main St',
      '12',
    ],
    [
      'no number and no route',
      full.slice(2),
      { labelAddress: 'Springfield, IL', labelSubAddress: 'Springfield, IL' },
      ' ',
      '',
    ],
    ['a locality without state', [full[2]], { labelSubAddress: 'Springfield,', state: '' }, ' ', ''],
    [
      'a blank locality',
      [component(' ', ' ', 'locality'), full[3]],
      { labelSubAddress: 'IL', labelAddress: 'IL' },
      ' ',
      '',
    ],
    [
      'types matched on their first entry only',
      [
        component('Springfield', 'S', 'political', 'locality'),
        { long_name: 'x' },
        component('US', 'US', 'country'),
      ],
      { city: '', country: 'US' },
      ' ',
      '',
    ],
  ])('%s', async (_, components, fields, street, currentStreet) => {
    // The same components answer both lookups below, so the two results can differ only in how the
    // street field is made.
    const { repository, fetch } = repositoryAnswering(geocodeAnswer(...components));
    const place = await GeoLocatorExt.coordinatesPlace(repository, 39.78, -89.65);
    expect(place).toMatchObject({ ...fields, street });
    // The pin stays at 0, 0 while the device is elsewhere, so the second URL shows that the device
    // position was the one geocoded.
    GeoLocatorExt.setPositionSource({
      currentLocation: () => new LatLngModel(39.5, -89),
      pickupPin: () => new LatLngModel(0, 0),
    });
    // Kept by reference: toBe below fails even if an equal address were put in its place.
    const homePickup = GeoLocatorExt.pAddressModel;
    const current = await GeoLocatorExt.coordinatesPlaceCurrent(repository);
    expect(current).toMatchObject({ ...fields, street: currentStreet });
    // The home map's pickup address stays the home map's.
    expect(GeoLocatorExt.pAddressModel).toBe(homePickup);
    // The whole-number longitude -89 goes out as -89.0, while 39.78 is sent unchanged.
    expect(fetch.requests.map((r) => r.url)).toEqual([
      `${maps}geocode?latlng=39.78,-89.65`,
      `${maps}geocode?latlng=39.5,-89.0`,
    ]);
    // Basic authentication carries user name and password joined by a colon, here the pair stored
    // in the setup.
    expect(fetch.requests[0].headers.authorization).toBe(`Basic ${btoa('maps:secret')}`);
  });

  // Empty or missing result lists are caught by the length check; the other failures arrive as a
  // failure result or as an exception. Both routes must end in the same empty address, never in a
  // rejected promise.
  it.each<[string, Reply]>([
    ['an empty result list', { body: '{"results":[]}' }],
    ['no result list', { body: '{}' }],
    ['the body "null"', { body: 'null' }],
    ['status 500', { status: 500, body: 'down' }],
    ['a broken answer', { body: '{"results":[{"address_components":5}]}' }],
    ['a transport error', new TypeError('Failed to fetch')],
  ])('gives the empty address on %s', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    const place = await GeoLocatorExt.coordinatesPlace(repository, 1, 2);
    // An empty address still serialises all eight fields, each as an empty string rather than null
    // or left out.
    expect(Object.values(place.toJson())).toEqual(Array(8).fill(''));
  });

  it("uses the home map's pickup address while it has a label, else the device's without keeping it", async () => {
    const { repository, fetch } = repositoryAnswering(geocodeAnswer(...full));
    const first = await GeoLocatorExt.getCurrentPlaceAddressModel(repository);
    expect(first.labelAddress).toBe('12 Main St');
    // The geocoded device address is returned but not stored, so the pickup label is still empty
    // after the first call.
    expect(GeoLocatorExt.pAddressModel.labelAddress).toBe('');
    const homePickup = new AddressModel({ ...first, labelAddress: '100 W Randolph St' });
    GeoLocatorExt.pAddressModel = homePickup;
    expect(await GeoLocatorExt.getCurrentPlaceAddressModel(repository)).toBe(homePickup);
    // The labelled pickup address answered the second call, so the request count stays at the one
    // made by the first.
    expect(fetch.requests).toHaveLength(1);
  });
});

describe("a new booking's pickup", () => {
  const homeAddress = new AddressModel({ ...emptyAddress(), labelAddress: '100 W Randolph St' });
  const device = new LatLngModel(39.78, -89.65);
  // In the first case address and pin are both known, so no request is made. In the second the
  // label is empty, so the device point is geocoded. In the third the home address has a label but
  // its pin is at 0, 0; the label alone is not enough, and with the device at 0, 0 too the result
  // is null without a request.
  it.each([
    {
      name: 'the home pin with its own address while the home map has one',
      home: homeAddress,
      pin: new LatLngModel(41.88, -87.63),
      at: device,
      pickup: { latitude: 41.88, longitude: -87.63, label: '100 W Randolph St' },
      geocoded: [],
    },
    {
      name: 'the device position with its own address while the home map has none (pin still 0, 0)',
      home: emptyAddress(),
      pin: new LatLngModel(0, 0),
      at: device,
      pickup: { latitude: 39.78, longitude: -89.65, label: '12 Main St' },
      geocoded: ['39.78', '-89.65'],
    },
    {
      name: 'nothing while neither the pin nor the device position is known',
      home: homeAddress,
      pin: new LatLngModel(0, 0),
      at: new LatLngModel(0, 0),
      pickup: null,
      geocoded: [],
    },
  ])('$name', async ({ home, pin, at, pickup, geocoded }) => {
    const { repository, fetch } = repositoryAnswering(geocodeAnswer(...full));
    GeoLocatorExt.pAddressModel = home;
    GeoLocatorExt.setPositionSource({ currentLocation: () => at, pickupPin: () => pin });
    const place = await GeoLocatorExt.getCurrentPickup(repository);
    // The address is flattened to its label so a case can be written as plain values. Setting
    // address to undefined takes it out of the comparison, since toEqual ignores undefined
    // properties, and a null place passes through && unchanged.
    expect(place && { ...place, label: place.address.labelAddress, address: undefined }).toEqual(
      pickup && { ...pickup, address: undefined },
    );
    // The decoded latlng parameter ties the address to its point: the geocoded coordinates must be
    // the ones returned with the pickup. An empty list means that no request went out.
    expect(fetch.requests.map((r) => new URL(r.url).searchParams.get('latlng'))).toEqual(
      geocoded.length ? [geocoded.join(',')] : [],
    );
  });
});

describe('distances', () => {
  // Makes a route with one leg per argument, so route(700, 300) has two legs adding up to 1000 m.
  const route = (...metres: number[]) => ({ legs: metres.map((value) => ({ distance: { value } })) });
  const directions = (routes: object[], status = 'OK') =>
    ({ body: JSON.stringify({ geocoded_waypoints: [], routes, status, mapSource: 'osm' }) }) as Reply;
  // The fallback expected below, for the same two points that are passed to getMilesDistance.
  const straight = straightLineDistance(1.5, 2, 3.5, 4);

  // Distances are summed over all legs of all routes, so two routes of 1000 and 1500 give 2500
  // rather than the shorter one. A leg without a distance and a route without legs add 0. The
  // remaining replies give no usable route, and the straight-line distance is returned instead.
  it.each<[string, Reply, number]>([
    ['two routes of one leg each', directions([route(1000), route(1500)]), 2500],
    [
      'legs without distance and a route without legs',
      directions([route(700, 300), { legs: [{}] }, {}]),
      1000,
    ],
    ['an empty route list', directions([]), straight],
    ['no route list', { body: '{"status":"OK","mapSource":"osm"}' }, straight],
    ['a status other than OK', directions([route(1000)], 'NOT_FOUND'), straight],
    ['a distance that is not whole', directions([route(1234.5)]), straight],
    ['a transport error', new TypeError('offline'), straight],
  ])('driving distance from %s', async (_, reply, metres) => {
    const { repository, fetch } = repositoryAnswering(reply);
    expect(await GeoLocatorExt.getMilesDistance(repository, 1.5, 2, 3.5, 4)).toBeCloseTo(metres, 6);
    // Whole coordinates keep their fraction, as the operator's map service has always read them.
    expect(fetch.requests[0].url).toBe(
      `${maps}directions?origin=1.5,%202.0&destination=3.5,4.0&AppType=tarn_android`,
    );
  });

  it('measures straight lines on a sphere of 6378137 m, from the pickup pin when asked', () => {
    // One degree of longitude along the equator is 1/360 of the circumference, about 111,319.491
    // m.
    expect(GeoLocatorExt.totalDistanceFromPickUpLocation(0, 0, 0, 1)).toBeCloseTo(
      (2 * Math.PI * 6378137) / 360,
      3,
    );
    expect(GeoLocatorExt.totalDistanceFromPickUpLocation(10, 20, 10, 20)).toBe(0);
    GeoLocatorExt.setPositionSource({
      currentLocation: () => new LatLngModel(0, 0),
      pickupPin: () => new LatLngModel(0, 1),
    });
    // The pin lies one degree east of the point, so the distance matches the equator case above;
    // the device position at 0, 0 would have given 0.
    expect(GeoLocatorExt.totalDistanceFromCurrentLocation(new LatLngModel(0, 0))).toBeCloseTo(111319.491, 3);
  });

  // The inputs are multiples of 1609.34 m, for example 1.5 * 1609.34 = 2414.01. The text keeps two
  // decimals, while the number drops trailing zeros.
  it.each([
    [1609.34, '1.00 mi', 1],
    [0, '0.00 mi', 0],
    [2414.01, '1.50 mi', 1.5],
    [5632.69, '3.50 mi', 3.5],
    [160934, '100.00 mi', 100],
  ])('%f m is %s', (metres, text, miles) => {
    expect(GetMiles.getMiles(metres)).toBe(text);
    expect(GetMiles.getMilesInDouble(metres)).toBe(miles);
  });
});
