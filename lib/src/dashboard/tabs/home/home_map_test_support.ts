/*
 * Builds the surroundings for home map tests: canned JSON answers, a world of fake services, and a
 * map opened on that world. Call `homeWorld` first, since it resets the state shared between tests
 * and installs the fake host services, then `openHomeMap`, which wires a cubit, a fake view and
 * the shared configuration together. Requests made by the repository end in one fake fetch, which
 * picks the reply by URL. Tests move time with `pass`, which needs Vitest's fake timers switched
 * on, and call `close` when done with the map.
 */
import { vi } from 'vitest';
import {
  fakeFetch,
  type Reply,
  type SentRequest,
} from '../../../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../../../booking_db_api_client/src/client/the_booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { rootContext } from '../../../../framework/build_context';
import { hostClientServices } from '../../../../helper/platform/host_client_services';
import { mapService, resetStoredDevice } from '../../../../helper/platform/signed_in_world_test_support';
import { installHostService } from '../../../../host/host_services';
import type { StoredValue } from '../../../../host/key_value_store/key_value_store';
import { FakeLocationService } from '../../../../host/location/fake_location';
import { FakeMapView } from '../../../../host/map_view/fake_map_view';
import { FakePageVisibility } from '../../../../host/page_visibility/fake_page_visibility';
import { FakePositionStream } from '../../../../host/position_stream/fake_position_stream';
import { GoogleMapCubit } from './cubit/google_map_cubit';
import { setPickupPin } from './cubit/pickup_pin';
import { GoogleConfiguration } from './google_config/google_configuration';

export { vehicleJson } from '../../../../booking_db_api_client/src/models/get_near_by_vehicles/fixtures';
export { mainServer, mapService } from '../../../../helper/platform/signed_in_world_test_support';

type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

/** A nearby-vehicles answer; `null` leaves the "Vehicles" key out. */
export function vehiclesAnswer(vehicles: readonly object[] | null): { body: string } {
  const json: Record<string, unknown> = {
    ResponseCode: 1,
    responseMessage: '',
    UserID: 42,
    ResponseType: 'Success',
  };
  // An empty array is truthy, so `[]` still sends the key with an empty list; only `null` omits
  // it.
  if (vehicles) json.Vehicles = vehicles;
  return { body: JSON.stringify(json) };
}

export interface Place {
  number?: string;
  route?: string;
  locality?: string;
  state?: string;
  country?: string;
  zip?: string;
  at?: { lat: number; lng: number };
}

/** A geocoding answer with one result made of the given parts (none: no result). */
export function geocodeAnswer(place: Place | null): { body: string } {
  if (!place) return { body: JSON.stringify({ results: [], status: 'ZERO_RESULTS' }) };
  const parts: [string | undefined, string][] = [
    [place.number, 'street_number'],
    [place.route, 'route'],
    [place.locality, 'locality'],
    [place.state, 'administrative_area_level_1'],
    [place.country, 'country'],
    [place.zip, 'postal_code'],
  ];
  // Parts left undefined yield no component, while an empty string still yields one with an empty
  // name.
  const components = parts
    .filter(([value]) => value !== undefined)
    .map(([value, type]) => ({ long_name: value, short_name: value, types: [type, 'political'] }));
  const result: Record<string, unknown> = { address_components: components, formatted_address: '' };
  // Without `at` the result has an address but no `geometry` at all.
  if (place.at) result.geometry = { location: place.at };
  return { body: JSON.stringify({ results: [result], status: 'OK' }) };
}

/**
 * The default geocoding answer of `homeWorld`, with each part filled in and a position.
 */
export const springfield: Place = {
  number: '12',
  route: 'Main St',
  locality: 'Springfield',
  state: 'IL',
  country: 'US',
  zip: '62701',
  at: { lat: 39.8, lng: -89.6 },
};

/**
 * The home map over a fake main server and map service, fake device services and a fake map.
 * `geocode` and `vehicles` answer the two kinds of request; change them between passes.
 */
export function homeWorld(stored: Record<string, StoredValue> = {}) {
  // `stored` is spread last, so a test can replace the user or brand id as well as add keys.
  resetStoredDevice({
    USER_ID: { kind: 'text', value: '42' },
    BRAND_ID: { kind: 'text', value: '7' },
    ...stored,
  });
  // The configuration and the pickup pin live outside the world object, so they are set back here,
  // before `openHomeMap` reads `shared`.
  GoogleConfiguration.resetShared();
  setPickupPin(0, 0);
  // The fetch below looks into this object on each request, so an answer replaced between two
  // passes applies from the next request on.
  const replies: { geocode: Answer; vehicles: Answer } = {
    geocode: geocodeAnswer(springfield),
    vehicles: vehiclesAnswer([]),
  };
  const fetch = fakeFetch((request): Reply | Promise<Reply> => {
    // A URL that does not begin with the map service's address gets the vehicles answer, whatever
    // it asks for.
    const answer = request.url.startsWith(mapService) ? replies.geocode : replies.vehicles;
    // An answer given as a function sees the request and may return a promise, which lets a test
    // hold a reply back.
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const world = {
    // The accessors forward to `replies`; plain fields would be copies that the fetch never sees.
    get geocode(): Answer {
      return replies.geocode;
    },
    set geocode(answer: Answer) {
      replies.geocode = answer;
    },
    get vehicles(): Answer {
      return replies.vehicles;
    },
    set vehicles(answer: Answer) {
      replies.vehicles = answer;
    },
    location: new FakeLocationService(),
    positions: new FakePositionStream(),
    visibility: new FakePageVisibility(),
    fetch,
    repository: new BookingRepository(new TheBookingDbApiClient({ fetch, services: hostClientServices })),
    /** The requests of one kind, oldest first. */
    sent(kind: 'geocode' | 'vehicles'): SentRequest[] {
      // The two sides are compared as booleans: for 'vehicles' the right one is false, which keeps
      // the requests outside the map service.
      return fetch.requests.filter((r: SentRequest) => r.url.startsWith(mapService) === (kind === 'geocode'));
    },
  };
  // The installed objects are the same ones the world exposes, so a test steers the services
  // through `world`.
  installHostService('location', world.location);
  installHostService('positionStream', world.positions);
  installHostService('pageVisibility', world.visibility);
  return world;
}

export type HomeWorld = ReturnType<typeof homeWorld>;

/** A home map as its view makes it: a cubit in the map's context, a fake map, the marker loop. */
export async function openHomeMap(world: HomeWorld) {
  const cubit = new GoogleMapCubit(world.repository);
  const context = rootContext.provide(cubit);
  const view = new FakeMapView();
  const configuration = GoogleConfiguration.shared;
  const stopMarkers = configuration.startAndStopTimerForMarker(view);
  // Registered before `onMapCreated` runs, so camera moves made during creation are heard too.
  // Each move reaches the configuration first and then starts the address lookup for the same
  // target.
  view.on('cameraMove', (camera) => {
    configuration.onCameraMove(camera);
    cubit.getAddressFromLatLng(camera.target.lat, camera.target.lng);
  });
  await configuration.onMapCreated(view, context, { look: 'light' });
  return {
    cubit,
    view,
    context,
    configuration,
    close() {
      // The marker loop is stopped before its view is disposed of, and the cubit closes last.
      stopMarkers();
      configuration.onMapDisposed(view);
      cubit.close();
    },
  };
}

/** Lets `ms` of fake time pass, with every promise settled on the way. */
export async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
