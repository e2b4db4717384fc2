import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { RepositoryProvider } from '../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import {
  answer,
  booking,
  eachTestInRideWorld,
  type RideWorld,
  rideWorld,
  settle,
  snackBarText,
} from '../../confirm_trip_details/ride_request_test_support';
import { countdownText } from './components/timer_area';
import { SearchingRidesPage } from './searching_rides_page';

eachTestInRideWorld();

/**
 * A status that is neither "ok" nor "error" counts as no trip yet, so the search goes on without a
 * message.
 */
const waiting = answer('GetBookTripTrackStatus', { Status: 'wait' });

/** Home, with the driver search pushed for a booked trip; other routes show their name and argument. */
async function mount(
  world: RideWorld,
  record: BookingRequestModel = booking({ trackId: 'tok-1', tripId: '0' }),
) {
  // The default record has trip id '0', which the cubit treats as unnamed, so a cancel must first
  // ask for the id.
  const navigator = new StackNavigator({
    home: () => <p>home</p>,
    onGenerate: (settings) => ({
      render: () =>
        settings.name === '/searchRides' ? (
          <RepositoryProvider value={world.repository}>
            <SearchingRidesPage args={settings.arguments as BookingRequestModel} />
          </RepositoryProvider>
        ) : (
          <p>{`route ${settings.name} ${String(settings.arguments)}`}</p>
        ),
    }),
  });
  render(<NavigatorHost navigator={navigator} />);
  // `void` drops what `pushNamed` returns, so `act` does not wait on it.
  await act(() => void navigator.pushNamed('/searchRides', record));
  await settle();
  return navigator;
}

