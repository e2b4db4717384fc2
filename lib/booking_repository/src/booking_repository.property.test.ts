/*
 * Runs the operations of one table against generated server behaviour and checks that each call
 * settles with a result instead of rejecting. An outcome built from the operation's own valid
 * answer becomes a fake fetch, the fetch goes into a client and the client into a repository, and
 * the settled value is judged by the predicate in the operation's table entry. A second test sends
 * the valid answers unchanged and demands decoded values, so the first cannot pass merely because
 * the fixtures are refused.
 */
import fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, ApiValue } from '../../booking_db_api_client/src/client/api_result';
import { FailureError } from '../../booking_db_api_client/src/client/failure_error';
import { fakeFetch, onlineWithLog, testServices } from '../../booking_db_api_client/src/client/fake_fetch';
import type { FetchFunction } from '../../booking_db_api_client/src/client/http_answer';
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
/**
 * One stub serves for each request type, hence the cast. It has both methods because the profile
 * update below is called with `false`, which leaves the image key out.
 */
const request = { toJson: () => ({ a: '1' }), toJsonWithoutProfileImage: () => ({}) } as never;

type Call = (repository: BookingRepository) => Promise<unknown>;
/**
 * The second test picks its operations by comparing with this very function, so an entry that used
 * an equal predicate written inline would silently drop out of it.
 */
const isResult = (value: unknown) => value instanceof ApiFailure || value instanceof ApiValue;
/**
 * Sign-in settles with its own success and error types or a FailureError, not with the ApiValue
 * and ApiFailure pair of the other calls.
 */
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
  // Parents are listed before what they contain: `{"a":[5]}` gives the root with "a", then the
  // array with 0.
  const found: [Record<string | number, unknown>, string | number][] = [];
  const walk = (node: unknown) => {
    // Parsed numbers are LosslessNumber objects. Without this check their inner fields would count
    // as places, and a mutation could break up the number itself.
    if (node === null || typeof node !== 'object' || isLosslessNumber(node)) return;
    for (const key of Object.keys(node)) {
      // Array keys become numbers because `mutate` hands them to `splice` as positions.
      const index = Array.isArray(node) ? Number(key) : key;
      found.push([node as Record<string | number, unknown>, index]);
      walk((node as Record<string, unknown>)[key]);
    }
  };
  walk(root);
  return found;
}

/**
 * `at` is any natural number, not a checked position. `mutate` reduces it to the places that exist
 * at the moment the change is applied.
 */
type Mutation = {
  at: number;
  change:
    | { kind: 'delete' }
    | { kind: 'real' }
    | { kind: 'set'; value: unknown }
    | { kind: 'odd'; value: string }
    | { kind: 'rename'; to: 'lower' | 'upper' | 'proto' };
};

// Values a reader may meet from a careless or hostile server, as JSON text: numbers beyond a
// double's range or precision, negative zero, a lone surrogate, NUL, a very long text, a key that
// names the object prototype.
const oddValues = [
  '1e400',
  '-1e400',
  '-0',
  '123456789012345678901234567890',
  '4.9e-325',
  '"\\ud800"',
  '"\\u0000"',
  `"${'x'.repeat(20_000)}"`,
  '{"__proto__":{"ResponseCode":1}}',
  '{"constructor":{"prototype":{"polluted":true}}}',
  '[[[[[[[[[[[]]]]]]]]]]]',
  '""',
  '"null"',
];

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  change: fc.oneof(
    fc.constant({ kind: 'delete' as const }),
    fc.constant({ kind: 'real' as const }),
    fc.record({ kind: fc.constant('set' as const), value: fc.jsonValue({ maxDepth: 2 }) }),
    fc.record({ kind: fc.constant('odd' as const), value: fc.constantFrom(...oddValues) }),
    fc.record({ kind: fc.constant('rename' as const), to: fc.constantFrom('lower', 'upper', 'proto') }),
  ),
});

/**
 * Applies the changes in order, each to the result of the one before, and returns the encoded
 * text. An empty list gives the valid answer encoded again.
 */
function mutate(answer: string, mutations: Mutation[]): string {
  const root = parse(answer);
  for (const { at, change } of mutations) {
    // The places are collected anew for each change, since a deletion or a new value may have
    // removed or added some. An older list could point into a branch that is no longer part of the
    // answer.
    const all = places(root);
    // A bare value or an emptied root has no places, and the remainder by 0 below would be NaN.
    // The no-show answer "ok" always ends here, so it is only ever cut or replaced as a whole.
    if (all.length === 0) break;
    // The remainder wraps a large `at` around: with 5 places, 12 picks the one at index 2.
    const [parent, key] = all[at % all.length];
    if (change.kind === 'delete') {
      // `splice` closes the gap and shortens the array, where `delete` would leave a hole.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key];
    } else if (change.kind === 'real') {
      const value = parent[key];
      // Only a number can take the real form, so the change does nothing at any other place.
      if (isLosslessNumber(value)) parent[key] = real(Number(value.value));
    } else if (change.kind === 'set') {
      // Numbers inside a value set here are plain JavaScript numbers, not LosslessNumber objects,
      // so a later 'real' change passes over them.
      parent[key] = change.value;
    } else if (change.kind === 'odd') {
      // Parsing from text keeps 1e400 and the 30-digit integer as written; a JavaScript number
      // would turn the first into Infinity and round the second.
      parent[key] = parse(change.value);
    } else if (!Array.isArray(parent)) {
      // Same value under a key of another case, or under "__proto__" (an own key, as a parser makes it).
      const name = String(key);
      // A name that already has the wanted case keeps its spelling but is removed and added again,
      // which moves it behind the other named keys. If the new name belongs to another key, that
      // key's value is replaced.
      const to =
        change.to === 'lower' ? name.toLowerCase() : change.to === 'upper' ? name.toUpperCase() : '__proto__';
      // The value has to be read before the key is deleted, because nothing else here holds it.
      const value = parent[key];
      delete parent[key];
      // A plain assignment to "__proto__" would change the object's prototype and create no key,
      // so the encoded text would lack it. Defining the property makes it an own, enumerable key
      // that the encoder can see.
      Object.defineProperty(parent, to, { value, enumerable: true, configurable: true, writable: true });
    }
  }
  return encodeJson(root);
}

