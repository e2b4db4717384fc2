import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** A route the app pushed: its name, its argument as JSON, and the class a booking argument names. */
export interface PushedRoute {
  name: string;
  args: string;
  vehicle: string;
}

interface RecordingWindow {
  pushedRoutes: PushedRoute[];
  holdPreview?: boolean;
  bookingClass?: new (start: unknown) => unknown;
  bookingTest: {
    navigatorKey: { currentState: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
  };
}

/** Records every route the app pushes from now on (read them with `pushedRoutes`). */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as RecordingWindow;
    win.pushedRoutes = [];
    const navigator = win.bookingTest.navigatorKey.currentState;
    const push = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = (name, args) => {
      if (name === '/sourceDestination' && win.holdPreview) {
        win.holdPreview = false;
        win.bookingClass = (args as { constructor: RecordingWindow['bookingClass'] }).constructor;
        return Promise.resolve(undefined);
      }
      const booking = args as { getVehicle?: () => string } | undefined;
      win.pushedRoutes.push({
        name,
        args: JSON.stringify(args ?? null),
        vehicle: typeof booking?.getVehicle === 'function' ? booking.getVehicle() : '',
      });
      return push(name, args);
    };
  });
}

export function pushedRoutes(page: Page): Promise<PushedRoute[]> {
  return page.evaluate(() => (window as unknown as RecordingWindow).pushedRoutes);
}

/**
 * Taps the favourite chip `chip` with pushes recorded, and keeps the class of the booking it hands
 * to the route preview, which is held back: `pushTrip` then makes bookings of that class.
 */
export async function borrowBookingClass(page: Page, chip = 'Navy Pier'): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as RecordingWindow).holdPreview = true;
  });
  await page.getByRole('button', { name: chip }).click();
  await page.waitForFunction(() => (window as unknown as RecordingWindow).bookingClass !== undefined);
}

/** Pushes `route` with a trip from Willis Tower to Millennium Park, of the borrowed booking class. */
export async function pushTrip(page: Page, route: string, bookingType?: string): Promise<void> {
  await page.evaluate(
    ([route, bookingType]) => {
      const win = window as unknown as RecordingWindow;
      const place = (labelAddress: string, zip: string) => ({
        city: 'Chicago',
        country: 'US',
        street: labelAddress,
        area: '',
        state: 'IL',
        zip,
        labelAddress,
        labelSubAddress: 'Chicago, IL',
      });
      const Booking = win.bookingClass;
      if (!Booking) throw new Error('no booking class borrowed');
      const trip = new Booking({
        pickupLatitude: 41.8789,
        pickupLongitude: -87.6359,
        pickupNote: '',
        pickupAddress: place('233 S Wacker Dr', '60606'),
        dropOffLatitude: 41.8826,
        dropOffLongitude: -87.6226,
        dropOffAddress: place('201 E Randolph St', '60601'),
        milesText: '1.10 mi',
        miles: '1.1',
        durationSeconds: '480',
        etaText: '8 min ',
        passengerName: '',
        passengerPhone: '',
        ...(bookingType === null ? {} : { bookingType }),
      });
      void win.bookingTest.navigatorKey.currentState.pushNamed(route, trip);
    },
    [route, bookingType ?? null] as const,
  );
}

/** The first vehicle class, paid in the vehicle, up to the confirmation. */
export async function chooseClassAndPayment(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Select Car' }).waitFor();
  const tile = page.locator('main:visible button[aria-pressed]').first();
  await tile.waitFor();
  await expect.poll(() => tile.textContent(), { timeout: 10_000 }).toMatch(/\$\d/);
  await tile.click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Payment Method' }).waitFor();
  await page.getByRole('button', { name: 'Pay in Vehicle' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}
