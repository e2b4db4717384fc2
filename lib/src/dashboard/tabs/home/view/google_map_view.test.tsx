/*
 * Runs the home map view against a fake map, a simulated server and a fake clock, and checks both
 * what the rider sees and what the map is told. showHomeMap mounts the view with a cubit the test
 * can reach and a navigator that only records pushes. Tests then act on the fake map or the screen
 * and move the clock forward by hand. Vehicle answers have to be put into the world before
 * mounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EditRequestType,
  editRequestType,
} from '../../../../../booking_db_api_client/src/booking_request/edit_request_type';
import { GetCustomerRidesViewModel } from '../../../../../booking_db_api_client/src/view_models/get_customer_rides_view_model';
import { Provider } from '../../../../../framework/build_context';
import { CubitProvider } from '../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../framework/navigator';
import { emptyAddress } from '../../../../../helper/extension/geo_locator_extension';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import { installHostService } from '../../../../../host/host_services';
import { FakeMapViewFactory } from '../../../../../host/map_view/fake_map_view';
import { GoogleMapCubit } from '../cubit/google_map_cubit';
import { GoogleMapAddressSuccess } from '../cubit/google_map_state';
import { updateIsFavouritesExist } from '../favourites/favourite_signals';
import { GoogleConfiguration } from '../google_config/google_configuration';
import { type HomeWorld, homeWorld, pass, vehicleJson, vehiclesAnswer } from '../home_map_test_support';
import { GoogleMapView } from './google_map_view';

let world: HomeWorld;
let factory: FakeMapViewFactory;

beforeEach(() => {
  vi.useFakeTimers();
  // Type 2 is stored on purpose, so that the last test can see it go back to 0.
  world = homeWorld({ PICKUP_TYPE: { kind: 'int', value: 2 } });
  factory = new FakeMapViewFactory();
  // Installed before any render, because the view obtains its map from this service.
  installHostService('mapViews', factory);
});
afterEach(() => {
  // Unmounts while the fake clock is still active, so the view's timers are cancelled on the clock
  // that created them.
  cleanup();
  vi.useRealTimers();
});

/** The home map under a navigator whose pages are only names; returns what the rider sees. */
async function showHomeMap() {
  const navigator = new StackNavigator({ home: () => 'home', onGenerate: () => ({ render: () => 'page' }) });
  const pushed: { name: string; args: unknown }[] = [];
  // Records the route and its arguments and opens nothing, so the home map stays mounted after a
  // push. It resolves to undefined, as if the page had closed without a result.
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return undefined;
  });
  const cubit = new GoogleMapCubit(world.repository);
  const rendered = render(
    <Provider value={navigator}>
      <CubitProvider value={cubit}>
        <GoogleMapView />
      </CubitProvider>
    </Provider>,
  );
  // Lets the start-up work finish first; factory.last is read only afterwards, when the view has
  // created its map.
  await act(() => pass(0));
  return { cubit, pushed, view: factory.last, rendered };
}

/**
 * Car 1 keeps the helper's default links. Car 2 overrides three of the four with unusable ones and
 * leaves only the terms page at its default.
 */
const cars = [
  vehicleJson(1, 41.878, -87.63, { DriverName: 'Ann', VehicleNo: 'CAB 1' }),
  vehicleJson(2, 41.879, -87.629, {
    DriverName: 'Bob',
    VehicleNo: 'CAB 2',
    AboutUsLink: '',
    RatesLink: 'null',
    FleetInfoLink: 'http://fleet.example/info',
  }),
];

