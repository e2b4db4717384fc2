import fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, ApiValue } from '../../booking_db_api_client/src/client/api_result';
import { FailureError } from '../../booking_db_api_client/src/client/failure_error';
import { fakeFetch, onlineWithLog } from '../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import { encodeJson, real } from '../../booking_db_api_client/src/json/wire_json';
import { addUpdateFavouriteAnswer } from '../../booking_db_api_client/src/models/add_update_favourite_address/fixtures';
import { geocodeAnswer } from '../../booking_db_api_client/src/models/auto_complete/fixtures';
import { AutoCompleteRequest } from '../../booking_db_api_client/src/models/auto_complete/request/auto_complete_request';
import { bookTripAnswer } from '../../booking_db_api_client/src/models/booking_trip/fixtures';
import { cancelTripAnswer } from '../../booking_db_api_client/src/models/cancel_trip/fixtures';
import { directionsAnswer } from '../../booking_db_api_client/src/models/direction/fixtures';
import {
  cardsAnswer,
  checkSessionAnswer,
  createSessionAnswer,
  removeCardAnswer,
} from '../../booking_db_api_client/src/models/get_all_user_cc_profiles/fixtures';
import { trackStatusAnswer } from '../../booking_db_api_client/src/models/get_book_trip_track_status/fixtures';
import { ridesAnswer } from '../../booking_db_api_client/src/models/get_customer_rides/fixtures';
import { fareAnswer } from '../../booking_db_api_client/src/models/get_fair_info/fixtures';
import { favouritesAnswer } from '../../booking_db_api_client/src/models/get_home_favourites/fixtures';
import { nearbyAnswer } from '../../booking_db_api_client/src/models/get_near_by_vehicles/fixtures';
import { requestStatusAnswer } from '../../booking_db_api_client/src/models/get_request_status/fixtures';
import {
  feedbackAnswer,
  profileAnswer,
  updateProfileAnswer,
} from '../../booking_db_api_client/src/models/get_user_info/fixtures';
import { handshakeAnswer } from '../../booking_db_api_client/src/models/handshake/fixtures';
import { rateDriverAnswer } from '../../booking_db_api_client/src/models/rate_driver_vehicle/fixtures';
import { pushAnswer, registerAnswer } from '../../booking_db_api_client/src/models/register/fixtures';
import { removeFavouriteAnswer } from '../../booking_db_api_client/src/models/remove_favourite/fixtures';
import {
  postActivationAnswer,
  preActivationAnswer,
  signInAnswer,
  signInErrorAnswer,
} from '../../booking_db_api_client/src/models/sign_in/fixtures';
import { SignInError } from '../../booking_db_api_client/src/models/sign_in/response/sign_in_error';
import { SignInSuccess } from '../../booking_db_api_client/src/models/sign_in/response/sign_in_success';
import { updatePaymentInfoAnswer } from '../../booking_db_api_client/src/models/update_payment_info/fixtures';
import { GeoLocatorExt } from '../../helper/extension/geo_locator_extension';
import { BookingRepository } from './booking_repository';

const base = 'https://server.test';
const maps = 'https://maps.test/api/Map/';
const request = { toJson: () => ({ a: '1' }), toJsonWithoutProfileImage: () => ({}) } as never;

type Call = (repository: BookingRepository) => Promise<unknown>;
const isResult = (value: unknown) => value instanceof ApiFailure || value instanceof ApiValue;
const isSignInResult = (value: unknown) =>
  value instanceof SignInSuccess || value instanceof SignInError || value instanceof FailureError;

