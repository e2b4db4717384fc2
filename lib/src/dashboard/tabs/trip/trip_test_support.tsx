import { fakeFetch, type Reply } from '../../../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../../../booking_db_api_client/src/client/the_booking_db_api_client';
import { parseJsonObject } from '../../../../booking_db_api_client/src/json/wire_json';
import { cancelTripAnswer } from '../../../../booking_db_api_client/src/models/cancel_trip/fixtures';
import { ride } from '../../../../booking_db_api_client/src/models/get_customer_rides/fixtures';
import { HistoricRide } from '../../../../booking_db_api_client/src/models/get_customer_rides/response/historic_ride';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { hostClientServices } from '../../../../helper/platform/host_client_services';
import {
  freshWorldForEachTest,
  mainServer,
  resetSignedInWorld,
} from '../../../../helper/platform/signed_in_world_test_support';
import { TripCubit } from './cubit/trip_cubit';

export {
  heldReply,
  mainServer,
  settle,
  snackBarText,
} from '../../../../helper/platform/signed_in_world_test_support';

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
  const repository = new BookingRepository(
    new TheBookingDbApiClient({ fetch, services: hostClientServices }),
  );
  /** The decoded bodies sent to one operation, in order. */
  const sent = (operation: 'GetCustomerRides' | 'CommonCancelTrip') =>
    fetch.requests
      .filter((r) => r.url.endsWith(`/${operation}`))
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, string>);
  return { fetch, repository, rides, cancels, sent, build: () => new TripCubit(repository) };
}

export type TripWorld = ReturnType<typeof tripWorld>;

/** A signed-in rider of brand 101, online, with the messenger on screen. */
export const resetTripWorld = () => resetSignedInWorld({ userId: '42', brandId: '101', companyId: '7' });

/** Every test of the file on fake timers in a fresh trips world, unmounted after. */
export const eachTestInTripWorld = () => freshWorldForEachTest(resetTripWorld);