/** What the server (or the way to it) does with one call. */
type Outcome =
  | { kind: 'answer'; body: string | Uint8Array; status: number; contentType: string | null }
  | { kind: 'thrown'; value: unknown }
  | { kind: 'hang' }
  | { kind: 'unreadable body' };

/** The body of an answer: the operation's valid answer mutated and maybe cut, or something else entirely. */
const body = (answer: string): fc.Arbitrary<string | Uint8Array> =>
  fc.oneof(
    {
      weight: 8,
      arbitrary: fc
        .tuple(fc.array(mutation, { maxLength: 4 }), fc.option(fc.nat(), { freq: 4 }))
        .map(([mutations, cut]) => {
          // Up to four changes are applied, and possibly none, so intact answers are generated as
          // well as damaged ones.
          const text = mutate(answer, mutations);
          // The remainder by length plus one allows each cut from empty to the whole text and
          // never divides by 0. For a text of 10 characters, a cut of 25 keeps the first 3.
          return cut === null ? text : text.slice(0, cut % (text.length + 1));
        }),
    },
    // Any JSON at all, an object or not.
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value) ?? '') },
    { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
    // Bytes that are seldom UTF-8.
    { weight: 1, arbitrary: fc.uint8Array({ maxLength: 40 }) },
    // Nesting deep enough to exhaust a recursive reader.
    {
      weight: 1,
      arbitrary: fc.integer({ min: 1_000, max: 20_000 }).map((n) => `${'['.repeat(n)}${']'.repeat(n)}`),
    },
  );

/**
 * Answers have 12 of the 15 parts of the weight, and the three ways a connection can fail have one
 * each. Status 200 is listed three times among seven so that decoding is reached often, not just
 * the handling of bad statuses.
 */
const outcome = (answer: string): fc.Arbitrary<Outcome> =>
  fc.oneof(
    {
      weight: 12,
      arbitrary: fc.record({
        kind: fc.constant('answer' as const),
        body: body(answer),
        status: fc.constantFrom(200, 200, 200, 201, 204, 400, 500),
        contentType: fc.constantFrom(
          null,
          'application/json',
          'application/json; charset=us-ascii',
          'text/x; charset=latin1',
          'bad',
        ),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('thrown' as const),
        value: fc.constantFrom(new TypeError('Failed to fetch'), 'a text', undefined, null, { code: 1 }),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'hang' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'unreadable body' as const }) },
  );

/** A fetch that does what `outcome` says; a hanging call ends only when its signal fires. */
function fetchFor(outcome: Outcome): FetchFunction {
  // The outcome already has the fields of a reply, so it is passed on as it is.
  if (outcome.kind === 'answer') return fakeFetch(() => outcome);
  if (outcome.kind === 'hang') return fakeFetch(() => 'hang');
  return async () => {
    // Throwing inside the async function rejects the returned promise with exactly this value,
    // which may be a text, null or undefined. Code that expects an Error with a message would
    // stumble over these.
    if (outcome.kind === 'thrown') throw outcome.value;
    return {
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      // The status and headers arrive in order and only reading the body fails, so the failure
      // comes after the fetch itself has succeeded. The cast is needed because just these three
      // members of a Response exist.
      arrayBuffer: () => Promise.reject(new TypeError('network error while reading the body')),
    } as unknown as Response;
  };
}

describe('no call ever throws past its result', () => {
  beforeEach(onlineWithLog);

  // The 800 runs are shared by the 32 entries of the table, about 25 for each on average.
  it('whatever the server answers, or however the connection ends', async () => {
    // The operation is drawn first because the outcome is generated from its valid answer,
    // `operation[1]`. `chain` makes that dependence possible, and the tuple carries the operation
    // along so that the run can call it.
    await fc.assert(
      fc.asyncProperty(
        fc
          .constantFrom(...operations)
          .chain((operation) => fc.tuple(fc.constant(operation), outcome(operation[1]))),
        async ([[, , call, settled], happened]) => {
          // Each run gets a new client and repository, so neither object carries over from one
          // outcome to the next. The timeout of 5 ms is what ends a 'hang', whose fetch settles
          // only when its signal fires.
          const repository = new BookingRepository(
            new TheBookingDbApiClient({ fetch: fetchFor(happened), timeoutMs: 5, services: testServices }),
          );
          // A call that rejects fails the property right here, before its predicate is asked.
          const result = await call(repository);
          expect(settled(result)).toBe(true);
          // Nothing a server sends reaches the shared prototype.
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        },
      ),
      { numRuns: 800 },
    );
  });

  it('every unmutated answer decodes to a value', async () => {
    // The filter leaves out sign-in and the two geo helpers, which by design do not settle with an
    // ApiValue.
    for (const [name, answer, call] of operations.filter(([, , , settled]) => settled === isResult)) {
      const fetch = fakeFetch(() => ({ body: answer }));
      const result = await call(
        new BookingRepository(new TheBookingDbApiClient({ fetch, services: testServices })),
      );
      // Comparing the name along with the result makes a failure message say which operation
      // broke. An ApiFailure does not match, so the fixture must really decode.
      expect([name, result]).toEqual([name, expect.any(ApiValue)]);
    }
  });
});
