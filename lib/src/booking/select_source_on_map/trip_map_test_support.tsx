import { render } from '@testing-library/preact';
import { vi } from 'vitest';
import { AddressModel } from '../../../booking_db_api_client/src/booking_request/address_model';
import { BookingRequestModel } from '../../../booking_db_api_client/src/booking_request/booking_request_model';
import type { Reply, SentRequest } from '../../../booking_db_api_client/src/client/fake_fetch';
import { rootContext } from '../../../framework/build_context';
import { MessengerHost, resetMessengerForTests } from '../../../framework/messenger';
import { StackNavigator } from '../../../framework/navigator';
import { GeoLocatorExt } from '../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../helper/extension/lat_lng_model';
import { encodePolyline } from '../../../host/map_view/polyline_codec';
import { geocodeAnswer, homeWorld, springfield } from '../../dashboard/tabs/home/home_map_test_support';

export const device = new LatLngModel(41.88, -87.63);
export const homePin = new LatLngModel(41.881, -87.631);

/** A directions answer of one route through `points`, `metres` long and `seconds` to drive. */
export function directionsReply(
  points: { lat: number; lng: number }[],
  metres: number,
  seconds: number,
): { body: string } {
  return {
    body: JSON.stringify({
      routes: [
        {
          legs: [{ distance: { value: metres }, duration: { value: seconds } }],
          overview_polyline: { points: encodePolyline(points) },
        },
      ],
      status: 'OK',
      mapSource: 'osm',
    }),
  };
}

type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

/**
 * The home world's fake servers with the map service split into geocoding and directions, the
 * device and the home map's pin at fixed points, and a navigator that records what is pushed.
 */
export function tripMapWorld() {
  const world = homeWorld();
  const answers: { geocode: Answer; directions: Answer } = {
    geocode: geocodeAnswer(springfield),
    directions: directionsReply(
      [
        { lat: homePin.latitude, lng: homePin.longitude },
        { lat: 41.9, lng: -87.6 },
      ],
      3219,
      420,
    ),
  };
  world.geocode = (request) => {
    const answer = request.url.includes('directions') ? answers.directions : answers.geocode;
    return typeof answer === 'function' ? answer(request) : answer;
  };
  GeoLocatorExt.reset();
  GeoLocatorExt.setPositionSource({ currentLocation: () => device, pickupPin: () => homePin });
  const navigator = new StackNavigator({ home: () => 'home', onGenerate: () => ({ render: () => 'page' }) });
  // The screen under test, open over home until it closes itself (or the rider goes back).
  const closed = { done: false, value: undefined as unknown };
  void navigator
    .push({ render: () => 'screen' })
    .then((value) => Object.assign(closed, { done: true, value }));
  const screen = navigator.entries[1];
  const pushed: { name: string; args: unknown }[] = [];
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return undefined;
  });
  return {
    ...world,
    answers,
    navigator,
    pushed,
    closed,
    /** The rider's back: the screen under test leaves without a result. */
    leave: () => navigator.removeEntry(screen),
    context: rootContext.provide(navigator).provide(screen),
    sentTo: (kind: 'geocode' | 'directions') => world.sent('geocode').filter((r) => r.url.includes(kind)),
  };
}

export type TripMapWorld = ReturnType<typeof tripMapWorld>;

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

/** A booking from the home pin to Navy Pier. */
export function booking(): BookingRequestModel {
  return new BookingRequestModel({
    pickupLatitude: homePin.latitude,
    pickupLongitude: homePin.longitude,
    pickupNote: '',
    pickupAddress: place('233 S Wacker Dr'),
    dropOffLatitude: 41.8917,
    dropOffLongitude: -87.6086,
    dropOffAddress: place('600 E Grand Ave'),
    milesText: '2.00 mi',
    miles: '2.0',
    passengerName: 'Ada Park',
    passengerPhone: '3125550188',
  });
}

/** The messenger on screen, so snack bars can be read. */
export function showMessenger(): void {
  resetMessengerForTests();
  render(<MessengerHost />);
}

export function snackBarText(): string | null {
  return document.querySelector('[data-snackbar]')?.textContent ?? null;
}
