/*
 * Builds the surroundings in which the live trip's tests run without a server. The answer builders
 * lay a test's fields over JSON fixtures and pass the result through the real response parsers, so
 * a test works with the same objects as the running code. A test queues such answers on the fake
 * repository, runs an action and then reads back the recorded request bodies. The world reset has
 * to be awaited first, since it fills the local store the requests draw on and renders the host in
 * which snack bars are looked up.
 */
import { render } from '@testing-library/preact';
import { ApiResult } from '../../../booking_db_api_client/src/client/api_result';
import { encodeJson, parseJsonObject } from '../../../booking_db_api_client/src/json/wire_json';
import { cancelTripAnswer } from '../../../booking_db_api_client/src/models/cancel_trip/fixtures';
import { CancelTripResponse } from '../../../booking_db_api_client/src/models/cancel_trip/response/cancel_trip_response';
import { GoogleDirectionResponse } from '../../../booking_db_api_client/src/models/direction/response/google_direction_response';
import { card } from '../../../booking_db_api_client/src/models/get_all_user_cc_profiles/fixtures';
import { GetAllUserCcProfilesResponse } from '../../../booking_db_api_client/src/models/get_all_user_cc_profiles/response/get_all_user_cc_profiles_response';
import { requestStatusAnswer } from '../../../booking_db_api_client/src/models/get_request_status/fixtures';
import { GetRequestStatusResponse } from '../../../booking_db_api_client/src/models/get_request_status/response/get_request_status_response';
import { rateDriverAnswer } from '../../../booking_db_api_client/src/models/rate_driver_vehicle/fixtures';
import { RateDriverRequestResponse } from '../../../booking_db_api_client/src/models/rate_driver_vehicle/response/rate_driver_request_response';
import { updatePaymentInfoAnswer } from '../../../booking_db_api_client/src/models/update_payment_info/fixtures';
import { UpdatePaymentInfoResponse } from '../../../booking_db_api_client/src/models/update_payment_info/response/update_payment_info_response';
import { rootContext } from '../../../framework/build_context';
import { MessengerHost, resetMessengerForTests } from '../../../framework/messenger';
import { StackNavigator } from '../../../framework/navigator';
import { BookingLocalDB, resetBookingLocalDB } from '../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../helper/platform/booking_platform';
import { FakeConnectivity } from '../../../host/connectivity/fake_connectivity';
import { installHostService } from '../../../host/host_services';
import { encodePolyline } from '../../../host/map_view/polyline_codec';
import { FakeStoreReview } from '../../../host/store_review/fake_store_review';
import type { DriverTrackingRepository } from './cubit/driver_tracking_cubit';

type Json = Record<string, unknown>;
/**
 * Parsed once and shared by all tests in the module, so the builders copy these objects and never
 * write to them.
 */
const baseStatus = JSON.parse(requestStatusAnswer) as Json;
const baseDriver = baseStatus.VehDriverInfo as Json;

/**
 * A status answer: the fixture with `fields` replaced (`real(20)` for a value that comes as 20.0);
 * `driver: null` leaves the driver record out.
 */
export function statusAnswer(fields: Json = {}, driver: Json | null = {}): GetRequestStatusResponse {
  // The spread gives a fresh top level, so the delete below leaves the shared fixture whole. Keys
  // must be spelled as on the wire. A VehDriverInfo put in `fields` has no effect, because the
  // `driver` argument replaces or removes it.
  const json: Json = { ...baseStatus, ...fields };
  if (driver === null) delete json.VehDriverInfo;
  else json.VehDriverInfo = { ...baseDriver, ...driver };
  // JSON.stringify would write 20.0 as 20, so this builder uses the client's own encoder to keep
  // such values apart.
  return GetRequestStatusResponse.fromJson(parseJsonObject(encodeJson(json)));
}

/** A directions answer of one route through `points`, its first leg taking `seconds`. */
export function directions(points: { lat: number; lng: number }[], seconds = 125): GoogleDirectionResponse {
  // With the default of 125 seconds, `remainingTimeText` gives "2 min 5 sec".
  return GoogleDirectionResponse.fromJson(
    parseJsonObject(
      JSON.stringify({
        routes: [
          { legs: [{ duration: { value: seconds } }], overview_polyline: { points: encodePolyline(points) } },
        ],
        status: 'OK',
        mapSource: 'osm',
      }),
    ),
  );
}

/**
 * `fields` win over the fixture and use wire names: a FaultCode other than 0 makes the answer a
 * refusal for `addPayment`.
 */
export function paymentAnswer(fields: Json = {}): UpdatePaymentInfoResponse {
  return UpdatePaymentInfoResponse.fromJson(
    parseJsonObject(JSON.stringify({ ...JSON.parse(updatePaymentInfoAnswer), ...fields })),
  );
}

/**
 * Passing null sends the list itself as null, which is a different case from an empty list;
 * `storedCards` has a fallback for it.
 */
export function cardsAnswer(cards: Json[] | null): GetAllUserCcProfilesResponse {
  return GetAllUserCcProfilesResponse.fromJson(
    parseJsonObject(
      JSON.stringify({
        ResponseCode: 1,
        responseMessage: '',
        Language: 'en',
        UserID: 42,
        ResponseType: 'Success',
        UserCCProfileList: cards,
      }),
    ),
  );
}

