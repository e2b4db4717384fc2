/*
 * Renders the whole pin-on-map screen over a fake map and checks what the rider sees: title,
 * starting camera, address texts, failure message and loader. Each test sets the edit type or the
 * world's answers first, then calls showPinScreen, since the camera's start is settled while that
 * call waits. Camera moves go through the fake view it returns, and passing time lets the lookup
 * behind them run. Loader values are sent straight to the shared stream, with no confirmation
 * running.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EditRequestType,
  setEditRequestType,
} from '../../../../booking_db_api_client/src/booking_request/edit_request_type';
import { Provider } from '../../../../framework/build_context';
import { RepositoryProvider } from '../../../../framework/cubit_hooks';
import { installHostService } from '../../../../host/host_services';
import { FakeMapViewFactory } from '../../../../host/map_view/fake_map_view';
import { geocodeAnswer, pass, springfield } from '../../../dashboard/tabs/home/home_map_test_support';
import {
  booking,
  device,
  showMessenger,
  snackBarText,
  type TripMapWorld,
  tripMapWorld,
} from '../trip_map_test_support';
import { GoogleConfigurationSource } from './google_config/google_configuration';
import { LoaderConfigSourceOnMap, updateLoading } from './loader_config_source_on_map';
import { SelectSourceOnMap } from './select_source_on_map';

let world: TripMapWorld;
let factory: FakeMapViewFactory;

beforeEach(() => {
  vi.useFakeTimers();
  world = tripMapWorld();
  GoogleConfigurationSource.resetShared();
  factory = new FakeMapViewFactory();
  // The factory has to be in place before the screen renders, as the map asks the host service for
  // its view; showPinScreen then reads that view from factory.last.
  installHostService('mapViews', factory);
  showMessenger();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Supplies the navigator and repository the screen reads from its surroundings. The pass inside
 * act lets the first effects and location answers finish, so the returned view already stands at
 * its starting camera.
 */
async function showPinScreen(args: ReturnType<typeof booking> | null) {
  render(
    <Provider value={world.navigator}>
      <RepositoryProvider value={world.repository}>
        <SelectSourceOnMap args={args} />
      </RepositoryProvider>
    </Provider>,
  );
  await act(() => pass(0));
  return factory.last;
}

const pinText = () => screen.getByTestId('pin-text').textContent;

describe('the pin-on-map screen', () => {
  // With a record the camera starts at the end being edited; without one it starts at the device.
  // Any type other than pickUpEdit asks for a drop-off here, including none.
  it.each([
    [EditRequestType.pickUpEdit, true, 'Confirm your pickup spot', { lat: 41.881, lng: -87.631 }],
    [EditRequestType.dropOffEdit, true, 'Confirm your dropoff spot', { lat: 41.8917, lng: -87.6086 }],
    [
      EditRequestType.dropOffEdit,
      false,
      'Confirm your dropoff spot',
      { lat: device.latitude, lng: device.longitude },
    ],
    [
      EditRequestType.none,
      false,
      'Confirm your dropoff spot',
      { lat: device.latitude, lng: device.longitude },
    ],
  ])(
    'with %s (a record: %s) asks "%s" and starts the camera there',
    async (type, withRecord, title, start) => {
      setEditRequestType(type);
      const view = await showPinScreen(withRecord ? booking() : null);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(view.camera()).toEqual({ target: start, zoom: 17 });
      expect(view.padding()).toMatchObject({ left: 8, bottom: 60 });
    },
  );

  it('shows "Loading..." while the point is looked up, then its address on the pin and the sheet', async () => {
    // The request handler stores its resolver in answer, which keeps the lookup pending until the
    // test replies. Until a request is made answer does nothing, so it may be called only after
    // the pass below.
    let answer: (reply: { body: string }) => void = () => {};
    world.answers.geocode = () => new Promise((resolve) => (answer = resolve));
    const view = await showPinScreen(null);
    // Before any lookup has started the pin text is empty, which differs from the "Loading..." of
    // a running one.
    expect(pinText()).toBe('');
    view.drag({ lat: 41.9, lng: -87.61 });
    await act(() => pass(500));
    // The camera's first flight and the drag end within the same 500 ms: one lookup.
    expect(world.sentTo('geocode')).toHaveLength(1);
    expect(world.sentTo('geocode')[0].url).toContain('latlng=41.9,-87.61');
    expect(pinText()).toBe('Loading...');
    // The fixture's reply is parsed and given a full address line of its own, so the text checked
    // below can only come from this answer.
    const body = JSON.parse(geocodeAnswer(springfield).body);
    body.results[0].formatted_address = '12 Main St, Springfield, IL 62701';
    answer({ body: JSON.stringify(body) });
    await act(() => pass(0));
    expect(pinText()).toBe('12 Main St, Springfield, IL 62701');
    expect(screen.getByRole('region', { name: 'Confirm address' }).textContent).toContain(
      '12 Main St, Springfield, IL 62701',
    );
  });

  // Both the present permission and the answer to the request are refusals, so no position is ever
  // obtained. The camera keeps target 0, 0 at zoom 14 instead of flying to a point at zoom 17.
  it('keeps the camera still when the location is refused', async () => {
    world.location.permission = 'denied';
    world.location.requestAnswer = 'deniedForever';
    const view = await showPinScreen(null);
    expect(view.camera()).toEqual({ target: { lat: 0, lng: 0 }, zoom: 14 });
    expect(view.callsOf('animateTo')).toEqual([]);
  });

  it('tells the rider of a failed lookup and keeps loading, so the point cannot be confirmed', async () => {
    world.answers.geocode = { status: 500, body: 'map service down' };
    const view = await showPinScreen(null);
    view.drag({ lat: 41.9, lng: -87.61 });
    await act(() => pass(500));
    expect(pinText()).toBe('Loading...');
    expect(snackBarText()).toBe('Exception: map service down');
    // The tap comes after the failure, when the pin still reads "Loading..."; no page may open
    // from a point whose address never arrived.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Address' }));
    await act(() => pass(0));
    expect(world.pushed).toEqual([]);
  });

  it('blocks its touches while the loader shows', async () => {
    await showPinScreen(null);
    // The stream belongs to the module, so a value sent from outside the components reaches the
    // mounted overlay. act lets the redraw finish before the checks.
    act(() => updateLoading(LoaderConfigSourceOnMap.loader));
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    // The button itself is not marked; an ancestor carries inert, which takes everything inside it
    // out of reach of taps and focus.
    expect(screen.getByRole('button', { name: 'Confirm Address' }).closest('[inert]')).not.toBeNull();
    act(() => updateLoading(LoaderConfigSourceOnMap.none));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Address' }).closest('[inert]')).toBeNull();
  });
});
