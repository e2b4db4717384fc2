/*
 * Exercises the route preview through its rendered page, with a fake map, fake timers and canned
 * directions answers in place of the real ones. A fresh world and map factory are set up before
 * each test; showRoute then mounts the page, records page pushes instead of opening them, and
 * returns the booking together with the map view. The tests change the world's answer or press
 * buttons, let time pass, and read the outcome from the map, the screen, the booking and the
 * recorded pushes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { BookingType } from '../../../../booking_db_api_client/src/booking_request/booking_type';
import {
  EditRequestType,
  editRequestType,
  setEditRequestType,
} from '../../../../booking_db_api_client/src/booking_request/edit_request_type';
import { RepositoryProvider } from '../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { LatLngModel } from '../../../../helper/extension/lat_lng_model';
import { installHostService } from '../../../../host/host_services';
import { FakeMapViewFactory } from '../../../../host/map_view/fake_map_view';
import type { HomeMarker } from '../../../dashboard/tabs/home/google_config/home_marker';
import { updateMarkers } from '../../../dashboard/tabs/home/google_config/marker_stream';
import { pass } from '../../../dashboard/tabs/home/home_map_test_support';
import {
  booking,
  device,
  directionsReply,
  homePin,
  place,
  showMessenger,
  snackBarText,
  type TripMapWorld,
  tripMapWorld,
} from '../../select_source_on_map/trip_map_test_support';
import { SourceDestination } from './source_destination';
import { updatePolyLine } from './update_poly_line';

let world: TripMapWorld;
let factory: FakeMapViewFactory;

beforeEach(() => {
  // Time moves only when a test lets it pass, so the order of answers and redraws is under the
  // test's control.
  vi.useFakeTimers();
  world = tripMapWorld();
  factory = new FakeMapViewFactory();
  // Has to be installed before a page is rendered, so that the map host builds its view with this
  // factory and factory.last can return it.
  installHostService('mapViews', factory);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place, so timers the page clears on
  // its way out are the ones it was given.
  cleanup();
  vi.useRealTimers();
});

/**
 * The last point is the default booking's drop-off, as the destination in the directions request
 * below shows.
 */
const route = [
  { lat: 41.881, lng: -87.631 },
  { lat: 41.89, lng: -87.62 },
  { lat: 41.8917, lng: -87.6086 },
];

/** Values the next pushed pages close with, in order (none: a plain back). */
let results: unknown[];

/** The route preview as the first page of a navigator that records the pages pushed over it. */
async function showRoute(record: BookingRequestModel = booking()) {
  // Emptied on each call, so a test must queue its results after showRoute and not before.
  results = [];
  const navigator = new StackNavigator({
    home: () => (
      <RepositoryProvider value={world.repository}>
        <SourceDestination args={record} />
      </RepositoryProvider>
    ),
    onGenerate: () => ({ render: () => 'page' }),
  });
  // Only pushNamed is replaced. Named pages are recorded and closed at once with the next queued
  // result, or undefined when the queue is empty, while dialogs still open for real through the
  // same navigator.
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    world.pushed.push({ name, args });
    return results.shift();
  });
  render(<NavigatorHost navigator={navigator} />);
  // Lets the mount effects run and an answer that is already available be applied, so callers
  // start from a settled page.
  await act(() => pass(0));
  // The record is the very object the page works on, so tests can read the duration and texts
  // written into it.
  return { record, view: factory.last };
}

/**
 * Null means the badge is not rendered at all. The text is compared with its trailing blank, which
 * durationText leaves at the end.
 */
const eta = () => screen.queryByText(/^ETA : /)?.textContent ?? null;