const seconds = async (n: number) => {
  await act(async () => {
    // The async variant lets promises run between timers, so a poll's answer is handled before the
    // next tick fires.
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
  await settle();
};
/**
 * Counts the asks of a waiting cancel too, as they use the same request as the countdown's polls.
 */
const polls = (world: RideWorld) => world.sent('GetBookTripTrackStatus').length;

it.each([
  [90, '1:30'],
  [65, '1:05'],
  [5, '0:05'],
])('%d seconds read %s', (left, text) => {
  expect(countdownText(left)).toBe(text);
});

describe('the countdown', () => {
  it('polls every 5 seconds, disappears at 0 and offers the wait list a second later', async () => {
    const world = rideWorld();
    // Twenty answers cover the 19 polls of a full search: 18 on the countdown and the timed-out
    // one.
    for (let i = 0; i < 20; i++) world.queue('GetBookTripTrackStatus', waiting);
    await mount(world);
    expect(screen.getByRole('timer').textContent).toBe('1:30');
    // After 4 seconds 86 are left, not a multiple of 5, so nothing has been sent; the next second
    // makes it 85 and brings the first poll.
    await seconds(4);
    expect([polls(world), screen.getByRole('timer').textContent]).toEqual([0, '1:26']);
    await seconds(1);
    expect(polls(world)).toBe(1);
    // At 90 seconds the polls at 85, 80 and so on down to 0 make 18. The timer is gone, but the
    // wait list needs the timed-out poll one second later.
    await seconds(85);
    expect([polls(world), screen.queryByRole('timer')]).toEqual([18, null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await seconds(1);
    expect(polls(world)).toBe(19);
    expect(screen.getByRole('dialog', { name: 'Wait Listed' })).toBeTruthy();
    // Offering the wait list ended the search, so the count must stay at 19.
    await seconds(30);
    expect(polls(world)).toBe(19);
  });

  it.each([
    ['Keep me wait listed', 0],
    ['Cancel', 1],
  ])('"%s" closes the wait list and sends %d cancel', async (button, cancels) => {
    const world = rideWorld();
    // The search uses 19 of these. The cancel's first ask takes the twentieth, so the id comes
    // only with its second ask, 5 seconds later.
    for (let i = 0; i < 20; i++) world.queue('GetBookTripTrackStatus', waiting);
    await mount(world);
    // 90 seconds of countdown and the one after it, when the last poll brings up the wait list.
    await seconds(91);
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Wait Listed' })).getByRole('button', { name: button }),
    );
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Wait Listed' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelling trip' }) !== null).toBe(cancels === 1);
    // The trip is still unnamed: the cancel waits for the next status to name it.
    await seconds(5);
    expect(world.sent('CommonCancelTrip').map((c) => c.serviceid)).toEqual(cancels ? ['1234'] : []);
  });

  it('a found trip opens live tracking with its id and stops polling', async () => {
    const world = rideWorld();
    world.queue('GetBookTripTrackStatus', answer('GetBookTripTrackStatus', { Status: 'ok', tripId: '4321' }));
    await mount(world);
    await seconds(5);
    expect(screen.getByText('route /driverTracking 4321')).toBeTruthy();
    // Four more polls would fall in this time if finding the trip had not stopped the countdown.
    await seconds(20);
    expect(polls(world)).toBe(1);
  });

  it('a refusal shows the server message; its Ok returns home', async () => {
    const world = rideWorld();
    world.queue(
      'GetBookTripTrackStatus',
      answer('GetBookTripTrackStatus', {
        Status: 'error',
        ResponseCode: 0,
        responseMessage: 'No cars tonight',
      }),
    );
    const navigator = await mount(world);
    await seconds(5);
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'No cars tonight' })).getByRole('button', { name: 'Ok' }),
    );
    await settle();
    // One entry left means the search page was popped and home remains.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('leaving and cancelling', () => {
  it('a swipe before the first poll asks the trip its id, cancels it with that id and stops the search', async () => {
    const world = rideWorld();
    // Meant for the cancel's own first ask, sent at 2 seconds; the second ask, at 7 seconds, gets
    // the id.
    world.queue('GetBookTripTrackStatus', waiting);
    const navigator = await mount(world);
    await seconds(2);
    // A synthetic click has `detail` 0, which the knob takes as a keyboard press, so no drag is
    // needed.
    fireEvent.click(screen.getByRole('button', { name: 'Swipe to Cancel Trip' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Cancelling trip' })).toBeTruthy();
    expect(world.sent('CommonCancelTrip')).toEqual([]);
    await seconds(5);
    expect(world.sent('CommonCancelTrip').map((c) => c.serviceid)).toEqual(['1234']);
    const dialog = screen.getByRole('dialog', { name: 'Your booking has been cancelled successfully' });
    expect(screen.queryByText(/route \/driverTracking/)).toBeNull();
    await seconds(30);
    // Both requests are the cancel's asks. The countdown's tick at 5 seconds sent nothing because
    // a cancel was under way.
    expect(polls(world)).toBe(2);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(navigator.entries).toHaveLength(1);
  });

  it('a trip never named within 90 s: the rider is told, and the swipe comes back', async () => {
    const world = rideWorld();
    // More than enough for the cancel's 19 asks, at 0, 5 and so on up to 90 seconds.
    for (let i = 0; i < 40; i++) world.queue('GetBookTripTrackStatus', waiting);
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Swipe to Cancel Trip' }));
    // The ask at 90 seconds is still to come, so the cancel has not given up yet.
    await seconds(85);
    expect(screen.getByRole('button', { name: 'Cancelling trip' })).toBeTruthy();
    await seconds(6);
    expect(snackBarText()).toBe('Your trip could not be cancelled. Please try again.');
    expect(screen.getByRole('button', { name: 'Swipe to Cancel Trip' })).toBeTruthy();
    expect(world.sent('CommonCancelTrip')).toEqual([]);
  });

  it('a failed cancel gives the swipe back and the search goes on to find the trip', async () => {
    const world = rideWorld();
    // The first ask names the trip at once, so the cancel goes out without a wait and meets this
    // error.
    world.queue('CommonCancelTrip', { status: 500, body: 'down' });
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Swipe to Cancel Trip' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Swipe to Cancel Trip' })).toBeTruthy();
    // The countdown kept running through the failed cancel, and its tick at 85 seconds left finds
    // the trip.
    await seconds(5);
    expect(screen.getByText('route /driverTracking 1234')).toBeTruthy();
  });

  it('back returns home without cancelling, and no poll follows', async () => {
    const world = rideWorld();
    const navigator = await mount(world);
    await act(() => navigator.back());
    await settle();
    // Two poll times pass, so a countdown still running would show up in the count.
    await seconds(10);
    expect(navigator.entries).toHaveLength(1);
    expect([polls(world), world.sent('CommonCancelTrip').length]).toEqual([0, 0]);
  });
});
