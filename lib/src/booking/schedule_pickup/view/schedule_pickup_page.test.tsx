/*
 * Drives the schedule page through a real StackNavigator with the clock held at a known moment.
 * Each test mounts the page over a home route, fires change events on the native date and time
 * inputs or taps the rows, and presses Continue. The outcome is read from the snack bar, from
 * requestedTime on the booking that was passed in, and from the route then on screen. Two tests
 * replace showPicker on the input prototype for their own length to see what the fields put into
 * an input before opening it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { StackNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import {
  booking,
  resetRideWorld,
  settle,
  snackBarText,
  tapButton,
} from '../../confirm_trip_details/ride_request_test_support';
import { SchedulePickUpPage } from './schedule_pickup_page';

// Tuesday 22 December 2026, 14:30:20 local time.
const now = new Date(2026, 11, 22, 14, 30, 20);

beforeEach(async () => {
  // The date field's minimum and the "later than now" check both follow the clock, so the expected
  // values hold only while this moment stands still.
  vi.useFakeTimers();
  vi.setSystemTime(now);
  await resetRideWorld();
});
afterEach(() => {
  // Unmounts the page while the timers are still fake, so its teardown runs under the same clock
  // as the test.
  cleanup();
  vi.useRealTimers();
});

/**
 * Home stays beneath the page, so an open page means two navigator entries. Every other route
 * renders as its own name, which is how a test sees where Continue led.
 */
async function mount(record: BookingRequestModel) {
  const navigator = new StackNavigator({
    home: () => <p>home</p>,
    onGenerate: (settings) => ({
      render: () =>
        settings.name === '/schedulePickUp' ? (
          <SchedulePickUpPage args={settings.arguments as BookingRequestModel} />
        ) : (
          <p>{`route ${settings.name}`}</p>
        ),
    }),
  });
  render(<NavigatorHost navigator={navigator} />);
  // void drops what pushNamed returns, so act does not wait for it.
  await act(() => void navigator.pushNamed('/schedulePickUp', record));
  await settle();
  return navigator;
}

/**
 * The label belongs to the hidden native input; the row's button shows the same words only as
 * text, so this finds the input alone.
 */
const dateInput = () => screen.getByLabelText<HTMLInputElement>('Set Date');
const timeInput = () => screen.getByLabelText<HTMLInputElement>('Set Time');
const pick = async (input: HTMLInputElement, value: string) => {
  fireEvent.change(input, { target: { value } });
  await settle();
};
const cont = () => tapButton('Continue');

describe('Continue', () => {
  // The last two rows sit on the edge: the choice has seconds 0, so 14:30 means 14:30:00, which is
  // already 20 seconds before the fixed 14:30:20.
  it.each([
    ['nothing picked', null, null, 'Please select date and time'],
    ['only a date', '2026-12-23', null, 'Please select date and time'],
    ['only a time', null, '15:00', 'Please select date and time'],
    ['today at the current minute', '2026-12-22', '14:30', 'Please select future date and time'],
    ['today a minute earlier', '2026-12-22', '14:29', 'Please select future date and time'],
  ])('with %s shows "%s"... and stays', async (_, date, time, message) => {
    const record = booking();
    const navigator = await mount(record);
    if (date) await pick(dateInput(), date);
    if (time) await pick(timeInput(), time);
    await cont();
    expect(snackBarText()).toBe(message);
    // Two entries are home and the page itself, so nothing was pushed.
    expect(navigator.entries).toHaveLength(2);
    expect(record.requestedTime).toBe('');
  });

  // 14:31:00 is 40 seconds after the fixed now, the nearest minute that passes.
  it.each([
    ['today a minute ahead', '2026-12-22', '14:31', 'December 22, 2026 02:31 PM'],
    ['an evening next year', '2027-01-03', '21:05', 'January 3, 2027 09:05 PM'],
  ])('with %s writes the requested time and opens the vehicle classes', async (_, date, time, written) => {
    const record = booking();
    await mount(record);
    await pick(dateInput(), date);
    await pick(timeInput(), time);
    await cont();
    expect(record.requestedTime).toBe(written);
    expect(screen.getByText('route /selectACar')).toBeTruthy();
  });
});

describe('the fields', () => {
  it('show the picks as "E, MMM d" and "hh:mm a"; the date picker runs from today to 1 January 2101', async () => {
    await mount(booking());
    expect([dateInput().min, dateInput().max]).toEqual(['2026-12-22', '2101-01-01']);
    await pick(dateInput(), '2027-01-03');
    await pick(timeInput(), '21:05');
    expect(screen.getByRole('button', { name: 'Sun, Jan 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '09:05 PM' })).toBeTruthy();
  });

  it('a first pick of today is taken, and picking the same date again changes nothing', async () => {
    await mount(booking());
    // As a browser does: a pick fires "change" only when it changes the input's value.
    const original = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'showPicker');
    // The first tap finds the input emptied by the field, so this sets the day and fires change.
    // On the second tap the field has preset 2026-12-22, so it returns without an event.
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      if (this.value === '2026-12-22') return;
      this.value = '2026-12-22';
      this.dispatchEvent(new Event('change', { bubbles: true }));
    };
    const onChange = vi.fn();
    dateInput().addEventListener('change', onChange);
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Set Date' }));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Tue, Dec 22' }));
      await settle();
    } finally {
      // Puts the prototype back even when an expectation throws; where the DOM had no showPicker
      // of its own, deleting the stub restores that absence.
      if (original) Object.defineProperty(HTMLInputElement.prototype, 'showPicker', original);
      else delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker;
    }
    expect(onChange).toHaveBeenCalledTimes(1);
    // A time one minute ahead passes only if the first pick of today really reached the choice.
    await pick(timeInput(), '14:31');
    await cont();
    expect(screen.getByText('route /selectACar')).toBeTruthy();
  });

  it('the time picker opens at the current time until a date is picked, then at 00:00', async () => {
    await mount(booking());
    const opened: string[] = [];
    const original = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'showPicker');
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      opened.push(this.value);
    };
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Set Time' }));
      await pick(dateInput(), '2026-12-24');
      fireEvent.click(screen.getByRole('button', { name: 'Set Time' }));
      fireEvent.click(screen.getByRole('button', { name: 'Thu, Dec 24' }));
    } finally {
      if (original) Object.defineProperty(HTMLInputElement.prototype, 'showPicker', original);
      else delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker;
    }
    // The date chosen in between moves the time picker's start from now to midnight, and the date
    // picker reopens on the day already picked.
    expect(opened).toEqual(['14:30', '00:00', '2026-12-24']);
  });
});