describe('the route preview', () => {
  it('draws the route, its two ends and the travel time, and fits the camera to the trip', async () => {
    // 4000 seconds must reach the booking as the string "4000" and the badge as 1 h 6 min, with
    // the remaining 40 seconds dropped.
    world.answers.directions = directionsReply(route, 3219, 4000);
    const { record, view } = await showRoute();
    expect(view.polylines.get('route')).toMatchObject({ points: route, width: 3, cap: 'round' });
    expect([...view.markers.keys()].sort()).toEqual(['Destination', 'Source']);
    expect(view.markers.get('Source')?.position).toEqual({ lat: homePin.latitude, lng: homePin.longitude });
    expect(view.markers.get('Destination')?.anchor).toEqual({ x: 0.5, y: 1 });
    expect(eta()).toBe('ETA : 1 h 6 min ');
    expect(record).toMatchObject({ durationSeconds: '4000', etaText: '1 h 6 min ' });
    // The camera aims at the midpoint of the two ends, not at the middle of the drawn line.
    expect(view.camera().target.lat).toBeCloseTo((homePin.latitude + 41.8917) / 2, 6);
    // The repository call takes the drop-off before the pickup, so this checks that each pair ends
    // up under the right name in the request.
    expect(world.sentTo('directions')[0].url).toContain(
      `origin=${homePin.latitude},%20${homePin.longitude}&destination=41.8917,-87.6086`,
    );
    expect(screen.getByText('Distance')).toBeTruthy();
    expect(screen.getByText('2.00 mi')).toBeTruthy();
  });

  it('shows the ends without line or badge when the directions fail, and "Try again" loads them', async () => {
    // Set before the page is mounted, so the very first load fails and there is no earlier route
    // to fall back on.
    world.answers.directions = { status: 503, body: 'busy' };
    const { view } = await showRoute();
    expect(view.polylines.size).toBe(0);
    expect(eta()).toBeNull();
    expect([...view.markers.keys()].sort()).toEqual(['Destination', 'Source']);
    expect(view.callsOf('animateTo').length).toBeGreaterThan(0);
    const failed = screen.getByRole('alert');
    expect(failed.textContent).toBe('The route could not be loaded.Try again');

    // The answer is looked up when a request is made, so swapping it here affects only the load
    // that the button starts.
    world.answers.directions = directionsReply(route, 3219, 300);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => pass(0));
    expect(view.polylines.get('route')?.points).toEqual(route);
    expect(eta()).toBe('ETA : 5 min ');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The pickup must equal the device position exactly to count as it. An offset of 0.00001 degrees
  // of latitude, roughly a metre, is enough to bring the marker back.
  it.each([
    ['exactly at the device', device, false],
    ['a metre from the device', new LatLngModel(device.latitude + 0.00001, device.longitude), true],
  ])('with a pickup %s shows the pickup marker: %s', async (_name, pickup, shown) => {
    const record = booking();
    record.pickupLatitude = pickup.latitude;
    record.pickupLongitude = pickup.longitude;
    const { view } = await showRoute(record);
    expect(view.hasMarker('Source')).toBe(shown);
    // Pickup marker and device dot exclude each other: one of them stands for the start of the
    // trip, never both.
    expect(view.device !== null).toBe(!shown);
  });

  it('loads the route again on a reload request and applies only the newest answer', async () => {
    const answers: Array<(reply: { body: string }) => void> = [];
    const { view } = await showRoute();
    // Replaced only after the first load is done. From here each request stays open until the test
    // calls its stored resolver, which allows answering out of order.
    world.answers.directions = () => new Promise((resolve) => answers.push(resolve));
    act(() => updatePolyLine(true));
    act(() => updatePolyLine(true));
    await act(() => pass(0));
    expect(answers).toHaveLength(2);
    // The newer request is answered first. The older answer that follows has two points and 4000
    // seconds, so applying it would show both in the line and in the badge.
    answers[1](directionsReply(route, 3219, 300));
    await act(() => pass(0));
    answers[0](directionsReply(route.slice(0, 2), 3219, 4000));
    await act(() => pass(0));
    expect(eta()).toBe('ETA : 5 min ');
    expect(view.polylines.get('route')?.points).toEqual(route);
  });

  it('after a failed reload keeps nothing of the old route and Continue stays until a load succeeds', async () => {
    showMessenger();
    world.answers.directions = directionsReply(route, 3219, 300);
    const { record, view } = await showRoute();
    // Makes sure there is an old duration to lose; without it the empty string expected later
    // would prove nothing.
    expect(record.durationSeconds).toBe('300');

    // An edit moved the drop-off; its route cannot be had.
    Object.assign(record, { dropOffLatitude: 41.95, dropOffLongitude: -87.65 });
    world.answers.directions = { status: 503, body: 'busy' };
    act(() => updatePolyLine(true));
    await act(() => pass(0));
    expect(view.polylines.size).toBe(0);
    expect(eta()).toBeNull();
    expect(record).toMatchObject({ durationSeconds: '', etaText: '' });
    // The marker stands at the moved drop-off although no route was found, since the ends come
    // from the booking and not from the answer.
    expect(view.markers.get('Destination')?.position).toEqual({ lat: 41.95, lng: -87.65 });
    expect(screen.getByRole('alert').textContent).toContain('The route could not be loaded.');

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await act(() => pass(0));
    // Continue must not move on with a booking that has no duration; it reports the failure
    // instead.
    expect(world.pushed).toEqual([]);
    expect(snackBarText()).toContain('The route could not be loaded.');

    world.answers.directions = directionsReply(route, 3219, 600);
    // The single-element query throws when several buttons share the name, so the list is queried
    // and its first button pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Try again' })[0]);
    await act(() => pass(0));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(world.pushed.at(-1)).toEqual({ name: '/selectACar', args: record });
    // The value 600 can only come from the repeated load, as the first one had given 300.
    expect(record.durationSeconds).toBe('600');
  });

  it('Continue pressed while the route loads goes on once it is in, with its duration', async () => {
    let answer: (reply: { body: string }) => void = () => {};
    // The promise stays open and its resolver is kept, which holds the page in its loading state
    // for as long as the test needs.
    world.answers.directions = () => new Promise((resolve) => (answer = resolve));
    const { record } = await showRoute();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await act(() => pass(0));
    expect(world.pushed).toEqual([]);
    // The press is remembered: the button reports itself busy, and the push below follows from the
    // answer alone, without a second click.
    expect(screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-busy')).toBe('true');
    answer(directionsReply(route, 3219, 420));
    await act(() => pass(0));
    expect(world.pushed).toEqual([{ name: '/selectACar', args: record }]);
    expect(record.durationSeconds).toBe('420');
  });

  it("shows the home map's cars by id and keeps those that leave it", async () => {
    const { view } = await showRoute();
    // Only id and latitude vary, so a changed position can be traced to the update that brought
    // it.
    const car = (id: string, lat: number): HomeMarker => ({
      markerId: id,
      position: { lat, lng: -87.62 },
      rotation: 90,
      icon: { url: 'car.png', width: 36, height: 36 },
      anchor: { x: 0.5, y: 0.5 },
      label: id,
      vehicle: null,
    });
    act(() =>
      updateMarkers(
        new Map([
          ['7', car('7', 41.88)],
          ['8', car('8', 41.885)],
        ]),
      ),
    );
    await act(() => pass(200));
    // This update lists car 7 only. Car 7 moves from 41.88 to 41.881, while car 8 keeps its last
    // position because merging never deletes an entry.
    act(() => updateMarkers(new Map([['7', car('7', 41.881)]])));
    await act(() => pass(200));
    expect(view.markers.get('7')?.position).toEqual({ lat: 41.881, lng: -87.62 });
    expect(view.markers.get('8')?.position).toEqual({ lat: 41.885, lng: -87.62 });
  });
});

describe('leaving the route preview', () => {
  it.each([
    ['the system back', (navigator: StackNavigator) => navigator.back()],
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('by %s returns to the first page, past the screen that opened it', async (_name, leave) => {
    const navigator = new StackNavigator({
      home: () => 'home',
      onGenerate: () => ({ render: () => 'page' }),
    });
    render(<NavigatorHost navigator={navigator} />);
    // Puts a page between home and the preview, so that going back one step and going back to the
    // first page give different results.
    void navigator.push({ render: () => 'address search' });
    void navigator.push({
      render: () => (
        <RepositoryProvider value={world.repository}>
          <SourceDestination args={booking()} />
        </RepositoryProvider>
      ),
    });
    await act(() => pass(0));
    // Set after mounting and to something other than none, so the final check shows that leaving
    // resets it.
    setEditRequestType(EditRequestType.pickUpEdit);
    await act(async () => {
      await leave(navigator);
    });
    // Three entries were on the stack; one left means the address search was removed along with
    // the preview.
    expect(navigator.entries).toHaveLength(1);
    expect(editRequestType).toBe(EditRequestType.none);
  });
});

describe('the route sheet', () => {
  it.each([
    ['at the home pin', homePin.latitude, 'My Current Location'],
    ['elsewhere', 41.85, 'Pickup Location'],
  ])('titles a pickup %s "%s"', async (_name, latitude, title) => {
    const record = booking();
    // Only the latitude is changed; in the first case it is the home pin's, in the second it
    // differs and the title changes with it.
    record.pickupLatitude = latitude;
    await showRoute(record);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['Pickup Now', '/selectACar', BookingType.pickUpNow],
    ['Schedule Pickup', '/schedulePickUp', BookingType.schedulePickUp],
  ])('with "%s" chosen, Continue opens %s with the record', async (choice, routeName, type) => {
    // Starts from an edit type other than none, so the last expectation shows a real reset and not
    // the default value.
    setEditRequestType(EditRequestType.dropOffEdit);
    const { record } = await showRoute();
    fireEvent.click(screen.getByLabelText(choice));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(world.pushed.at(-1)).toEqual({ name: routeName, args: record });
    expect(record.bookingType).toBe(type);
    expect(editRequestType).toBe(EditRequestType.none);
  });

  it('edits an end: a record coming back redraws the sheet and reloads the route; a plain back changes nothing', async () => {
    const { record } = await showRoute();
    // No result is queued, so this visit to the edit page ends like a plain back: the edit type is
    // set, but the number of directions requests stays at one.
    fireEvent.click(screen.getByRole('button', { name: /^Destination: / }));
    await act(() => pass(0));
    expect(world.pushed.at(-1)).toEqual({ name: '/selectPickupDestinationEdit', args: record });
    expect(editRequestType).toBe(EditRequestType.dropOffEdit);
    expect(world.sentTo('directions')).toHaveLength(1);

    // The same record is changed in place and handed back, as an edit page would do. The new texts
    // appear only because its return triggers a redraw, and the second request shows the reload.
    record.dropOffAddress = place('1 Lake Shore Dr');
    record.milesText = '3.21 mi';
    results.push(record);
    fireEvent.click(screen.getByRole('button', { name: /^Destination: / }));
    await act(() => pass(0));
    expect(screen.getByText('3.21 mi')).toBeTruthy();
    expect(screen.getByText('1 Lake Shore Dr')).toBeTruthy();
    expect(world.sentTo('directions')).toHaveLength(2);
  });
});

describe('the notes dialog', () => {
  // Saving blanks stores an empty note, which differs from cancelling: Cancel drops the typed text
  // and keeps "Gate B".
  it.each([
    ['Save', '  Ring twice  ', 'Ring twice'],
    ['Save', '   ', ''],
    ['Cancel', 'Ring twice', 'Gate B'],
  ])('%s with "%s" leaves the pickup note "%s"', async (button, typed, note) => {
    const record = booking();
    record.pickupNote = 'Gate B';
    await showRoute(record);
    fireEvent.click(screen.getByRole('button', { name: 'Pickup notes' }));
    await act(() => pass(0));
    const field = screen.getByRole('textbox', { name: 'Pickup Notes' }) as HTMLTextAreaElement;
    // The dialog must open with the stored note, since saving without typing would otherwise
    // overwrite it.
    expect(field.value).toBe('Gate B');
    fireEvent.input(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => pass(0));
    expect(record.pickupNote).toBe(note);
    expect(screen.queryByRole('textbox', { name: 'Pickup Notes' })).toBeNull();
  });
});