export const storedCard = (fields: Json = {}): Json => ({ ...card, ...fields });

/**
 * A promise may be queued as well, which lets a test hold a call open, for example to tap cancel a
 * second time while the first is still running.
 */
type Answer<T> = ApiResult<T> | Promise<ApiResult<T>>;

/**
 * The live trip's operations in memory: each call takes the next queued answer (or a default) and
 * is recorded with its request body.
 */
export class FakeTrackingRepository implements DriverTrackingRepository {
  /**
   * Each queue is emptied from the front, in the order the test filled it. Status calls share one
   * queue whoever makes them, so the check `addPayment` makes before a retry uses up an entry too.
   */
  readonly status: Answer<GetRequestStatusResponse>[] = [];
  readonly routes: Answer<GoogleDirectionResponse>[] = [];
  readonly payments: Answer<UpdatePaymentInfoResponse>[] = [];
  readonly ratings: Answer<RateDriverRequestResponse>[] = [];
  readonly cancels: Answer<CancelTripResponse>[] = [];
  readonly noShows: Answer<string>[] = [];
  /**
   * Not a queue: the same answer is given on each call until a test assigns another.
   */
  cards: Answer<GetAllUserCcProfilesResponse> = ApiResult.value(cardsAnswer([]));
  readonly calls: { operation: string; body: Json }[] = [];

  /**
   * Bodies come in call order. A misspelled operation name gives an empty list, not an error.
   */
  sent(operation: string): Json[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.body);
  }

  /**
   * Runs before an answer is taken, so calls that fail or are still pending are recorded too.
   */
  private record(operation: string, request: { toJson(): unknown }) {
    this.calls.push({ operation, body: request.toJson() as Json });
  }

  async getRequestStatusApiCall(_url: string, request: { toJson(): unknown }) {
    this.record('status', request);
    // An unqueued status call fails, whereas the other operations fall back to a successful
    // answer; a test that needs a status must queue it.
    return this.status.shift() ?? ApiResult.failure<GetRequestStatusResponse>('no answer queued');
  }
  async getGoogleDirectionApiCall(...args: string[]) {
    // This call takes plain strings instead of a request object, so all its arguments are kept, in
    // order, under `args`.
    this.calls.push({ operation: 'directions', body: { args } });
    return (
      this.routes.shift() ??
      ApiResult.value(
        directions([
          { lat: 1, lng: 1 },
          { lat: 2, lng: 2 },
        ]),
      )
    );
  }
  async updatePaymentInfoApiCall(_url: string, request: { toJson(): unknown }) {
    this.record('payment', request);
    // Fault code 0 lets `addPayment` go on to rating and `addTip` finish; with null, `addTip`
    // would stop without a message.
    return this.payments.shift() ?? ApiResult.value(paymentAnswer({ FaultCode: 0 }));
  }
  async rateDriverVehicleApiCall(_url: string, request: { toJson(): unknown }) {
    this.record('rating', request);
    return (
      this.ratings.shift() ??
      ApiResult.value(RateDriverRequestResponse.fromJson(parseJsonObject(rateDriverAnswer)))
    );
  }
  async cancelTripApiCall(_url: string, request: { toJson(): unknown }) {
    this.record('cancel', request);
    return (
      this.cancels.shift() ?? ApiResult.value(CancelTripResponse.fromJson(parseJsonObject(cancelTripAnswer)))
    );
  }
  async updateNoShowApprovedStatus(_url: string, request: { toJson(): unknown }) {
    this.record('noShow', request);
    return this.noShows.shift() ?? ApiResult.value('ok');
  }
  async getAllUserCCProfilesApiCall(_url: string, request: { toJson(): unknown }) {
    this.record('cards', request);
    return this.cards;
  }
}

/** A navigator with one page pushed over home, and a context that reaches it. */
export function trackingNavigator() {
  // `onGenerate` gives the same page for any route name. `atHome` turns true when the pushed page
  // is gone and one entry is left.
  const navigator = new StackNavigator({ home: () => 'home', onGenerate: () => ({ render: () => 'page' }) });
  void navigator.pushNamed('/driverTracking', '1234');
  return { navigator, context: rootContext.provide(navigator), atHome: () => navigator.entries.length === 1 };
}

/** A signed-in rider (user 42, brand 101), online, the messenger on screen and a review prompt. */
export async function resetTrackingWorld(): Promise<FakeStoreReview> {
  // The store is reset before it is fetched and filled, so nothing carries over from an earlier
  // test. A leftover trip counter, for instance, would shift the count at which
  // `countTripForReview` asks for a review.
  resetBookingLocalDB();
  const db = BookingLocalDB();
  await db.setUserId('42');
  await db.setBrandId('101');
  await db.setCompanyId('7');
  BookingPlatform.resetShared();
  installHostService('connectivity', new FakeConnectivity('wifi'));
  resetMessengerForTests();
  // Messages need this host in the document for `snackBarText` to find them.
  render(<MessengerHost />);
  // Handed back to the caller so that a test can check whether a review was asked for.
  const review = new FakeStoreReview(true);
  installHostService('storeReview', review);
  return review;
}

/**
 * Reads the first snack bar in the document; null means that none is showing.
 */
export function snackBarText(): string | null {
  return document.querySelector('[data-snackbar]')?.textContent ?? null;
}
