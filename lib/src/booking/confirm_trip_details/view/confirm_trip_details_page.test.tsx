/*
 * Drives the whole confirmation screen against a fake ride world: replies are queued by method
 * name, taps and typing go through the rendered page, and the checks read the text on screen, the
 * requests in `world.sent` and the navigator's entries. `mount` pushes the page over a home route,
 * and `settle` lets pending replies and timers run. Time is fake, so a test has to settle after an
 * action before it looks at the result.
 */
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { BookingType } from '../../../../booking_db_api_client/src/booking_request/booking_type';
import { profileAnswer } from '../../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { RepositoryProvider } from '../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { TabOption, tabChangeControllerChange } from '../../../dashboard/dashboard/cubit/tab_option';
import {
  answer,
  booking,
  heldReply,
  type RideWorld,
  resetRideWorld,
  rideWorld,
  settle,
  snackBarText,
} from '../ride_request_test_support';
import { ConfirmTripDetailsPage } from './confirm_trip_details_page';

beforeEach(async () => {
  // Faked before the reset, so timers that start from here on follow the test's clock.
  vi.useFakeTimers();
  await resetRideWorld();
  // Stored after the reset, so the reset cannot undo it.
  await BookingLocalDB().setUserData(profileAnswer);
});
afterEach(() => {
  // Unmounting comes first, so the page's cleanups still run on the fake clock.
  cleanup();
  vi.useRealTimers();
});

/** Home, with the confirmation pushed for `record`; other routes show their name. */
async function mount(world: RideWorld, record: BookingRequestModel) {
  const navigator = new StackNavigator({
    home: () => <p>home</p>,
    onGenerate: (settings) => ({
      render: () =>
        settings.name === '/confirmTripDetails' ? (
          <RepositoryProvider value={world.repository}>
            <ConfirmTripDetailsPage args={settings.arguments as BookingRequestModel} />
          </RepositoryProvider>
        ) : (
          <p>{`route ${settings.name}`}</p>
        ),
    }),
  });
  render(<NavigatorHost navigator={navigator} />);
  // The `void` makes the callback return undefined, so `act` does not wait for whatever
  // `pushNamed` returns. `settle` then lets the pushed screen do its first work.
  await act(() => void navigator.pushNamed('/confirmTripDetails', record));
  await settle();
  return navigator;
}

/** Text as written, blanks kept. */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * `DetailRow` puts the label two levels below the row, so two parents up is the whole row. Its
 * text is label and value with nothing between: "Miles" and "3.50 mi" read "Miles3.50 mi".
 */
const row = (label: string) => screen.getByText(label).parentElement!.parentElement!.textContent;
/**
 * Types the code and taps Apply as the rider would, then settles. With a held reply it comes back
 * while the request is still running.
 */
