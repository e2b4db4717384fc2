// @vitest-environment node
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../lib/booking_db_api_client/src/json/wire_json';
import { AddUpdateFavouriteAddressResponse } from '../lib/booking_db_api_client/src/models/add_update_favourite_address/response/add_update_favourite_address_response';
import { AutoCompleteResponse } from '../lib/booking_db_api_client/src/models/auto_complete/response/auto_complete_response';
import { BookTripResponse } from '../lib/booking_db_api_client/src/models/booking_trip/response/book_trip_response';
import { CancelTripResponse } from '../lib/booking_db_api_client/src/models/cancel_trip/response/cancel_trip_response';
import { CheckSessionResponse } from '../lib/booking_db_api_client/src/models/check_session/response/check_session_response';
import { CreateSessionResponse } from '../lib/booking_db_api_client/src/models/create_session/response/create_session_response';
import { GoogleDirectionResponse } from '../lib/booking_db_api_client/src/models/direction/response/google_direction_response';
import { GetAllUserCcProfilesResponse } from '../lib/booking_db_api_client/src/models/get_all_user_cc_profiles/response/get_all_user_cc_profiles_response';
import { GetBookTripTrackStatusResponse } from '../lib/booking_db_api_client/src/models/get_book_trip_track_status/response/get_book_trip_track_status_response';
import { GetCustomerRidesResponse } from '../lib/booking_db_api_client/src/models/get_customer_rides/response/get_customer_rides_response';
import { GetFairInfoResponse } from '../lib/booking_db_api_client/src/models/get_fair_info/response/get_fair_info_response';
import { GetHomeFavouritesResponse } from '../lib/booking_db_api_client/src/models/get_home_favourites/response/get_home_favourites_response';
import { GetNearByVehiclesResponse } from '../lib/booking_db_api_client/src/models/get_near_by_vehicles/response/get_near_by_vehicles_response';
import { GetRequestStatusResponse } from '../lib/booking_db_api_client/src/models/get_request_status/response/get_request_status_response';
import { GetUserInfoResponse } from '../lib/booking_db_api_client/src/models/get_user_info/response/get_user_info_response';
import { Handshake } from '../lib/booking_db_api_client/src/models/handshake/response/handshake';
import { PostActivationSuccess } from '../lib/booking_db_api_client/src/models/post_activation/response/post_activation_success';
import { PreActivationSuccess } from '../lib/booking_db_api_client/src/models/pre_activation/response/pre_activation_success';
import { RateDriverRequestResponse } from '../lib/booking_db_api_client/src/models/rate_driver_vehicle/response/rate_driver_request_response';
import { RegisterSuccess } from '../lib/booking_db_api_client/src/models/register/response/register_success';
import { RegisterForPushMessageSuccess } from '../lib/booking_db_api_client/src/models/register_for_push/response/register_for_push_message_success';
import { RemoveCardResponse } from '../lib/booking_db_api_client/src/models/remove_card/response/remove_card_response';
import { RemoveFavouriteResponse } from '../lib/booking_db_api_client/src/models/remove_favourite/response/remove_favourite_response';
import { SendFeedbackSuccess } from '../lib/booking_db_api_client/src/models/send_feedback/response/send_feedback_success';
import { SignInError } from '../lib/booking_db_api_client/src/models/sign_in/response/sign_in_error';
import { SignInSuccess } from '../lib/booking_db_api_client/src/models/sign_in/response/sign_in_success';
import { UpdatePaymentInfoResponse } from '../lib/booking_db_api_client/src/models/update_payment_info/response/update_payment_info_response';
import { UpdateProfileResponse } from '../lib/booking_db_api_client/src/models/update_profile/response/update_profile_response';
import { scenarioNames } from './scenario';
import { type Answer, bookRide, NATIONAL, PHONE, type TestStub, testStub } from './stub_test_support';

/**
 * Every answer the stub gives, in every scenario, read with the app's own readers: what the
 * app decodes (status 200, and the sign-in refusal with 400) must decode without error.
 */
type Reader = (json: ReturnType<typeof parseJsonObject>) => unknown;
/**
 * Keyed by operation name, with the part of the path before "?" for the map service. "Login 400"
 * is a key made up in the test for the refusal, which has a shape of its own. A new operation in
 * the tour needs an entry here, or its answers count as failures.
 */
