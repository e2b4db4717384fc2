/*
 * Drives the pin screen's cubit against a fake map service and a fake clock, checking which states
 * it emits and which geocode requests leave. Each test sets the service's answer, moves the camera
 * through getAddressFromLatLng, then lets time pass until the debounced lookup fires. The world
 * and the fake clock are set up anew before each test, so no request count carries over. Expected
 * states compare by value, through the props of the state classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../../booking_db_api_client/src/booking_request/address_model';
import { cubitTest } from '../../../../framework/cubit_testing';
import { emptyAddress } from '../../../../helper/extension/geo_locator_extension';
import {
  geocodeAnswer,
  type HomeWorld,
  homeWorld,
  type Place,
  pass,
  springfield,
} from '../../../dashboard/tabs/home/home_map_test_support';
import { noAddressFoundText, SelectSourceMapCubit } from './select_source_map_cubit';
import { SelectSourceMapLoading, SelectSourceMapSuccess } from './select_source_map_state';

let world: HomeWorld;

beforeEach(() => {
  vi.useFakeTimers();
  world = homeWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the world when called, so it must run inside a test, after beforeEach has filled the
 * variable.
 */
const build = () => new SelectSourceMapCubit(world.repository);

/** A geocoding answer with one result and the given formatted address. */
function answerWith(place: Place, formatted?: string): { body: string } {
  // The ready-made answer is parsed, edited and written back as text, so the cubit still receives
  // a full response body. Leaving out the formatted address removes the key altogether, which
  // drives the fallback to noAddressFoundText.
  const body = JSON.parse(geocodeAnswer(place).body) as { results: Record<string, unknown>[] };
  if (formatted === undefined) delete body.results[0].formatted_address;
  else body.results[0].formatted_address = formatted;
  return { body: JSON.stringify(body) };
}

const address = (parts: Partial<AddressModel>) => new AddressModel({ ...emptyAddress(), ...parts });

/** What the pin shows of the Springfield answer. */
const springfieldModel = () =>
  address({
    city: 'Springfield',
    country: 'US',
    street: '12',
    state: 'IL',
    zip: '62701',
    labelAddress: '12 Main St',
    labelSubAddress: 'Springfield, IL',
  });

