/*
 * Drives the whole trips page through its visible roles and texts, against a world whose ride and
 * cancel replies are queued by each test. Replies must be queued before the action that triggers
 * the request; a held reply keeps a request open so that the state in between can be checked.
 * Settling lets pending work finish before the next expectation. The bodies of the sent requests
 * then show how many loads ran and with which confirmation number.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { RepositoryProvider } from '../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../framework/navigator';
import { NavigatorHost } from '../../../../../framework/navigator_host';
import {
  eachTestInTripWorld,
  heldReply,
  rideJson,
  ridesReply,
  settle,
  snackBarText,
  type TripWorld,
  tripWorld,
} from '../trip_test_support';
import { TripPage } from './trip_page';

eachTestInTripWorld();

/** The trips page as the first route; other routes show their name and argument. */
async function mount(world: TripWorld) {
  // Any pushed route is drawn as plain text, so a test can read name and argument, as in "route
  // /driverTracking 20".
  const navigator = new StackNavigator({
    home: () => (
      <RepositoryProvider value={world.repository}>
        <TripPage />
      </RepositoryProvider>
    ),
    onGenerate: (settings) => ({
      render: () => <p>{`route ${settings.name} ${String(settings.arguments)}`}</p>,
    }),
  });
  render(<NavigatorHost navigator={navigator} />);
  // After this the first load has been answered, unless its reply is held.
  await settle();
  return navigator;
}

/**
 * Lists the card titles of one section from top to bottom. It throws when the section or its cards
 * are missing, so an empty section cannot pass unnoticed.
 */
const titles = (name: string) =>
  within(screen.getByRole('region', { name }))
    .getAllByRole('article')
    .map((card) => card.getAttribute('aria-label'));
const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * One entry per load: an empty string for a load of all trips, the typed number for a search. Two
 * entries of '' therefore mean a first load and one reload.
 */
const rideLoads = (world: TripWorld) => world.sent('GetCustomerRides').map((body) => body.confirmationno);

/**
 * These fields override the defaults of rideJson. A ride without its own ConfirmationNo is titled
 * "Trip# C-77".
 */
const now = { ID: 20, ConfirmationNo: 'NOW-1', RequestType: 'CURR', TripRequestStatusForDisplay: 'Accepted' };
const later = { ID: 21, ConfirmationNo: 'FUT-1', RequestType: 'FUT', EditBookingAllowed: false };