// Every operation with one valid answer, and what a settled call must give.
const operations: [string, string, Call, (value: unknown) => boolean][] = [
  ['handshake', handshakeAnswer, (r) => r.handShakeApiCall(request, base), isResult],
  ['pre-activation', preActivationAnswer, (r) => r.preActivationApiCall(base, request), isResult],
  ['post-activation', postActivationAnswer, (r) => r.postActivationApiCall(base, request), isResult],
  ['registration', registerAnswer, (r) => r.registerApiCall(base, request), isResult],
  ['push registration', pushAnswer, (r) => r.registerForPushNotification(base, request), isResult],
  ['profile', profileAnswer, (r) => r.getUserInfoApiCall(request, base), isResult],
  ['profile update', updateProfileAnswer, (r) => r.updateProfileApiCall(base, request, false), isResult],
  ['feedback', feedbackAnswer, (r) => r.sendFeedbackApiCall(base, request), isResult],
  ['nearby vehicles', nearbyAnswer, (r) => r.getNearbyVehiclesApiCall(request, base), isResult],
  ['fare', fareAnswer, (r) => r.getFairInfoApiCall(base, request), isResult],
  ['book trip', bookTripAnswer, (r) => r.bookTripApiCall(base, request), isResult],
  ['track status', trackStatusAnswer, (r) => r.getBookTripTrackStatusApiCall(base, request), isResult],
  ['request status', requestStatusAnswer, (r) => r.getRequestStatusApiCall(base, request), isResult],
  ['customer rides', ridesAnswer, (r) => r.getCustomerRidesApiCall(base, request), isResult],
  ['cancel trip', cancelTripAnswer, (r) => r.cancelTripApiCall(base, request), isResult],
  ['rate driver', rateDriverAnswer, (r) => r.rateDriverVehicleApiCall(base, request), isResult],
  ['payment info', updatePaymentInfoAnswer, (r) => r.updatePaymentInfoApiCall(base, request), isResult],
  ['no-show', '"ok"', (r) => r.updateNoShowApprovedStatus(base, request), isResult],
  ['favourites', favouritesAnswer, (r) => r.getHomeFavouritesApiCall(request, base), isResult],
  ['add favourite', addUpdateFavouriteAnswer, (r) => r.addUpdateFavouriteApiCall(request, base), isResult],
  ['remove favourite', removeFavouriteAnswer, (r) => r.removeFavouriteApiCall(base, request), isResult],
  ['cards', cardsAnswer, (r) => r.getAllUserCCProfilesApiCall(base, request), isResult],
  ['create session', createSessionAnswer, (r) => r.createSessionPayment(base, request), isResult],
  ['check session', checkSessionAnswer, (r) => r.checkSessionPayment(base, request), isResult],
  ['remove card', removeCardAnswer, (r) => r.removePaymentCard(base, request), isResult],
  [
    'directions',
    directionsAnswer,
    (r) => r.getGoogleDirectionApiCall('p', 'u', '1', '2', maps, '3', '4'),
    isResult,
  ],
  ['geocoding', geocodeAnswer, (r) => r.getAddressFromGeocodeApiCall('p', 'u', '1', '2', maps), isResult],
  [
    'autocomplete',
    geocodeAnswer,
    (r) => r.autoCompleteApiCall('p', 'u', maps, new AutoCompleteRequest(null, 'Main')),
    isResult,
  ],
  ['sign-in', signInAnswer, (r) => r.signInUserApiCall(base, request), isSignInResult],
  ['sign-in error', signInErrorAnswer, (r) => r.signInUserApiCall(base, request), isSignInResult],
  [
    'geo address',
    geocodeAnswer,
    (r) => GeoLocatorExt.coordinatesPlace(r, 1, 2),
    (value) => typeof (value as { labelAddress?: unknown }).labelAddress === 'string',
  ],
  [
    'geo distance',
    directionsAnswer,
    (r) => GeoLocatorExt.getMilesDistance(r, 1, 2, 3, 4),
    (value) => typeof value === 'number' && Number.isFinite(value),
  ],
];

/** Every place in a parsed answer: [parent, key] pairs, the root's own keys included. */
function places(root: unknown): [Record<string | number, unknown>, string | number][] {
  const found: [Record<string | number, unknown>, string | number][] = [];
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object' || isLosslessNumber(node)) return;
    for (const key of Object.keys(node)) {
      const index = Array.isArray(node) ? Number(key) : key;
      found.push([node as Record<string | number, unknown>, index]);
      walk((node as Record<string, unknown>)[key]);
    }
  };
  walk(root);
  return found;
}

type Mutation = {
  at: number;
  change: { kind: 'delete' } | { kind: 'real' } | { kind: 'set'; value: unknown };
};

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  change: fc.oneof(
    fc.constant({ kind: 'delete' as const }),
    fc.constant({ kind: 'real' as const }),
    fc.record({ kind: fc.constant('set' as const), value: fc.jsonValue({ maxDepth: 2 }) }),
  ),
});

function mutate(answer: string, mutations: Mutation[]): string {
  const root = parse(answer);
  for (const { at, change } of mutations) {
    const all = places(root);
    if (all.length === 0) break;
    const [parent, key] = all[at % all.length];
    if (change.kind === 'delete') {
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key];
    } else if (change.kind === 'real') {
      const value = parent[key];
      if (isLosslessNumber(value)) parent[key] = real(Number(value.value));
    } else {
      parent[key] = change.value;
    }
  }
  return encodeJson(root);
}

describe('no call ever throws past its result', () => {
  beforeEach(onlineWithLog);

  it('for valid answers mutated at random, with any status, charset or cut', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...operations),
        fc.array(mutation, { maxLength: 4 }),
        fc.constantFrom(200, 200, 200, 201, 204, 400, 500),
        fc.constantFrom(
          null,
          'application/json',
          'application/json; charset=us-ascii',
          'text/x; charset=latin1',
          'bad',
        ),
        fc.option(fc.nat(), { freq: 4 }),
        async ([, answer, call, settled], mutations, status, contentType, cut) => {
          const text = mutate(answer, mutations);
          const body = cut === null ? text : text.slice(0, cut % (text.length + 1));
          const fetch = fakeFetch(() => ({ status, body, contentType }));
          const repository = new BookingRepository(new TheBookingDbApiClient({ fetch }));
          const result = await call(repository);
          expect(settled(result)).toBe(true);
        },
      ),
      { numRuns: 600 },
    );
  });

  it('every unmutated answer decodes to a value', async () => {
    for (const [name, answer, call] of operations.filter(([, , , settled]) => settled === isResult)) {
      const fetch = fakeFetch(() => ({ body: answer }));
      const result = await call(new BookingRepository(new TheBookingDbApiClient({ fetch })));
      expect([name, result]).toEqual([name, expect.any(ApiValue)]);
    }
  });
});