const readers: Record<string, Reader> = {
  Handshake: Handshake.fromJson,
  preActivation: PreActivationSuccess.fromJson,
  postActivation: PostActivationSuccess.fromJson,
  Login: SignInSuccess.fromJson,
  'Login 400': SignInError.fromJson,
  Register: RegisterSuccess.fromJson,
  RegisterForPushMessages: RegisterForPushMessageSuccess.fromJson,
  GetUserInfo: GetUserInfoResponse.fromJson,
  UpdateProfile: UpdateProfileResponse.fromJson,
  SendEmail: SendFeedbackSuccess.fromJson,
  GetNearbyVehicles: GetNearByVehiclesResponse.fromJson,
  GetFareInfo: GetFairInfoResponse.fromJson,
  BookTrip: BookTripResponse.fromJson,
  GetBookTripTrackStatus: GetBookTripTrackStatusResponse.fromJson,
  GetRequestStatus: GetRequestStatusResponse.fromJson,
  GetCustomerRides: GetCustomerRidesResponse.fromJson,
  CommonCancelTrip: CancelTripResponse.fromJson,
  RateDriverVehicle: RateDriverRequestResponse.fromJson,
  UpdatePaymentInfo: UpdatePaymentInfoResponse.fromJson,
  // No reader model is used for this answer, so parsing it as a JSON object is the whole check.
  UpdateNoShowApprovedStatus: (json) => json,
  GetFavorites: GetHomeFavouritesResponse.fromJson,
  AddUpdateFavorite: AddUpdateFavouriteAddressResponse.fromJson,
  RemoveFavorite: RemoveFavouriteResponse.fromJson,
  GetAllUserCCProfiles: GetAllUserCcProfilesResponse.fromJson,
  CreateSession: CreateSessionResponse.fromJson,
  CheckSession: CheckSessionResponse.fromJson,
  RemoveUserCCProfile: RemoveCardResponse.fromJson,
  geocode: AutoCompleteResponse.fromJson,
  autocomplete: AutoCompleteResponse.fromJson,
  directions: GoogleDirectionResponse.fromJson,
};

interface Seen {
  operation: string;
  answer: Answer;
}

/** Wraps the stub so that every answer is kept with the operation it answered. */
function recording(t: TestStub, seen: Seen[]): TestStub {
  // Only call and map are replaced. Requests through control pass straight to the stub and are not
  // recorded, because they steer the test and are no part of what the app reads.
  return {
    ...t,
    call: async (operation, values) => {
      const answer = await t.call(operation, values);
      seen.push({ operation, answer });
      return answer;
    },
    // The query is cut off, so "geocode?latlng=41.8,-87.6" is kept as "geocode" and finds its
    // reader.
    map: async (path, auth) => {
      const answer = await t.map(path, auth);
      seen.push({ operation: path.split('?')[0], answer });
      return answer;
    },
  };
}

const ride = { ridetype: 'all', riderid: '0' };

