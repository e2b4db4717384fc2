/*
 * Checks how the favourite map's cubit turns a resting camera into an address and how it saves a
 * favourite, from the geocoder's JSON up to the emitted states and the sent bodies. A small
 * builder makes geocode replies from named address parts, and the same replies, decoded, give the
 * expected states, so both sides go through one decoder. Each test runs on fake timers as rider 42
 * of brand 101, and a lookup starts only when the test moves the clock by the lookup delay. Saves
 * have no delay and can overlap a lookup, which is why the two are also tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../../../../booking_db_api_client/src/booking_request/address_model';
import { parseJsonObject } from '../../../../../../booking_db_api_client/src/json/wire_json';
import { addUpdateFavouriteAnswer } from '../../../../../../booking_db_api_client/src/models/add_update_favourite_address/fixtures';
import { AutoCompleteResponse } from '../../../../../../booking_db_api_client/src/models/auto_complete/response/auto_complete_response';
import { profileAnswer } from '../../../../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { cubitTest } from '../../../../../../framework/cubit_testing';
import { emptyAddress } from '../../../../../../helper/extension/geo_locator_extension';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { accountWorld, eachTestInAccountWorld, failure, heldReply } from '../../account_test_support';
import { AddUpdateAddressMapCubit, favouriteLookupDelayMs } from './add_update_address_map_cubit';
import {
  AddUpdateAddressDone,
  AddUpdateAddressFailure,
  AddUpdateAddressMapDoneLoading,
  AddUpdateAddressMapLoading,
  AddUpdateAddressMapSuccess,
} from './add_update_address_map_state';
import { favouriteAddressFrom, noAddressFoundText } from './favourite_address_text';

eachTestInAccountWorld();

type Parts = Partial<
  Record<
    'street_number' | 'route' | 'locality' | 'administrative_area_level_1' | 'country' | 'postal_code',
    string
  >
>;
/**
 * Each part becomes one address component with the same long and short name. Null gives an OK
 * status with an empty result list, which is how "nothing found" looks here. A part set to
 * undefined keeps its component, but JSON drops the two name fields, so the decoder meets a typed
 * component without a name.
 */
const geocodeBody = (parts: Parts | null, at = { lat: 41.9, lng: -87.62 }) =>
  JSON.stringify({
    status: 'OK',
    results: parts
      ? [
          {
            formatted_address: 'ignored',
            address_components: Object.entries(parts).map(([type, name]) => ({
              long_name: name,
              short_name: name,
              types: [type],
            })),
            geometry: { location: at },
          },
        ]
      : [],
  });
/**
 * Decodes the same body the fake server sends, so an expected state can be compared with one that
 * came over the wire.
 */
const answer = (parts: Parts | null) => AutoCompleteResponse.fromJson(parseJsonObject(geocodeBody(parts)));
const full: Parts = {
  street_number: '600',
  route: 'E Grand Ave',
  locality: 'Chicago',
  administrative_area_level_1: 'IL',
  country: 'US',
  postal_code: '60611',
};

describe('favouriteAddressFrom', () => {
  // The spaces in the long text are exact: a missing number or route leaves its gap behind, as in
  // ' E Grand Ave Chicago IL US'. The labels carry no such gaps, and without number and route the
  // main label falls back to 'Chicago, IL', the same as the sub-label. The postal code appears in
  // none of the three.
  it.each([
    ['a full result', full, '600  E Grand Ave Chicago IL US', '600 E Grand Ave', 'Chicago, IL'],
    [
      'no street number',
      { ...full, street_number: undefined },
      ' E Grand Ave Chicago IL US',
      'E Grand Ave',
      'Chicago, IL',
    ],
    [
      'no number nor route',
      { locality: 'Chicago', administrative_area_level_1: 'IL', country: 'US' },
      '  Chicago IL US',
      'Chicago, IL',
      'Chicago, IL',
    ],
  ])('%s', (_, parts, text, label, sub) => {
    const state = favouriteAddressFrom(answer(parts as Parts), 1, 2);
    expect([state.addressText, state.address.labelAddress, state.address.labelSubAddress]).toEqual([
      text,
      label,
      sub,
    ]);
    // The point comes from the result's geometry, not from the looked-up 1 and 2.
    expect([state.latitude, state.longitude]).toEqual([41.9, -87.62]);
  });

  // With no result there is no geometry to take, so the looked-up point itself is kept.
  it('no result: "No Address Found" with empty fields at the looked-up point', () => {
    expect(favouriteAddressFrom(answer(null), 1.5, 2.5)).toEqual(
      new AddUpdateAddressMapSuccess(emptyAddress(), noAddressFoundText, 1.5, 2.5),
    );
  });
});

describe("the rider's photo in the pin", () => {
  it.each([
    ['a stored web address', profileAnswer, 'https://operator.test/ann.jpg'],
    ['no stored rider', null, null],
  ])('comes from %s and stays in every state', async (_, stored, photo) => {
    // The cubit reads the photo once, in its constructor, so the rider must be stored before it is
    // built.
    await BookingLocalDB().setUserData(stored);
    const world = accountWorld({ geocode: { body: geocodeBody(full) } });
    const cubit = new AddUpdateAddressMapCubit(world.repository);
    expect(cubit.state.riderPhoto).toBe(photo);
    cubit.getAddressFromLatLng(41.2, -87.2);
    await vi.advanceTimersByTimeAsync(favouriteLookupDelayMs);
    expect(cubit.state).toBeInstanceOf(AddUpdateAddressMapSuccess);
    // The success state is made without a photo; the cubit's emit adds it, along with the saving
    // flag.
    expect(cubit.state.riderPhoto).toBe(photo);
    cubit.close();
  });
});

