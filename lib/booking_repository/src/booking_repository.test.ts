/*
 * Checks what the repository sends and logs rather than what it decodes. Each test puts a
 * repository on top of a fake fetch that records its requests, calls one or more operations, and
 * then looks at `fetch.requests` or at the shared log. The default reply is a 500, which is enough
 * here because the request is recorded whatever the answer and the call still settles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  fakeFetch,
  loggedEntries,
  onlineWithLog,
  type Reply,
  testServices,
} from '../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import { AutoCompleteRequest } from '../../booking_db_api_client/src/models/auto_complete/request/auto_complete_request';
import { UpdateProfileRequest } from '../../booking_db_api_client/src/models/update_profile/request/update_profile_request';
import { BookingRepository } from './booking_repository';

const base = 'https://server.test';
const maps = 'https://maps.test/api/Map/';
const logs = loggedEntries;

// The log is one list shared by the tests. The exact lists expected below hold only if a test
// starts with it empty, so this has to run before each one.
beforeEach(onlineWithLog);

/**
 * The fetch is returned beside the repository because the repository gives no access to the
 * requests it has sent.
 */
function repositoryAnswering(reply: Reply = { status: 500, body: 'down' }) {
  const fetch = fakeFetch(() => reply);
  return {
    repository: new BookingRepository(new TheBookingDbApiClient({ fetch, services: testServices })),
    fetch,
  };
}

/** Any request: the repository only asks it for its JSON. */
const request = { toJson: () => ({ marker: 'body' }) } as never;

type Call = (repository: BookingRepository) => Promise<unknown>;

describe('main-server operations', () => {
  // The paths are written out instead of taken from `MainServerPath`, so a changed constant fails
  // here, down to the case of "/Api/Account/SendEmail". The last column says whether the request
  // is logged, which is false only for the nearby vehicles. The calls are wrapped in functions
  // because some operations take the request first and others the base URL.
  it.each<[string, Call, string, boolean]>([
    ['handShakeApiCall', (r) => r.handShakeApiCall(request, base), '/api/account/Handshake', true],
    [
      'preActivationApiCall',
      (r) => r.preActivationApiCall(base, request),
      '/api/Account/preActivation',
      true,
    ],
    [
      'postActivationApiCall',
      (r) => r.postActivationApiCall(base, request),
      '/api/Account/postActivation',
      true,
    ],
    ['signInUserApiCall', (r) => r.signInUserApiCall(base, request), '/api/Account/Login', true],
    ['registerApiCall', (r) => r.registerApiCall(base, request), '/api/account/Register', true],
    [
      'registerForPushNotification',
      (r) => r.registerForPushNotification(base, request),
      '/api/account/RegisterForPushMessages',
      true,
    ],
    ['getUserInfoApiCall', (r) => r.getUserInfoApiCall(request, base), '/api/Account/GetUserInfo', true],
    ['sendFeedbackApiCall', (r) => r.sendFeedbackApiCall(base, request), '/Api/Account/SendEmail', true],
    [
      'getNearbyVehiclesApiCall',
      (r) => r.getNearbyVehiclesApiCall(request, base),
      '/api/Reservation/GetNearbyVehicles',
      false,
    ],
    ['getFairInfoApiCall', (r) => r.getFairInfoApiCall(base, request), '/api/Reservation/GetFareInfo', true],
    ['bookTripApiCall', (r) => r.bookTripApiCall(base, request), '/api/Reservation/BookTrip', true],
    [
      'getBookTripTrackStatusApiCall',
      (r) => r.getBookTripTrackStatusApiCall(base, request),
      '/api/Reservation/GetBookTripTrackStatus',
      true,
    ],
    [
      'getRequestStatusApiCall',
      (r) => r.getRequestStatusApiCall(base, request),
      '/api/Reservation/GetRequestStatus',
      true,
    ],
    [
      'getCustomerRidesApiCall',
      (r) => r.getCustomerRidesApiCall(base, request),
      '/api/Reservation/GetCustomerRides',
      true,
    ],
    [
      'cancelTripApiCall',
      (r) => r.cancelTripApiCall(base, request),
      '/api/Reservation/CommonCancelTrip',
      true,
    ],
    [
      'rateDriverVehicleApiCall',
      (r) => r.rateDriverVehicleApiCall(base, request),
      '/api/Reservation/RateDriverVehicle',
      true,
    ],
    [
      'updatePaymentInfoApiCall',
      (r) => r.updatePaymentInfoApiCall(base, request),
      '/api/Reservation/UpdatePaymentInfo',
      true,
    ],
    [
      'updateNoShowApprovedStatus',
      (r) => r.updateNoShowApprovedStatus(base, request),
      '/api/Reservation/UpdateNoShowApprovedStatus',
      true,
    ],
    [
      'getHomeFavouritesApiCall',
      (r) => r.getHomeFavouritesApiCall(request, base),
      '/api/Reservation/GetFavorites',
      true,
    ],
    [
      'addUpdateFavouriteApiCall',
      (r) => r.addUpdateFavouriteApiCall(request, base),
      '/api/Reservation/AddUpdateFavorite',
      true,
    ],
    [
      'removeFavouriteApiCall',
      (r) => r.removeFavouriteApiCall(base, request),
      '/api/Reservation/RemoveFavorite',
      true,
    ],
    [
      'getAllUserCCProfilesApiCall',
      (r) => r.getAllUserCCProfilesApiCall(base, request),
      '/api/Payment/GetAllUserCCProfiles',
      true,
    ],
    [
      'createSessionPayment',
      (r) => r.createSessionPayment(base, request),
      '/api/Payment/CreateSession',
      true,
    ],
    ['checkSessionPayment', (r) => r.checkSessionPayment(base, request), '/api/Payment/CheckSession', true],
    [
      'removePaymentCard',
      (r) => r.removePaymentCard(base, request),
      '/api/Payment/RemoveUserCCProfile',
      true,
    ],
  ])('%s posts to %s', async (_, call, path, logged) => {
    const { repository, fetch } = repositoryAnswering();
    await call(repository);
    // Comparing the whole list also proves that exactly one request was sent, so a 500 leads to no
    // second attempt.
    expect(fetch.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', base + path, '{"marker":"body"}'],
    ]);
    // Only the end of the name is compared, since what stands before it differs by operation. For
    // the nearby vehicles this demands that no such entry exists.
    expect(logs.some((entry) => entry.name.endsWith('request ==>'))).toBe(logged);
  });

  it('logs under the path, sign-in and no-show under their own names', async () => {
    const { repository } = repositoryAnswering({ status: 200, body: 'ok' });
    // The calls are awaited one by one, so the order of the log entries follows the order of the
    // calls.
    await repository.registerApiCall(base, request);
    await repository.updateNoShowApprovedStatus(base, request);
    await repository.signInUserApiCall(base, request);
    expect(logs.map((entry) => entry.name).filter((name) => name.endsWith('request ==>'))).toEqual([
      '/api/account/Register request ==>',
      'updateNoShowApprovedStatus request ==>',
      'signInUser request ==>',
    ]);
  });

  it('updates the profile with the image key only when asked to', async () => {
    const { repository, fetch } = repositoryAnswering();
    // The shared stub has only `toJson`, so this test needs a real request that can also write
    // itself without the image key.
    const update = new UpdateProfileRequest({
      userId: '42',
      language: 'en',
      password: 'p',
      newpassword: 'p',
      username: 'Ann',
      email: '',
      base64imagedatastring: null,
      brandID: '7',
      bshowtodriver: null,
    });
    await repository.updateProfileApiCall(base, update, false);
    await repository.updateProfileApiCall(base, update, true);
    // Requests are recorded in the order of the calls, so the first body belongs to `false` and
    // the second to `true`.
    const [without, withImage] = fetch.requests.map((r) => JSON.parse(r.body!));
    expect(fetch.requests[0].url).toBe(`${base}/api/Account/UpdateProfile`);
    // The `in` check tells a missing key from one that holds null. With `true` the key is sent
    // even though there is no photo.
    expect('base64imagedatastring' in without).toBe(false);
    expect(withImage.base64imagedatastring).toBeNull();
  });
});

