import { act, render } from '@testing-library/preact';
import { vi } from 'vitest';
import { fakeFetch, type Reply } from '../../../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../../../booking_db_api_client/src/client/the_booking_db_api_client';
import { parseJsonObject } from '../../../../booking_db_api_client/src/json/wire_json';
import { cancelTripAnswer } from '../../../../booking_db_api_client/src/models/cancel_trip/fixtures';
import { ride } from '../../../../booking_db_api_client/src/models/get_customer_rides/fixtures';
import { HistoricRide } from '../../../../booking_db_api_client/src/models/get_customer_rides/response/historic_ride';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { MessengerHost, resetMessengerForTests } from '../../../../framework/messenger';
import { type AppConfig, appConfig, setAppConfig } from '../../../../helper/platform/app_config';
import { BookingLocalDB, resetBookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { FakeConnectivity, setConnectivity } from '../../../../host/connectivity';
import { TripCubit } from './cubit/trip_cubit';

export const mainServer = 'https://main.test';

export type RideJson = Record<string, unknown>;

/** A ride object as the server sends it: the fixture ride with some keys replaced. */
export function rideJson(overrides: RideJson = {}): RideJson {
  return { ...ride, ...overrides };
}

/** The ride read by the app's own reader. */
export function historicRide(overrides: RideJson = {}): HistoricRide {
  return HistoricRide.fromJson(parseJsonObject(JSON.stringify(rideJson(overrides))));
}

/** A rides answer; `undefined` leaves a list out. */
export function ridesReply(current: RideJson[] | undefined, past: RideJson[] | undefined): Reply {
  return {
    body: JSON.stringify({
      ResponseCode: 1,
      responseMessage: '',
      Language: 'en',
      UserID: 42,
      ResponseType: 'Success',
      HistoricRides: past,
      CurrentFuture: current,
    }),
  };
}

/** A reply the test sends when it chooses. */
export function heldReply() {
  let send: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => {
    send = resolve;
  });
  return { promise, send };
}

/**
 * A fake main server for the two operations of the trips tab. Each call takes the next queued
 * reply; when none is queued, rides answer with no trips and a cancellation is accepted.
 */
export function tripWorld() {
  const rides: (Reply | Promise<Reply>)[] = [];
  const cancels: (Reply | Promise<Reply>)[] = [];
  const fetch = fakeFetch((request) => {
    if (request.url === `${mainServer}/api/Reservation/GetCustomerRides`)
      return rides.shift() ?? ridesReply([], []);
    if (request.url === `${mainServer}/api/Reservation/CommonCancelTrip`)
      return cancels.shift() ?? { body: cancelTripAnswer };
    return { status: 404, body: 'not here' };
  });
  const repository = new BookingRepository(new TheBookingDbApiClient({ fetch }));
  /** The decoded bodies sent to one operation, in order. */
  const sent = (operation: 'GetCustomerRides' | 'CommonCancelTrip') =>
    fetch.requests
      .filter((r) => r.url.endsWith(`/${operation}`))
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, string>);
  return { fetch, repository, rides, cancels, sent, build: () => new TripCubit(repository) };
}

export type TripWorld = ReturnType<typeof tripWorld>;

let savedConfig: AppConfig | null = null;

/** A signed-in rider of brand 101, online, with the messenger on screen. */
export async function resetTripWorld(): Promise<void> {
  savedConfig ??= appConfig();
  setAppConfig({ ...savedConfig, mainServerUrl: mainServer });
  resetBookingLocalDB();
  const db = BookingLocalDB();
  await db.setUserId('42');
  await db.setBrandId('101');
  await db.setCompanyId('7');
  BookingPlatform.resetShared();
  setConnectivity(new FakeConnectivity('wifi'));
  resetMessengerForTests();
  render(<MessengerHost />);
}

/** The text of the message on screen, if any. */
export function snackBarText(): string | null {
  return document.querySelector('[data-snackbar]')?.textContent ?? null;
}

/** Lets the network answers and the renders they cause run (fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
}
