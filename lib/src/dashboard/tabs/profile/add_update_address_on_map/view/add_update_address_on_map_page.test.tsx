/*
 * Drives the whole address screen, from the map becoming ready to the closing of the page, against
 * a fake map and canned server answers. Each case opens the page through one helper, with a
 * favourite for edit mode or undefined for add mode, then reads the camera flights, the requests
 * sent and the page's result. Time is faked, so a lookup happens only when a test advances the
 * clock by the lookup delay.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '../../../../../../booking_db_api_client/src/json/wire_json';
import { addUpdateFavouriteAnswer } from '../../../../../../booking_db_api_client/src/models/add_update_favourite_address/fixtures';
import { favouritesAnswer } from '../../../../../../booking_db_api_client/src/models/get_home_favourites/fixtures';
import { Favorite } from '../../../../../../booking_db_api_client/src/models/get_home_favourites/response/favorite';
import { GeoLocatorExt } from '../../../../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../../../../helper/extension/lat_lng_model';
import { installHostService } from '../../../../../../host/host_services';
import { FakeMapViewFactory } from '../../../../../../host/map_view/fake_map_view';
import { currentFavoriteChange } from '../../../home/favourites/favourite_signals';
import {
  accountWorld,
  pushPage,
  resetAccountWorld,
  settle,
  snackBarText,
  tapButton,
} from '../../account_test_support';
import { favouriteLookupDelayMs } from '../cubit/add_update_address_map_cubit';
import { GoogleConfigurationFavourite } from '../google_config/google_configuration_favourite';
import { AddUpdateAddressOnMapPage } from './add_update_address_on_map_page';

let factory: FakeMapViewFactory;
let strip: boolean[];
let stopStrip: () => void;
beforeEach(async () => {
  vi.useFakeTimers();
  await resetAccountWorld();
  factory = new FakeMapViewFactory();
  installHostService('mapViews', factory);
  // The configuration lives as long as the process and its completer completes once, so without
  // this a test would start with the map left by the one before.
  GoogleConfigurationFavourite.resetShared();
  // The device position and the pin differ by a hundredth of a degree, so the camera's first
  // target shows which of the two was used.
  GeoLocatorExt.setPositionSource({
    currentLocation: () => new LatLngModel(41.87, -87.62),
    pickupPin: () => new LatLngModel(41.88, -87.63),
  });
  strip = [];
  // The callback pushes into whatever array the variable holds at that moment, so a listener left
  // running could add to a later test's record; afterEach stops it.
  stopStrip = currentFavoriteChange().listen((v) => strip.push(v));
});
afterEach(() => {
  stopStrip();
  cleanup();
  GeoLocatorExt.reset();
  vi.useRealTimers();
});

/**
 * Built through fromJson because the page tells edit mode by instanceof Favorite; a plain object
 * with the same fields would open add mode.
 */
const favourite = Favorite.fromJson(
  parseJsonObject(JSON.stringify(JSON.parse(favouritesAnswer).Favorites[0])),
);
/**
 * The answer's point is not the home pin's 41.88, -87.63, so a saved point can be traced to the
 * geocoder. The formatted address is empty because the shown text is put together from the
 * components.
 */
const geocode = {
  body: JSON.stringify({
    status: 'OK',
    results: [
      {
        formatted_address: '',
        address_components: [
          { long_name: '600', short_name: '600', types: ['street_number'] },
          { long_name: 'E Grand Ave', short_name: 'E Grand Ave', types: ['route'] },
          { long_name: 'Chicago', short_name: 'Chicago', types: ['locality'] },
          { long_name: 'IL', short_name: 'IL', types: ['administrative_area_level_1'] },
          { long_name: 'US', short_name: 'US', types: ['country'] },
          { long_name: '60611', short_name: '60611', types: ['postal_code'] },
        ],
        geometry: { location: { lat: 41.8917, lng: -87.6086 } },
      },
    ],
  }),
};
const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const save = tapButton;
/**
 * Moves the fake clock past the lookup delay inside act, so that the state changes this causes are
 * rendered before the test goes on.
 */
const waitLookup = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(favouriteLookupDelayMs);
  });

async function open(args: Favorite | undefined) {
  const world = accountWorld({ geocode, AddUpdateFavorite: { body: addUpdateFavouriteAnswer } });
  const page = await pushPage(world, () => <AddUpdateAddressOnMapPage args={args} />);
  return { world, ...page };
}