describe('map-service operations', () => {
  it('builds the directions URL with a blank only after the origin comma, percent-encoded when sent', async () => {
    const { repository, fetch } = repositoryAnswering();
    // The arguments are password, user, destination pair, base URL and then origin pair, so 1.5
    // and 2.5 at the end are the origin. The coordinates are all texts, and the compiler would not
    // notice two swapped pairs.
    await repository.getGoogleDirectionApiCall('pw', 'user', '3.5', '4.5', maps, '1.5', '2.5');
    expect(fetch.requests[0].url).toBe(
      `${maps}directions?origin=1.5,%202.5&destination=3.5,4.5&AppType=tarn_android`,
    );
    // The credentials are joined as user, colon, password, the reverse of the argument order.
    expect(fetch.requests[0].headers.authorization).toBe(`Basic ${btoa('user:pw')}`);
  });

  it('geocodes one point and searches with bounds and address, printing the search first', async () => {
    const { repository, fetch } = repositoryAnswering();
    await repository.getAddressFromGeocodeApiCall('pw', 'user', '39.78', '-89.65', maps);
    await repository.autoCompleteApiCall('pw', 'user', maps, new AutoCompleteRequest(null, 'Main St'));
    // Null bounds still leave a bare `bounds` key without "=", and the blank in the address
    // becomes "+", unlike the "%20" in the directions URL.
    expect(fetch.requests.map((r) => r.url)).toEqual([
      `${maps}geocode?latlng=39.78,-89.65`,
      `${maps}autocomplete?bounds&address=Main+St`,
    ]);
    // The geocoding call was made first, yet the search's two entries must lead the log, so this
    // also fails if geocoding starts to log.
    expect(logs.slice(0, 2).map((entry) => entry.message)).toEqual([
      `apiPath: ${maps}autocomplete`,
      'request: {bounds: null, address: Main St}',
    ]);
  });
});