describe('getAddressFromLatLng', () => {
  // The first point is dropped 1 ms before its lookup would start, because the second move cancels
  // its timer. The third keeps latitude 41.2, so its timer fires but the lookup returns before it
  // emits or asks anything. That leaves one loading state, one address and one request.
  it('looks up once, 500 ms after the last move; a move keeping a coordinate asks nothing', async () => {
    const world = accountWorld({ geocode: { body: geocodeBody(full) } });
    await cubitTest({
      build: () => new AddUpdateAddressMapCubit(world.repository),
      act: async (cubit) => {
        cubit.getAddressFromLatLng(41.1, -87.1);
        await vi.advanceTimersByTimeAsync(favouriteLookupDelayMs - 1);
        cubit.getAddressFromLatLng(41.2, -87.2);
        await vi.advanceTimersByTimeAsync(favouriteLookupDelayMs);
        cubit.getAddressFromLatLng(41.2, -87.3);
        await vi.advanceTimersByTimeAsync(favouriteLookupDelayMs);
      },
      // The zeros do not matter here: the reply has a geometry, and its point wins.
      expect: () => [new AddUpdateAddressMapLoading(), favouriteAddressFrom(answer(full), 0, 0)],
    });
    expect(world.fetch.requests.map((r) => new URL(r.url).searchParams.get('latlng'))).toEqual([
      '41.2,-87.2',
    ]);
  });

  it('a failed lookup emits nothing after its loading state', async () => {
    const world = accountWorld({ geocode: failure('no') });
    await cubitTest({
      build: () => new AddUpdateAddressMapCubit(world.repository),
      act: (cubit) => cubit.getAddressFromLatLng(41.1, -87.1),
      wait: favouriteLookupDelayMs,
      // The error branch of a lookup does nothing, so the loading state is the last one; no
      // failure state or empty address follows.
      expect: () => [new AddUpdateAddressMapLoading()],
    });
  });
});

describe('addUpdateFavourite', () => {
  const address = new AddressModel({
    city: 'Chicago',
    country: 'US',
    street: '600',
    area: '',
    state: 'IL',
    zip: '60611',
    labelAddress: '600 E Grand Ave',
    labelSubAddress: 'Chicago, IL',
  });

  // A null favourite means a new one, sent as id 0. The title travels as address and the main
  // label as streetaddress, while area and the sub-label are not sent. A whole number keeps a
  // decimal part in the text, so -87 becomes '-87.0'.
  it('adds with id "0" and the coordinates as decimal text', async () => {
    const world = accountWorld({ AddUpdateFavorite: { body: addUpdateFavouriteAnswer } });
    await cubitTest({
      build: () => new AddUpdateAddressMapCubit(world.repository),
      act: (cubit) => cubit.addUpdateFavourite(address, null, 'Pier', 41.9, -87),
      expect: () => [new AddUpdateAddressMapDoneLoading(), new AddUpdateAddressDone()],
    });
    expect(world.sent('AddUpdateFavorite')).toEqual([
      {
        id: '0',
        userId: '42',
        appid: 'tarn_android',
        BrandID: '101',
        language: 'en',
        address: 'Pier',
        streetaddress: '600 E Grand Ave',
        city: 'Chicago',
        zip: '60611',
        state: 'IL',
        country: 'US',
        latitude: '41.9',
        longitude: '-87.0',
      },
    ]);
  });

  // The lookup replaces the save's loading state with an address state, so the state's class
  // cannot tell whether a save runs. The cubit keeps a flag of its own for that and stamps it on
  // every state it emits.
  it('a lookup while a save runs (the map moved) does not let a second tap save again', async () => {
    const world = accountWorld({ geocode: { body: geocodeBody(full) } });
    const saved = heldReply();
    world.reply('AddUpdateFavorite', saved.promise);
    const cubit = new AddUpdateAddressMapCubit(world.repository);
    // Not awaited: the reply is held back, so waiting here would never end.
    const first = cubit.addUpdateFavourite(address, null, 'Pier', 41.9, -87);
    cubit.getAddressFromLatLng(41.2, -87.2);
    await vi.advanceTimersByTimeAsync(favouriteLookupDelayMs);
    expect(cubit.state).toBeInstanceOf(AddUpdateAddressMapSuccess);
    // The looked-up address still says the save runs, so the button keeps its spinner.
    expect(cubit.state.saving).toBe(true);
    // Returns at once because the flag is still set, without a request or a new state.
    await cubit.addUpdateFavourite(address, null, 'Pier', 41.9, -87);
    saved.send({ body: addUpdateFavouriteAnswer });
    await first;
    expect(world.sent('AddUpdateFavorite')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(AddUpdateAddressDone);
    // The flag is cleared as soon as the reply is in, before the done state is emitted, so that
    // state already says no save runs.
    expect(cubit.state.saving).toBe(false);
    cubit.close();
  });

  it('a failure lets the save run again', async () => {
    // Given as the default reply, the failure answers both saves; a queued one would serve only
    // the first.
    const world = accountWorld({ AddUpdateFavorite: failure('Nope') });
    await cubitTest({
      build: () => new AddUpdateAddressMapCubit(world.repository),
      act: async (cubit) => {
        await cubit.addUpdateFavourite(address, null, 'Pier', 1, 2);
        await cubit.addUpdateFavourite(address, null, 'Pier', 1, 2);
      },
      // The second pair is the proof: had the flag stayed set after the first failure, the second
      // call would have returned without emitting.
      expect: () => [
        new AddUpdateAddressMapDoneLoading(),
        new AddUpdateAddressFailure(),
        new AddUpdateAddressMapDoneLoading(),
        new AddUpdateAddressFailure(),
      ],
    });
  });
});