describe('SelectSourceMapCubit', () => {
  it('looks up once, 500 ms after the last camera move, with the coordinates as decimal texts', async () => {
    world.geocode = answerWith(springfield, '12 Main St, Springfield, IL');
    // The second move at 300 ms cancels the first timer, which would otherwise have fired at 500
    // ms. At 799 ms nothing has been sent, and the one further millisecond of wait completes 500
    // ms after the second move. The success carries 39.8, -89.6, the result's own position, not
    // the 40, -89.5 that was asked for.
    await cubitTest({
      build,
      act: async (cubit) => {
        cubit.getAddressFromLatLng(40.5, -89.25);
        await pass(300);
        cubit.getAddressFromLatLng(40, -89.5);
        await pass(499);
        expect(world.sent('geocode')).toHaveLength(0);
      },
      wait: 1,
      expect: () => [
        new SelectSourceMapLoading(),
        new SelectSourceMapSuccess(springfieldModel(), '12 Main St, Springfield, IL', 39.8, -89.6),
      ],
    });
    expect(world.sent('geocode').map((r) => r.url)).toEqual([
      expect.stringContaining('geocode?latlng=40.0,-89.5'),
    ]);
  });

  // The rows are built while the tests are being collected, before beforeEach runs, so they cannot
  // use the world. With no result the state keeps the queried 40, -89.5, but a result lacking
  // geometry gives 0, 0.
  it.each([
    ['no result', geocodeAnswer(null), emptyAddress(), noAddressFoundText, 40, -89.5],
    [
      'a result without geometry or formatted address, and no locality',
      answerWith({ route: 'Lake Shore Dr', state: 'IL' }),
      address({ state: 'IL', labelAddress: 'Lake Shore Dr', labelSubAddress: 'IL' }),
      noAddressFoundText,
      0,
      0,
    ],
    [
      'a result with neither number nor route',
      answerWith({ locality: 'Chicago', state: 'IL', at: { lat: 41.9, lng: -87.6 } }, 'Chicago, IL'),
      address({ city: 'Chicago', state: 'IL', labelAddress: 'Chicago, IL', labelSubAddress: 'Chicago, IL' }),
      'Chicago, IL',
      41.9,
      -87.6,
    ],
  ])('reads %s', async (_name, answer, model, text, latitude, longitude) => {
    world.geocode = answer;
    await cubitTest({
      build,
      act: (cubit) => cubit.getAddressFromLatLng(40, -89.5),
      wait: 500,
      expect: () => [
        new SelectSourceMapLoading(),
        new SelectSourceMapSuccess(model, text, latitude, longitude),
      ],
    });
  });

  it('does not look up the same point again', async () => {
    const cubit = build();
    cubit.getAddressFromLatLng(40, -89.5);
    await pass(500);
    // The first lookup finishes before cubitTest takes over the cubit, so its states are not in
    // the list. The repeat emits nothing, not even loading, because the check against the last
    // point comes before the emit.
    await cubitTest({
      build: () => cubit,
      act: (c) => c.getAddressFromLatLng(40, -89.5),
      wait: 500,
      expect: () => [],
    });
    expect(world.sent('geocode')).toHaveLength(1);
  });

  // Each row changes just one coordinate, so a check that skipped the lookup when either one
  // matched would fail here.
  it.each([
    ['a sideways pan (same latitude)', 40, -89.7, '40.0,-89.7'],
    ['a pan along the meridian (same longitude)', 40.2, -89.5, '40.2,-89.5'],
  ])('looks up %s again and shows its address', async (_name, latitude, longitude, sent) => {
    const cubit = build();
    cubit.getAddressFromLatLng(40, -89.5);
    await pass(500);
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    cubit.getAddressFromLatLng(latitude, longitude);
    await pass(500);
    expect(world.sent('geocode')).toHaveLength(2);
    // Reading the parameter through URL compares the decoded value, whether or not the comma was
    // escaped in the request.
    expect(new URL(world.sent('geocode')[1].url).searchParams.get('latlng')).toBe(sent);
    expect(states[0]).toBeInstanceOf(SelectSourceMapLoading);
    expect(states[1]).toBeInstanceOf(SelectSourceMapSuccess);
  });

  it('stays loading after a failed lookup', async () => {
    world.geocode = { status: 500, body: 'map service down' };
    await cubitTest({
      build,
      // A failure result and a thrown error both end the lookup without another emit, so loading
      // remains the last state.
      act: (cubit) => cubit.getAddressFromLatLng(40, -89.5),
      wait: 500,
      expect: () => [new SelectSourceMapLoading()],
    });
  });

  it('shows only the newest lookup when two answers come back out of order', async () => {
    // Holds each request's resolve function in sending order, which lets the test decide when and
    // in what order the answers arrive.
    const answers: Array<(reply: { body: string }) => void> = [];
    world.geocode = () => new Promise((resolve) => answers.push(resolve));
    await cubitTest({
      build,
      act: async (cubit) => {
        cubit.getAddressFromLatLng(40, -89.5);
        await pass(500);
        // This point must differ from the first, or the cubit would drop it as a repeat and there
        // would be no second request to answer.
        cubit.getAddressFromLatLng(41, -88.5);
        await pass(500);
        answers[1](answerWith(springfield, 'Newest'));
        await pass(0);
        // This answer belongs to lookup 1 while the counter already stands at 2, so it is
        // discarded. Loading is emitted by both lookups but listed once, since two equal states in
        // a row count as one.
        answers[0](answerWith(springfield, 'Oldest'));
      },
      wait: 0,
      expect: () => [
        new SelectSourceMapLoading(),
        new SelectSourceMapSuccess(springfieldModel(), 'Newest', 39.8, -89.6),
      ],
    });
  });

  it('sends no lookup once the screen has closed', async () => {
    const cubit = build();
    cubit.getAddressFromLatLng(40, -89.5);
    cubit.close();
    // Twice the debounce time, so a timer that outlived the close would have fired by now.
    await pass(1000);
    expect(world.sent('geocode')).toHaveLength(0);
  });
});