describe('the list area', () => {
  it('shows the skeleton while the first load runs, then the current and past sections', async () => {
    const world = tripWorld();
    const answer = heldReply();
    world.rides.push(answer.promise);
    await mount(world);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();

    answer.send(
      ridesReply(
        [rideJson(now), rideJson(later)],
        [rideJson({ ID: 3, TripRequestStatus: 'Cancelled' }), rideJson({ ID: 9 })],
      ),
    );
    await settle();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // The page shows the reverse of the order sent here: ID 21 stands above ID 20, and in the
    // history ID 9 above ID 3.
    expect(titles('CURRENT TRIPS')).toEqual(['Trip# FUT-1', 'Trip# NOW-1']);
    expect(titles('TRIP HISTORY')).toEqual(['Trip# C-77', 'Trip# C-77']);
    // Both past cards have the same title, so they are told apart by position.
    const [dropped, cancelled] = within(screen.getByRole('region', { name: 'TRIP HISTORY' })).getAllByRole(
      'article',
    );
    expect(within(dropped).getByText('Dropped')).toBeTruthy();
    expect(within(cancelled).getByText('Cancelled')).toBeTruthy();
    // The address holds a line break after the street; the text query collapses white space, so
    // the break matches as a single space.
    expect(within(card('Trip# NOW-1')).getByText('1 Main St Springfield IL')).toBeTruthy();
    expect(screen.queryByText('No current trips.')).toBeNull();
  });

  // Missing lists must behave like empty ones. The last column says whether the page can be
  // pulled: the empty page has no refresh indicator around it. The past trip without a pickup date
  // checks that a null date still renders.
  it.each([
    ['no lists at all', undefined, undefined, ['You have no active rides'], false],
    ['two empty lists', [], [], ['You have no active rides'], false],
    ['past trips only', [], [rideJson({ dtPickupDate: null })], ['No current trips.', 'TRIP HISTORY'], true],
    ['current trips only', [rideJson(now)], [], ['CURRENT TRIPS'], true],
  ])('%s: %j', async (_, current, past, texts, pullable) => {
    const world = tripWorld();
    world.rides.push(ridesReply(current, past));
    await mount(world);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('.refresh-indicator') !== null).toBe(pullable);
    expect(screen.queryByText('TRIP HISTORY') !== null).toBe(texts.includes('TRIP HISTORY'));
  });

  it('a failed first load shows its message and a pull from the top tries again', async () => {
    const world = tripWorld();
    // The first reply fails the initial load and the second answers the retry.
    world.rides.push(
      { status: 500, body: '{"ReasonPhrase":"Server busy"}' },
      ridesReply([rideJson(now)], []),
    );
    await mount(world);
    expect(snackBarText()).toContain('Server busy');
    const scroller = screen.getByText('Pull down to try again.').closest('.refresh-indicator-scroll')!;

    // A pull of 50 pixels (100 to 150) is too short, so the count of loads stays at one.
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 150 });
    fireEvent.pointerUp(scroller, { pointerType: 'mouse', clientY: 150 });
    await settle();
    expect(rideLoads(world)).toHaveLength(1);

    // A pull of 160 pixels is long enough. The indicator changes its name on release, before the
    // reply has arrived.
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 260 });
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeTruthy();
    fireEvent.pointerUp(scroller, { pointerType: 'mouse', clientY: 260 });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await settle();
    expect(rideLoads(world)).toEqual(['', '']);
    expect(titles('CURRENT TRIPS')).toEqual(['Trip# NOW-1']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('live tracking', () => {
  it('a card of a trip of now opens tracking with its id and reloads on return; a future card does nothing', async () => {
    const world = tripWorld();
    world.rides.push(ridesReply([rideJson(now), rideJson(later)], [rideJson()]));
    const navigator = await mount(world);
    // Neither the future trip nor the past one has the card-wide tap button; among these three
    // cards it belongs to the trip of now alone.
    expect(within(card('Trip# FUT-1')).queryByRole('button', { name: 'Open Trip# FUT-1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open Trip# C-77' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open Trip# NOW-1' }));
    await settle();
    expect(screen.getByText('route /driverTracking 20')).toBeTruthy();
    // The pop happens outside an event helper, so act is needed to flush the rendering it causes.
    act(() => {
      navigator.pop();
    });
    await settle();
    // The second load comes from the callback that the card passed along with the route.
    expect(rideLoads(world)).toEqual(['', '']);
  });

  it('a pull that starts and ends on a card refreshes without opening tracking', async () => {
    const world = tripWorld();
    world.rides.push(ridesReply([rideJson(now)], []), ridesReply([rideJson(now)], []));
    await mount(world);
    const open = screen.getByRole('button', { name: 'Open Trip# NOW-1' });
    fireEvent.pointerDown(open, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(open, { pointerType: 'mouse', clientY: 260 });
    fireEvent.pointerUp(open, { pointerType: 'mouse', clientY: 260 });
    // A browser sends a click after a press and release on the same element, even when the pointer
    // moved in between. The test sends it by hand to prove that a pull swallows it.
    fireEvent.click(open);
    await settle();
    expect(rideLoads(world)).toEqual(['', '']);
    expect(screen.queryByText(/^route /)).toBeNull();

    // Pressing and releasing without movement must work again afterwards, so the swallowing may
    // not outlast the pull.
    fireEvent.pointerDown(open, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerUp(open, { pointerType: 'mouse', clientY: 100 });
    fireEvent.click(open);
    await settle();
    expect(screen.getByText('route /driverTracking 20')).toBeTruthy();
  });

  it('the clock icon opens tracking without a reload on return', async () => {
    const world = tripWorld();
    world.rides.push(ridesReply([rideJson(later)], []));
    const navigator = await mount(world);
    // The future card cannot be tapped as a whole, yet its clock icon still leads to tracking.
    fireEvent.click(within(card('Trip# FUT-1')).getByRole('button', { name: 'Track trip' }));
    await settle();
    expect(screen.getByText('route /driverTracking 21')).toBeTruthy();
    act(() => {
      navigator.pop();
    });
    await settle();
    // One load in total: this way into tracking passes no callback for the return.
    expect(rideLoads(world)).toEqual(['']);
  });
});

describe('search by confirmation number', () => {
  it('refuses an empty number, searches a blank as typed, and a later load brings every trip back', async () => {
    const world = tripWorld();
    world.rides.push(ridesReply([rideJson(now)], [rideJson()]));
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Search Trip' }));
    const dialog = screen.getByRole('dialog');
    // Nothing has been typed yet, so the search is refused and the very same dialog element stays
    // open.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Search' }));
    expect(snackBarText()).toBe('Invalid Confirmation Number');
    expect(screen.getByRole('dialog')).toBe(dialog);

    // The search reply is held so that the skeleton can be seen after the dialog has closed.
    const search = heldReply();
    world.rides.push(search.promise, ridesReply([rideJson(now)], [rideJson()]));
    // A single blank is not empty, so it passes the check and is sent untrimmed.
    fireEvent.input(within(dialog).getByRole('textbox', { name: 'Confirmation Number' }), {
      target: { value: ' ' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Search' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    search.send(ridesReply([], [rideJson({ ConfirmationNo: ' ' })]));
    await settle();
    expect(screen.getByText('No current trips.')).toBeTruthy();
    // Two spaces follow the sign: one belongs to the title's prefix, the other is the confirmation
    // number itself.
    expect(titles('TRIP HISTORY')).toEqual(['Trip#  ']);

    fireEvent.click(screen.getByRole('button', { name: 'Search Trip' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Leaving the dialog with "Cancel" adds no load to the first one and the search.
    expect(rideLoads(world)).toEqual(['', ' ']);
  });
});

describe('cancelling a current trip', () => {
  it('"Yes" shows a spinner, sends one cancellation, closes the sheet and reloads the list', async () => {
    const world = tripWorld();
    world.rides.push(ridesReply([rideJson(now)], []));
    await mount(world);
    fireEvent.click(within(card('Trip# NOW-1')).getByRole('button', { name: 'Cancel trip' }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('Cancel this trip?')).toBeTruthy();

    // Both the cancellation and the reload are held, which lets the test look at the sheet while
    // it waits and at the page between the two replies.
    const cancel = heldReply();
    world.cancels.push(cancel.promise);
    const reload = heldReply();
    world.rides.push(reload.promise);
    const yes = within(sheet).getByRole('button', { name: 'Yes' });
    // The second click arrives while the first cancellation is still open and must not send
    // another.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await settle();
    expect(within(yes).getByRole('progressbar')).toBeTruthy();

    cancel.send({
      body: '{"ResponseCode":1,"responseMessage":"","Language":"en","UserID":42,"ResponseType":"Success","AppID":"tarn_android","TokenIDToTrack":""}',
    });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The list is blank here: the state after a successful cancellation is not a list state, and
    // the reload has not been answered yet.
    expect(screen.queryByRole('article')).toBeNull();
    reload.send(ridesReply([], [rideJson({ ...now, TripRequestStatus: 'Cancelled' })]));
    await settle();
    expect(within(card('Trip# NOW-1')).getByText('Cancelled')).toBeTruthy();
    // The ride is identified by its id as a string, not by its confirmation number.
    expect(world.sent('CommonCancelTrip').map((body) => body.serviceid)).toEqual(['20']);
    expect(rideLoads(world)).toEqual(['', '']);
  });

  // One reply is an error status with a reason, the other a body cut off in the middle of its
  // JSON. In both cases the message reaches the snack bar.
  it.each([
    ['refused', { status: 400, body: '{"ReasonPhrase":"Too late to cancel"}' }, 'Too late to cancel'],
    ['not decodable', { body: '{"ResponseCode":1' }, 'Invalid response'],
  ])('an answer %s: the message, the sheet closes, the list stays', async (_, reply, text) => {
    const world = tripWorld();
    world.rides.push(ridesReply([rideJson(now)], []));
    world.cancels.push(reply);
    await mount(world);
    fireEvent.click(within(card('Trip# NOW-1')).getByRole('button', { name: 'Cancel trip' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(snackBarText()).toContain(text);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(titles('CURRENT TRIPS')).toEqual(['Trip# NOW-1']);
    // A failed cancellation triggers no reload; the cards on screen are the ones from the first
    // load.
    expect(rideLoads(world)).toEqual(['']);
  });

  it('"No" closes the sheet without a request', async () => {
    const world = tripWorld();
    world.rides.push(ridesReply([rideJson(now)], []));
    await mount(world);
    fireEvent.click(within(card('Trip# NOW-1')).getByRole('button', { name: 'Cancel trip' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sheet opens without asking the server, so until "Yes" is pressed there is nothing to
    // undo.
    expect(world.sent('CommonCancelTrip')).toEqual([]);
  });
});
