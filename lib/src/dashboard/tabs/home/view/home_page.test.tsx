/*
 * Drives the whole home tab through its rendered page, with a fake shell around it, and checks
 * what the rider sees and which routes and requests follow. The shell world holds the state a test
 * shares with the page: canned replies and route results go in, pushed routes, sent requests and
 * the newest map come out. Replies must be set before the step that uses them. Time stands still
 * unless a test passes it, so 0 ms lets ready work finish and 500 ms lets the address lookup under
 * the resting camera run.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EditRequestType,
  editRequestType,
} from '../../../../../booking_db_api_client/src/booking_request/edit_request_type';
import { GetCustomerRidesViewModel } from '../../../../../booking_db_api_client/src/view_models/get_customer_rides_view_model';
import { emptyAddress } from '../../../../../helper/extension/geo_locator_extension';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import { type ShellWorld, shellWorld } from '../../../dashboard/shell_test_support';
import {
  AnimateMapOnThisLatLng,
  GoogleMapAddressLoading,
  GoogleMapAddressSuccess,
  GoogleMapShowVehicleInfo,
  type GoogleMapState,
} from '../cubit/google_map_state';
import { geocodeAnswer, pass } from '../home_map_test_support';
import { HomePage } from './home_page';
import { LoaderConfigHome, updateLoading } from './loader_config_home';
import { pickupTextAfter } from './pickup_text';

let world: ShellWorld;

// Fake timers go in before the world is built, so timers started while building it are under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  world = shellWorld();
});
// The world is disposed while the fake timers are still in place; real time returns last.
afterEach(() => {
  world.dispose();
  vi.useRealTimers();
});

/**
 * Zero milliseconds settles the first render and the map's start but leaves the delayed address
 * lookup waiting, so the pickup row still reads "Loading...".
 */
async function showHomeTab() {
  world.show(<HomePage />);
  await act(() => pass(0));
  return world.maps.last;
}

/**
 * Both are functions because the row is redrawn as the state changes; each call finds the current
 * element.
 */
const pickupRow = () => screen.getByRole('button', { name: /^Pickup: / });
const whereTo = () => screen.getByRole('button', { name: 'Where are you going?' });

const found = new GoogleMapAddressSuccess(emptyAddress(), '12  Main St', 1, 2);

describe('the pickup row text', () => {
  it.each<[string, GoogleMapState, string, string]>([
    ['nothing shown yet', new GoogleMapShowVehicleInfo(null), '', 'Loading...'],
    ['a lookup under way', new GoogleMapAddressLoading(), '12  Main St', 'Loading...'],
    ['an address found', found, 'Loading...', '12  Main St'],
    ['the card opening', new GoogleMapShowVehicleInfo(null), '12  Main St', '12  Main St'],
    [
      'a picked place',
      new AnimateMapOnThisLatLng({} as GetCustomerRidesViewModel),
      '12  Main St',
      '12  Main St',
    ],
  ])('after %s', (_, state, shown, expected) => {
    // The text depends on the state's class and the text shown before, never on the picked place,
    // so an empty object can stand for it. A lookup under way beats a known address, while an
    // empty earlier text also gives "Loading...".
    expect(pickupTextAfter(state, shown)).toBe(expected);
  });
});

describe('the home sheet', () => {
  it('shows "Loading..." first, then the address of the map centre', async () => {
    await showHomeTab();
    expect(pickupRow().textContent).toBe('Loading...');
    await act(() => pass(500));
    expect(pickupRow().textContent).toBe('12  Main St Springfield IL US');
  });

  it('refuses "Where are you going?" while the pickup has no address', async () => {
    // Must be set before the tab is shown, since the first lookup uses it.
    world.replies.geocode = geocodeAnswer(null);
    await showHomeTab();
    // This tap comes before the lookup has run; the later one comes after it ended without an
    // address. Neither may push a route.
    fireEvent.click(whereTo());
    expect(world.snackBar()).toBe('Unknown Pickup Address');
    await act(() => pass(500));
    expect(pickupRow().textContent).toBe('No Address Found');
    fireEvent.click(whereTo());
    expect(world.pushed).toEqual([]);
  });

  it('opens the drop-off search from a known pickup, without a vehicle hailed before', async () => {
    BookingPlatform.shared.hailedVehicle = { vehicleNo: 'CAB 1' } as never;
    await showHomeTab();
    await act(() => pass(500));
    fireEvent.click(whereTo());
    expect(world.pushed).toEqual([{ name: '/selectPickupDestination', args: undefined }]);
    // An imported binding is live, so this reads the value as it stands after the tap.
    expect(editRequestType).toBe(EditRequestType.dropOffEdit);
    expect(BookingPlatform.shared.hailedVehicle).toBeNull();
  });

  it('flies the map to a pickup chosen in the search, and stays when the search closes empty', async () => {
    const view = await showHomeTab();
    await act(() => pass(500));
    // No result is set for the search route yet, so it closes empty and the camera must keep its
    // starting point.
    fireEvent.click(pickupRow());
    await act(() => pass(0));
    expect(editRequestType).toBe(EditRequestType.pickUpEdit);
    expect(view.target()).toEqual({ lat: 41.8781, lng: -87.6298 });

    const place = new GetCustomerRidesViewModel({
      displayText: 'Navy Pier',
      label: 'Navy Pier',
      subLabel: 'Chicago, IL',
      latitude: '41.8917',
      longitude: '-87.6086',
      currentLatitude: '0',
      currentLongitude: '0',
      milesText: '',
      miles: 0,
      currentAddress: found.addressModel,
      address: found.addressModel,
    });
    world.results.set('/selectPickupDestination', place);
    fireEvent.click(pickupRow());
    await act(() => pass(0));
    // The place carries its coordinates as text; the map view turns them into numbers before it
    // moves the camera, hence 41.8917 and not '41.8917'.
    expect(view.target()).toEqual({ lat: 41.8917, lng: -87.6086 });
    // The flight itself brings no address, so the old text stays until the new lookup. The fake
    // geocoder's answer does not depend on the point, which is why the request's URL is what
    // proves the new lookup.
    expect(pickupRow().textContent).toBe('12  Main St Springfield IL US');
    await act(() => pass(500));
    expect(world.sent('geocode').at(-1)?.url).toContain('41.8917,-87.6086');
  });

  it('opens the pickup types from the icon', async () => {
    await showHomeTab();
    fireEvent.click(screen.getByRole('button', { name: 'Pickup types' }));
    expect(world.pushed).toEqual([{ name: '/pickupTypes', args: undefined }]);
  });
});

describe('the home spinner', () => {
  it('shows in the middle and blocks the tab until it is taken away', async () => {
    await showHomeTab();
    // Searches upwards from the pickup row, so it finds the blocked layer only while the spinner
    // is on. The spinner lies outside that layer and stays reachable.
    const layer = () => pickupRow().closest('[inert]');
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => updateLoading(LoaderConfigHome.loader));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(layer()).not.toBeNull();
    act(() => updateLoading(LoaderConfigHome.none));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(layer()).toBeNull();
  });
});
