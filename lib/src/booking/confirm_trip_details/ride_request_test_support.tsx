/*
 * Builds what the confirmation and driver-search tests run on: the real repository and API client
 * over a fake fetch, so a test exercises request encoding and answer parsing along with the screen
 * logic. A test takes a world from `rideWorld`, queues the replies it cares about, passes on the
 * world's `repository`, and afterwards reads what was sent. The reply queues live inside one
 * `rideWorld` call, so two worlds never take each other's replies. Booking records start with a
 * fare from the same fixture that answers an unqueued fare call.
 */
import { AddressModel } from '../../../booking_db_api_client/src/booking_request/address_model';
import { BookingRequestModel } from '../../../booking_db_api_client/src/booking_request/booking_request_model';
import { BookingType } from '../../../booking_db_api_client/src/booking_request/booking_type';
import { fakeFetch, type Reply } from '../../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../../booking_db_api_client/src/client/the_booking_db_api_client';
import { parseJsonObject } from '../../../booking_db_api_client/src/json/wire_json';
import { bookTripAnswer } from '../../../booking_db_api_client/src/models/booking_trip/fixtures';
import { cancelTripAnswer } from '../../../booking_db_api_client/src/models/cancel_trip/fixtures';
import { trackStatusAnswer } from '../../../booking_db_api_client/src/models/get_book_trip_track_status/fixtures';
import { fareAnswer, fareParams } from '../../../booking_db_api_client/src/models/get_fair_info/fixtures';
import { GetFairInfoRequest } from '../../../booking_db_api_client/src/models/get_fair_info/request/get_fair_info_request';
import { GetFairInfoResponse } from '../../../booking_db_api_client/src/models/get_fair_info/response/get_fair_info_response';
import { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { hostClientServices } from '../../../helper/platform/host_client_services';
import {
  freshWorldForEachTest,
  resetSignedInWorld,
} from '../../../helper/platform/signed_in_world_test_support';

export {
  heldReply,
  mainServer,
  settle,
  snackBarText,
  tapButton,
} from '../../../helper/platform/signed_in_world_test_support';

/** Shared by the confirmation and driver-search tests: a booking, a fake main server, a signed-in rider. */
type Operation =
  'BookTrip' | 'GetBookTripTrackStatus' | 'GetFareInfo' | 'CommonCancelTrip' | 'GetCustomerRides';
/**
 * A promise here lets a test keep a call pending and look at the state in between.
 */
type Queued = Reply | Promise<Reply>;

/**
 * The keys also decide which operations the fake server knows; the values stay as text, so every
 * use parses its own copy.
 */
const fallback: Record<Operation, string> = {
  BookTrip: bookTripAnswer,
  GetBookTripTrackStatus: trackStatusAnswer,
  GetFareInfo: fareAnswer,
  CommonCancelTrip: cancelTripAnswer,
  GetCustomerRides: JSON.stringify({
    ResponseCode: 1,
    responseMessage: '',
    Language: 'en',
    UserID: 42,
    ResponseType: 'Success',
    HistoricRides: [],
    CurrentFuture: [],
  }),
};

/** A JSON answer: the fixture of `operation` with some keys replaced. */
export function answer(operation: Operation, overrides: Record<string, unknown> = {}): Reply {
  // The merge is shallow: an override replaces a whole top-level value, and one set to undefined
  // drops its key from the body. For example, `{ UserID: 7 }` on GetCustomerRides changes that key
  // and keeps ResponseCode 1.
  return { body: JSON.stringify({ ...JSON.parse(fallback[operation]), ...overrides }) };
}

/**
 * A fake main server: each call takes the next reply queued for its operation, else the
 * operation's fixture answer. `sent` gives the decoded bodies one operation received.
 */
export function rideWorld() {
  const queues = new Map<Operation, Queued[]>();
  const fetch = fakeFetch((request) => {
    // The last path segment names the operation, so a query string would become part of the name
    // and end in the 404 below.
    const operation = request.url.slice(request.url.lastIndexOf('/') + 1) as Operation;
    if (!(operation in fallback)) return { status: 404, body: 'not here' };
    // `shift` uses up each queued reply once, in order; with two queued, the third call gets the
    // fixture.
    return queues.get(operation)?.shift() ?? { body: fallback[operation] };
  });
  const repository = new BookingRepository(
    new TheBookingDbApiClient({ fetch, services: hostClientServices }),
  );
  const queue = (operation: Operation, ...replies: Queued[]) => {
    // Later calls append behind replies still waiting instead of replacing them.
    queues.set(operation, [...(queues.get(operation) ?? []), ...replies]);
  };
  // Reads the request log at the moment of the call, so call it after the request has gone out.
  // The slash in the match keeps out operations whose names merely end the same way.
  const sent = (operation: Operation) =>
    fetch.requests
      .filter((r) => r.url.endsWith(`/${operation}`))
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  return { fetch, repository, queue, sent };
}

export type RideWorld = ReturnType<typeof rideWorld>;

export const fareRequest = (overrides: Partial<typeof fareParams> = {}) =>
  new GetFairInfoRequest({ ...fareParams, ...overrides });

/**
 * Overrides use the key names of the server's JSON, unlike `fareRequest`, which takes the
 * constructor's parameter names.
 */
export const fareResponse = (overrides: Record<string, unknown> = {}) =>
  GetFairInfoResponse.fromJson(parseJsonObject(JSON.stringify({ ...JSON.parse(fareAnswer), ...overrides })));

const place = (labelAddress: string, city: string, zip: string) =>
  new AddressModel({
    city,
    country: 'US',
    street: labelAddress,
    area: '',
    state: 'IL',
    zip,
    labelAddress,
    labelSubAddress: `${city}, IL`,
  });

/** A booking for now from 1 Main St to 9 Elm St, priced as a SUV. */
export function booking(changes: Partial<BookingRequestModel> = {}): BookingRequestModel {
  const record = new BookingRequestModel({
    pickupLatitude: 41.5,
    pickupLongitude: -87,
    pickupNote: 'gate',
    pickupAddress: place('1 Main St', 'Springfield', '62701'),
    dropOffLatitude: 41.75,
    dropOffLongitude: -87.25,
    dropOffNote: 'back door',
    dropOffAddress: place('9 Elm St', 'Springfield', '62704'),
    milesText: ' 3.50 mi ',
    miles: '3.5',
    durationSeconds: '754',
    etaText: ' 13 min ',
    bookingType: BookingType.pickUpNow,
    paymentType: '1',
    cardId: '0',
    passengerName: '',
    passengerPhone: '3125550100',
  });
  record.fareRequest = fareRequest();
  record.fareResponse = fareResponse();
  // Applied last, so `changes` can also replace or clear the fare set above; a booking without one
  // is refused by `bookTrip` before any request.
  return Object.assign(record, changes);
}

/** A signed-in rider 42 of brand 101 and company 7, online, with the messenger on screen. */
export const resetRideWorld = () =>
  resetSignedInWorld({ userId: '42', brandId: '101', companyId: '7', phoneNumber: '+1-3125550188' });

/** Every test of the file on fake timers in a fresh ride request world, unmounted after. */
export const eachTestInRideWorld = () => freshWorldForEachTest(resetRideWorld);