/** A rider's whole visit: sign-up, activation, sign-in, profile, map, favourites, cards, rides. */
async function tour(t: TestStub): Promise<void> {
  // The handshake is asked with a city, with a city and a brand, and with neither.
  await t.call('Handshake', { City: 'Chicago', BrandID: '' });
  await t.call('Handshake', { City: 'Chicago', BrandID: '101' });
  await t.call('Handshake', { City: '', BrandID: '' });
  // Sign-in is tried before registration, again between registration and activation, and once more
  // with the code, so that both refusals and successes can turn up for the two Login readers.
  await t.call('Login', { phonenumber: PHONE, password: NATIONAL, code: '' });
  const userid = String(
    (await t.call('Register', { username: 'Ana', password: NATIONAL, phonenumber: PHONE })).json.UserID,
  );
  await t.call('Login', { phonenumber: PHONE, password: NATIONAL, code: '' });
  await t.call('preActivation', { phonenumber: PHONE, userid });
  // The activation code is fetched from the stub's control side, as no phone receives it here. It
  // must come after preActivation and before postActivation.
  const code = (await t.control('GET', 'sms')).json.code;
  await t.call('postActivation', {
    phonenumber: PHONE,
    userid,
    verificationcode: code,
    newpassword: NATIONAL,
  });
  await t.call('RegisterForPushMessages', { userid, registrationid: 'null' });
  await t.call('Login', { phonenumber: PHONE, password: NATIONAL, code });
  await t.call('GetUserInfo', { userId: userid, password: NATIONAL });
  // A few bytes are enough for a photo, since the tour checks how the answers decode and not the
  // image.
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
  await t.call('UpdateProfile', {
    userId: userid,
    password: NATIONAL,
    newpassword: NATIONAL,
    username: 'Ana O',
    base64imagedatastring: photo,
    bshowtodriver: null,
  });
  // Read a second time so that the profile is also decoded after a name and a photo have been set.
  await t.call('GetUserInfo', { userId: userid, password: NATIONAL });
  await t.call('SendEmail', { userid, messagebody: 'Great ride', messagesubject: 'Thanks' });

  // Two points in the city and one far outside it, so an address lookup that finds nothing is
  // covered too.
  for (const latlng of ['41.8789,-87.6359', '41.882,-87.65439', '40.7128,-74.006'])
    await t.map(`geocode?latlng=${latlng}`);
  // A place name, a street address and a text meant to match nothing. The search text may hold
  // spaces and has to be encoded; the bar in the bounds is already written as %7C.
  for (const text of ['navy', '1200 W Madison', 'zzz'])
    await t.map(`autocomplete?bounds=41.845,-87.685%7C41.955,-87.6&address=${encodeURIComponent(text)}`);
  await t.map('directions?origin=41.8789,%20-87.6359&destination=41.8917,-87.6086&AppType=tarn_android');
  // Asked once in the city for vehicles only, and once far from it for the full answer.
  await t.call('GetNearbyVehicles', {
    userId: userid,
    latitude: '41.8789',
    longitude: '-87.6359',
    bVehiclesOnly: 'true',
  });
  await t.call('GetNearbyVehicles', {
    userId: userid,
    latitude: '39.7392',
    longitude: '-104.9903',
    bVehiclesOnly: 'false',
  });

  // The ID "0" asks for a new favourite. The next call passes the ID this one returned, which
  // makes it an update, and leaves out the street.
  const fav = await t.call('AddUpdateFavorite', {
    id: '0',
    userId: userid,
    address: 'Home',
    streetaddress: '233 S Wacker Dr',
    latitude: '41.8789',
    longitude: '-87.6359',
  });
  await t.call('AddUpdateFavorite', {
    id: String(fav.json.ID),
    userId: userid,
    address: 'Office',
    latitude: '41.8789',
    longitude: '-87.6359',
  });
  // The list is read before and after the removal, so a filled list is decoded while the favourite
  // still exists.
  await t.call('GetFavorites', { userId: userid, bfetchpastaddresses: true });
  await t.call('RemoveFavorite', { userId: userid, id: String(fav.json.ID) });
  await t.call('GetFavorites', { userId: userid, bfetchpastaddresses: false });

  // The card list is read here without the new card and again once it has been added.
  await t.call('GetAllUserCCProfiles', { userid });
  const session = await t.call('CreateSession', { currency: 'USD', userId: userid, cardtype: 'VISA' });
  // Checked before a card is entered and again after it, to meet both the answer without a card
  // and the one with it.
  await t.call('CheckSession', { userId: userid, sessionid: session.json.Sessionid, waittime: '0' });
  // Plays the rider filling in the card page. The card is needed for the paid ride, the payments
  // and the removal below, so every scenario has to return one.
  const card = (await t.control('POST', `sessions/${session.json.Sessionid}/card`, {})).json.card;
  await t.call('CheckSession', { userId: userid, sessionid: session.json.Sessionid, waittime: '0' });
  await t.call('GetAllUserCCProfiles', { userid });

  // Covers a quote without a code, two with a code, and one whose code is meant to be refused and
  // so fills PromoError.
  for (const promocode of ['', 'SAVE10', 'WELCOME5', 'NOPE']) {
    await t.call('GetFareInfo', {
      UserID: Number(userid),
      vehtype: '2',
      distance: '4000',
      duration: '600',
      promocode,
    });
  }
  await t.call('GetCustomerRides', { userid, ...ride });
  // Three hours ahead by the stub's own clock, not the machine's, so the booking stays in the
  // stub's future. The text looks like "January 15, 2026 12:30 PM".
  const later = format(new Date(t.clock.now() + 3 * 3600_000), 'MMMM d, yyyy hh:mm a');
  const reserved = await bookRide(t, { tripType: 'FUT', requestedtime: later });
  // Polled several times because the status can change from one poll to the next, and each stage
  // has to decode.
  for (let i = 0; i < 3; i++) await t.call('GetBookTripTrackStatus', { userid, trackid: reserved.trackId });

  // Booked with the new card, while the other two bookings keep bookRide's defaults for payment.
  const cancelled = await bookRide(t, { paymenttype: '2', userccprofileuniqueid: String(card.uniqueId) });
  await t.call('GetBookTripTrackStatus', { userid, trackid: cancelled.trackId });
  // The trip to cancel is taken from the rider's list, which needs its server ID, not the track ID
  // of the booking.
  const rides = (await t.call('GetCustomerRides', { userid, ...ride })).json;
  await t.call('CommonCancelTrip', { userid, serviceid: String(rides.CurrentFuture[0].ID) });

  const now = await bookRide(t);
  let tripId = '';
  // An empty ID and "0" both mean that the poll has given no usable trip ID yet. Five tries bound
  // the wait, as in some scenarios none may come.
  for (let i = 0; i < 5 && (tripId === '' || tripId === '0'); i++) {
    tripId = (await t.call('GetBookTripTrackStatus', { userid, trackid: now.trackId })).json.tripId;
  }
  // With "0" left after the polls, the ID is read from the list of open rides instead.
  if (tripId === '0')
    tripId = String((await t.call('GetCustomerRides', { userid, ...ride })).json.CurrentFuture[0].ID);
  // No trip came of the booking, so the rest of the tour is skipped for this scenario. The last
  // test needs each operation decoded in just one scenario, so this does not make it fail.
  if (tripId === '') return;
  // A fixed number of polls follows the ride through its steps. The status code of each answer
  // decides which request the app would send next, so one loop serves scenarios that end
  // differently.
  for (let i = 0; i < 16; i++) {
    const s = (await t.call('GetRequestStatus', { serviceid: tripId, userid })).json;
    // The fare is taken from the status just read and sent back as text, like the payment request
    // expects it.
    const trip = {
      userid: Number(userid),
      serviceid: Number(tripId),
      fare: String(s.ActualFare),
      discount: '0',
    };
    // At code "6" the fare is paid with the card and without a tip.
    if (s.requestStatusCode === '6')
      await t.call('UpdatePaymentInfo', { ...trip, userccprofileuniqueid: card.uniqueId, tipamount: '0' });
    // At code "7" the ride is rated, then a tip is sent on its own with card ID 0. Should the code
    // last over several polls, both are sent again and their answers are decoded as well.
    if (s.requestStatusCode === '7') {
      await t.call('RateDriverVehicle', {
        userid,
        serviceid: tripId,
        taxilate: '1.0',
        etiquette: '5.0',
        cleanliness: '4.5',
        servicequality: '5.0',
        comments: '',
      });
      await t.call('UpdatePaymentInfo', { ...trip, userccprofileuniqueid: 0, tipamount: '2.0' });
    }
    // Code "-2" is answered with a no-show decision, here a refusal.
    if (s.requestStatusCode === '-2')
      await t.call('UpdateNoShowApprovedStatus', { userid, serviceid: tripId, isapproved: 'false' });
  }
  // The list is read again now that the ride has moved on, then narrowed to one confirmation
  // number.
  await t.call('GetCustomerRides', { userid, ...ride });
  await t.call('GetCustomerRides', { userid, ...ride, confirmationno: '4230003' });
  // The card goes last, because the payments above still refer to it.
  await t.call('RemoveUserCCProfile', { userId: userid, uniqueid: String(card.uniqueId) });
}