describe('edit mode', () => {
  it('shows the favourite on a fixed map and saves a new title with its own address and point', async () => {
    const { world, result } = await open(favourite);
    expect(screen.getByRole('heading', { name: 'Update Address' })).toBeTruthy();
    expect(field('Favorite Title').value).toBe('Home');
    // The area shows beside the street line but is not sent back in it.
    expect(field('Favorite Address').value).toBe('1 Main St North');
    expect(screen.getByTestId('map-locked')).toBeTruthy();
    // One flight exactly: the favourite's text coordinates turned into numbers, at the favourite
    // zoom. Only the first two arguments are compared.
    expect(factory.last.callsOf('animateTo').map((c) => c.args.slice(0, 2))).toEqual([
      [{ lat: 40.25, lng: -73.5 }, 17],
    ]);
    // Waits out the delay first; an empty list checked right away could also mean a lookup still
    // pending. In edit mode the map view registers no camera listener, so nothing asks for one.
    await waitLookup();
    expect(world.sent('geocode')).toEqual([]);

    fireEvent.input(field('Favorite Title'), { target: { value: ' Home 2 ' } });
    await save('Update Address');
    // The title goes out trimmed as the address, while the street, area fields and point are those
    // the sheet took from the favourite when it opened, since no lookup replaced them.
    expect(world.sent('AddUpdateFavorite')).toEqual([
      {
        id: '17',
        userId: '42',
        appid: 'tarn_android',
        BrandID: '101',
        language: 'en',
        address: 'Home 2',
        streetaddress: '1 Main St',
        city: 'Springfield',
        zip: '62701',
        state: 'IL',
        country: 'US',
        latitude: '40.25',
        longitude: '-73.5',
      },
    ]);
    // One signal for the favourites strip, sent just before the page closes with its result.
    expect(strip).toEqual([true]);
    expect(result()).toEqual({ value: 'Refresh' });
  });
});

describe('add mode', () => {
  it('looks up the point under the pin and saves it under the typed title', async () => {
    const { world, result } = await open(undefined);
    expect(screen.getByRole('heading', { name: 'Add New Address' })).toBeTruthy();
    expect(factory.last.callsOf('animateTo').map((c) => c.args.slice(0, 2))).toEqual([
      [{ lat: 41.88, lng: -87.63 }, 17],
    ]);
    await waitLookup();
    await settle();
    // The two spaces after 600 are expected: the number brings its own trailing space and the
    // template adds another. The postal code is not part of this text.
    expect(field('Favorite Address').value).toBe('600  E Grand Ave Chicago IL US');

    // An empty title and one of spaces only both trim to nothing, so each stops at the title check
    // and no request leaves.
    for (const blank of ['', '   ']) {
      fireEvent.input(field('Favorite Title'), { target: { value: blank } });
      await save('Add Address');
      expect(snackBarText()).toBe('Please add favorite title');
    }
    expect(world.sent('AddUpdateFavorite')).toEqual([]);

    fireEvent.input(field('Favorite Title'), { target: { value: 'Pier' } });
    await save('Add Address');
    const [sent] = world.sent('AddUpdateFavorite');
    // A new favourite is sent with id 0. The street line has a single space because it comes from
    // the address record, not from the text in the field, and the point is the geocoder's, not the
    // pin's.
    expect([sent.id, sent.address, sent.streetaddress, sent.latitude, sent.longitude]).toEqual([
      '0',
      'Pier',
      '600 E Grand Ave',
      '41.8917',
      '-87.6086',
    ]);
    expect(result()).toEqual({ value: 'Refresh' });
  });

  it('with the home pin unknown, the camera starts at the device position', async () => {
    // Replaces the source set in beforeEach, and must do so before the page opens, as the camera
    // is placed once the map is ready. A pin latitude of 0 counts as unknown.
    GeoLocatorExt.setPositionSource({
      currentLocation: () => new LatLngModel(41.87, -87.62),
      pickupPin: () => new LatLngModel(0, 0),
    });
    await open(undefined);
    expect(factory.last.callsOf('animateTo').map((c) => c.args.slice(0, 2))).toEqual([
      [{ lat: 41.87, lng: -87.62 }, 17],
    ]);
  });

  it('a searched address moves the map there and is looked up', async () => {
    const { world, navigator } = await open(undefined);
    // Lets the lookup of the opening point finish, so that it counts as the first of the two
    // requests expected at the end.
    await waitLookup();
    fireEvent.click(field('Favorite Address'));
    await settle();
    expect(document.body.textContent).toContain('route /searchFavoriteAddress');
    // Stands for a row picked on the search page: it has the three keys the sheet checks for, with
    // coordinates as text that become numbers before the camera flies.
    act(() => void navigator.pop({ label: 'Navy Pier', latitude: '41.8917', longitude: '-87.6' }));
    await settle();
    expect(factory.last.callsOf('animateTo').at(-1)?.args.slice(0, 2)).toEqual([
      { lat: 41.8917, lng: -87.6 },
      17,
    ]);
    await waitLookup();
    expect(world.sent('geocode')).toHaveLength(2);
  });
});