describe('the home map view', () => {
  it('finds the address of the map centre after the camera rests', async () => {
    const { cubit, view } = await showHomeMap();
    expect(view.camera().target).toEqual({ lat: 41.8781, lng: -87.6298 });
    expect(view.padding()).toMatchObject({ left: 8, bottom: 50 });
    // Half a second covers both the wait for the camera to rest and the address lookup.
    await act(() => pass(500));
    expect(cubit.state).toBeInstanceOf(GoogleMapAddressSuccess);
  });

  it('draws the nearby cars and opens the card of a tapped car, then of a second one', async () => {
    world.vehicles = vehiclesAnswer(cars);
    const { view, cubit } = await showHomeMap();
    // Long enough for the vehicles to be fetched and drawn; the other tests that need cars wait
    // equally long.
    await act(() => pass(5300));
    expect([...view.markers.keys()].sort()).toEqual(['1', '2']);
    // The anchor at the middle of the icon makes a turned car rotate about its own position.
    expect(view.markers.get('1')).toMatchObject({ anchor: { x: 0.5, y: 0.5 }, rotation: 90 });

    await act(async () => view.tapMarker('1'));
    expect(screen.getByText('Ann')).toBeTruthy();
    // The second tap goes straight to the other marker, so the card has to switch without being
    // closed in between.
    await act(async () => view.tapMarker('2'));
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.getByText('Bob')).toBeTruthy();
    // The pickup address found under a dragged map leaves the card open.
    view.drag({ lat: 41.9, lng: -87.6 });
    await act(() => pass(500));
    expect(cubit.state).toBeInstanceOf(GoogleMapAddressSuccess);
    expect(screen.getByText('Bob')).toBeTruthy();

    await act(async () => view.tapMap({ lat: 1, lng: 1 }));
    // A section with an accessible name has the region role, so this finds the whole card and not
    // just one of its texts.
    expect(screen.queryByRole('region', { name: 'Vehicle' })).toBeNull();
  });

  it('links only the pages that can be opened safely, each in the web view with its title', async () => {
    world.vehicles = vehiclesAnswer(cars);
    const { view, pushed } = await showHomeMap();
    await act(() => pass(5300));
    await act(async () => view.tapMarker('2'));
    // Empty, "null" and plain-http addresses of another host get no link.
    const shown = ['Our Fleet', 'About Us', 'Our Rates', 'Terms of Use'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(shown).toEqual(['Terms of Use']);
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(pushed).toEqual([
      { name: '/webView', args: { title: 'Terms of Use', url: 'https://fleet.example/tc' } },
    ]);
  });

  it('"Hail" closes the card, keeps the vehicle and opens the drop-off search', async () => {
    world.vehicles = vehiclesAnswer(cars);
    const { view, pushed, cubit } = await showHomeMap();
    await act(() => pass(5300));
    await act(async () => view.tapMarker('1'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Hail' }));
    });
    expect(screen.queryByText('Ann')).toBeNull();
    // The card has to be gone from the cubit's state too, not only from the screen.
    expect(cubit.state.vehicleCard).toBeNull();
    expect(BookingPlatform.shared.hailedVehicle?.vehicleNo).toBe('CAB 1');
    // The import is a live binding, so it shows the value set by the tap.
    expect(editRequestType).toBe(EditRequestType.dropOffEdit);
    expect(pushed).toEqual([{ name: '/selectPickupDestination', args: undefined }]);
  });

  it('flies to a place chosen in the pickup search, and its address follows', async () => {
    const { cubit, view } = await showHomeMap();
    // Leaves the starting zoom first, so the zoom of 14 expected below has to be set by the
    // flight.
    view.zoomOut();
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
      currentAddress: emptyAddress(),
      address: emptyAddress(),
    });
    await act(async () => cubit.animateMapToThisLatLng(place));
    expect(view.camera()).toEqual({ target: { lat: 41.8917, lng: -87.6086 }, zoom: 14 });
    await act(() => pass(500));
    // Only the last lookup counts, as the start position may have caused one before. The place's
    // texts arrive as plain coordinates.
    expect(world.sent('geocode').at(-1)?.url).toMatch(/latlng=41.8917,-87.6086$/);
  });

  it('leaves more room at the bottom while favourites exist', async () => {
    const { view } = await showHomeMap();
    await act(async () => updateIsFavouritesExist(true));
    // Favourites take 40 more than the usual 50, and the room is given back as soon as they are
    // gone.
    expect(view.padding().bottom).toBe(90);
    await act(async () => updateIsFavouritesExist(false));
    expect(view.padding().bottom).toBe(50);
  });

  it('ends its loops and its position subscription when it leaves, and forgets the pickup type', async () => {
    world.vehicles = vehiclesAnswer(cars);
    const { rendered } = await showHomeMap();
    await act(() => pass(5300));
    // Proves that the subscription existed, without which the 0 after unmounting would say
    // nothing.
    expect(world.positions.subscriberCount).toBe(1);
    rendered.unmount();
    expect(world.positions.subscriberCount).toBe(0);
    expect(GoogleConfiguration.shared.markers.size).toBe(0);
    expect(BookingLocalDB().currentPickupType).toBe(0);
    // Counted after unmounting, so any request in the following minute would come from a loop that
    // was not stopped.
    const sent = world.fetch.requests.length;
    await pass(60_000);
    expect(world.fetch.requests.length).toBe(sent);
    // Catches a timer that is still waiting but has sent nothing within that minute.
    expect(vi.getTimerCount()).toBe(0);
  });
});