describe('the contract with the app', () => {
  // Shared by all tests of this block: the scenario runs fill it and the last test reads it, so
  // that test fails when run alone.
  const decoded = new Set<string>();

  it.each(scenarioNames())('every answer of scenario %s decodes with the app’s readers', async (scenario) => {
    const t = await testStub({ scenario });
    const seen: Seen[] = [];
    await tour(recording(t, seen));
    // Failures are collected rather than thrown, so one run lists every operation that does not
    // decode.
    const failures: string[] = [];
    for (const { operation, answer } of seen) {
      // Only a refused sign-in gets a key of its own; other answers with an error status are
      // passed over by the next check.
      const key = answer.status === 400 && operation === 'Login' ? 'Login 400' : operation;
      if (answer.status !== 200 && key !== 'Login 400') continue;
      // A search without a route has status 200 but nothing for the directions reader, as its
      // routes are empty.
      if (operation === 'directions' && answer.json?.status !== 'OK') continue;
      try {
        // Reads the raw text with the app's own JSON parser instead of the answer already parsed
        // by the test support, so number and text kinds are judged as in the app. An operation
        // without a reader throws here too and lands in the failures.
        readers[key](parseJsonObject(answer.text));
        decoded.add(key);
      } catch (error) {
        failures.push(`${key}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('has decoded an answer of every operation', () => {
    // Lists the readers that no scenario reached. Without this, an operation that was skipped or
    // refused everywhere would pass unnoticed.
    expect([...Object.keys(readers)].filter((key) => !decoded.has(key))).toEqual([]);
  });
});