const apply = async (code: string) => {
  fireEvent.input(screen.getByRole('textbox', { name: 'Enter Promo Code' }), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
  await settle();
};

describe('what the rider sees', () => {
  it.each([
    [BookingType.pickUpNow, 'Confirm Trip Details'],
    [BookingType.schedulePickUp, 'Confirm Schedule Trip Details'],
  ])('%s is titled "%s"', async (bookingType, title) => {
    await mount(rideWorld(), booking({ bookingType }));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('shows the ends, the priced pickup time, the fare rows and the trip', async () => {
    await mount(rideWorld(), booking());
    // `AddressBlock` joins its two lines with a line break, which the default matcher would turn
    // into a space; hence `asWritten`.
    expect(screen.getByText('1 Main St\nSpringfield, IL', asWritten)).toBeTruthy();
    expect(screen.getByText('Thu, Mar 7')).toBeTruthy();
    expect(screen.getByText('04:05 PM')).toBeTruthy();
    expect([row('Premium Fare'), row('Promo Discount'), row('Booking Fee')]).toEqual([
      'Premium Fare$18.75',
      'Promo Discount$2.50',
      'Booking Fee$1.25',
    ]);
    expect([row('Vehicle type'), row('Miles'), row('Minutes')]).toEqual([
      'Vehicle typeSUV',
      'Miles3.50 mi',
      'Minutes13 min',
    ]);
  });
});

describe('promo code', () => {
  it('an empty field is refused on the screen without a request', async () => {
    const world = rideWorld();
    await mount(world, booking());
    // Three blanks are not an empty string, yet they are treated as one: the error shows and no
    // fare is requested.
    await apply('   ');
    expect(screen.getByText('Please add promo code')).toBeTruthy();
    expect(world.sent('GetFareInfo')).toEqual([]);
  });

  it('an accepted code plays the confetti, shows its chip as typed and the new fare; removing it restores the first fare', async () => {
    const world = rideWorld();
    // The chip's percentage is the discount over the fare: 3 / 12 = 25%. The reply's total text,
    // $9.00, becomes the Premium Fare row.
    world.queue(
      'GetFareInfo',
      answer('GetFareInfo', { PromoDiscAmt: 3, FareAmt: 12, TotalAmtText: '$9.00' }),
    );
    await mount(world, booking());
    const plays = () =>
      document.querySelector('[data-celebration-plays]')?.getAttribute('data-celebration-plays');
    expect(plays()).toBe('0');
    await apply(' SPRING ');
    expect(plays()).toBe('1');
    // The request carries the trimmed code, while the chip keeps the blanks as typed. Of the two
    // blanks before "25%", one was typed and one is the chip's own separator.
    expect(world.sent('GetFareInfo')[0].promocode).toBe('SPRING');
    expect(screen.getByText(' SPRING  25% Off', asWritten)).toBeTruthy();
    expect(row('Premium Fare')).toBe('Premium Fare$9.00');
    fireEvent.click(screen.getByRole('button', { name: 'Remove promo code' }));
    await settle();
    expect(screen.queryByText(/% Off/)).toBeNull();
    expect(row('Premium Fare')).toBe('Premium Fare$18.75');
  });

  it('a refused code shows "Invalid promo" and drops the chip; a failure leaves an empty percentage', async () => {
    const world = rideWorld();
    // Used in order, one for each Apply: accepted, failed, refused.
    world.queue(
      'GetFareInfo',
      answer('GetFareInfo', { PromoDiscAmt: 5, FareAmt: 20 }),
      { status: 500, body: 'down' },
      answer('GetFareInfo', { PromoError: 'Expired' }),
    );
    await mount(world, booking());
    await apply('SPRING');
    await apply('OTHER');
    // After the failure the chip still names SPRING, not OTHER, and its percentage is empty.
    expect(screen.getByText('SPRING % Off')).toBeTruthy();
    await apply('WELCOME5');
    expect(screen.getByText('Invalid promo')).toBeTruthy();
    expect(screen.queryByText(/% Off/)).toBeNull();
  });

  it('a code refused after an accepted one leaves no promo code in the fare rows nor in the booking', async () => {
    const world = rideWorld();
    world.queue(
      'GetFareInfo',
      answer('GetFareInfo', { PromoDiscAmt: 5, FareAmt: 20, TotalAmtText: '$9.00' }),
      answer('GetFareInfo', { PromoError: 'Expired' }),
    );
    await mount(world, booking());
    // Taken before a code is applied, as the rows that a refusal must bring back.
    const before = [row('Premium Fare'), row('Promo Discount')];
    await apply('SPRING');
    expect(row('Promo Discount')).toBe('Promo Discount$5.00');
    await apply('WELCOME5');
    expect(screen.getByText('Invalid promo')).toBeTruthy();
    expect(screen.queryByText(/% Off/)).toBeNull();
    expect([row('Premium Fare'), row('Promo Discount')]).toEqual(before);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm and request' }));
    await settle();
    // The booking carries '0' when no code is applied; SPRING here would mean that the refusal had
    // left the earlier code behind.
    expect(world.sent('BookTrip')[0]).toMatchObject({ promocode: '0' });
  });

  it('a failed request after a refused code keeps "Invalid promo"; an accepted code clears it', async () => {
    const world = rideWorld();
    world.queue(
      'GetFareInfo',
      answer('GetFareInfo', { PromoError: 'Expired' }),
      { status: 500, body: 'down' },
      answer('GetFareInfo'),
    );
    await mount(world, booking());
    await apply('WELCOME5');
    // This second try meets the 500 reply. A failed request says nothing about the code, so the
    // earlier refusal stays on screen.
    await apply('WELCOME5');
    expect(screen.getByText('Invalid promo')).toBeTruthy();
    await apply('SAVE10');
    expect(screen.queryByText('Invalid promo')).toBeNull();
  });

  it('Apply ignores taps while its request runs', async () => {
    const world = rideWorld();
    // A reply that stays open until `send`, so the second tap is sure to fall within the first
    // request.
    const held = heldReply();
    world.queue('GetFareInfo', held.promise);
    await mount(world, booking());
    await apply('SPRING');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    held.send(answer('GetFareInfo'));
    await settle();
    expect(world.sent('GetFareInfo')).toHaveLength(1);
  });
});

describe('booking', () => {
  it('a scheduled ride still waiting after 90 s is left to the trips tab, with a word to the rider', async () => {
    const world = rideWorld();
    // Laid in ahead, so that the status requests made during the wait are answered with 'wait'.
    for (let i = 0; i < 25; i++)
      world.queue('GetBookTripTrackStatus', answer('GetBookTripTrackStatus', { Status: 'wait' }));
    const navigator = await mount(
      world,
      booking({ bookingType: BookingType.schedulePickUp, requestedTime: 'March 7, 2024 04:05 PM' }),
    );
    const tabs: TabOption[] = [];
    const stop = tabChangeControllerChange().listen((t) => tabs.push(t));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm and request' }));
    // One second short of the limit, home and the confirmation are both still there; the next
    // second makes 90 and leaves one entry.
    await settle(89_000);
    expect(navigator.entries).toHaveLength(2);
    await settle(1_000);
    stop();
    expect(snackBarText()).toBe('Your reservation is still being processed. You will find it under Trips.');
    expect([tabs, navigator.entries.length]).toEqual([[TabOption.trip], 1]);
  });

  it('a ride now shows a spinner while it books, then opens the driver search', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('BookTrip', held.promise);
    const navigator = await mount(world, booking());
    fireEvent.click(screen.getByRole('button', { name: 'Confirm and request' }));
    await settle();
    expect(
      within(screen.getByRole('button', { name: 'Confirm and request' })).getByRole('progressbar'),
    ).toBeTruthy();
    held.send(answer('BookTrip'));
    await settle();
    // Home, the confirmation and the driver search: the confirmation stays beneath the search.
    expect(navigator.entries).toHaveLength(3);
    expect(screen.getByText('route /searchRides')).toBeTruthy();
  });

  it.each([
    ['Home', TabOption.home],
    ['View Bookings', TabOption.trip],
  ])('a reserved ride offers "%s", which switches the tab and returns home', async (button, tab) => {
    const world = rideWorld();
    world.queue(
      'GetBookTripTrackStatus',
      answer('GetBookTripTrackStatus', { Status: 'ok', confirmationNumber: 'R-88' }),
    );
    const navigator = await mount(
      world,
      booking({ bookingType: BookingType.schedulePickUp, requestedTime: 'March 7, 2024 04:05 PM' }),
    );
    const tabs: TabOption[] = [];
    // Listening starts before the tap, so a tab change is caught whenever it comes.
    const stop = tabChangeControllerChange().listen((t) => tabs.push(t));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm and request' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Ride Reserved' });
    expect(within(dialog).getByText('R-88')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await settle();
    stop();
    expect(tabs).toEqual([tab]);
    // One entry is left, home: the dialog and the confirmation under it are both gone.
    expect(navigator.entries).toHaveLength(1);
  });
});
