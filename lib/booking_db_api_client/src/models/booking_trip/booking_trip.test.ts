/*
 * Pins the exact text of a booking request and the strictness of its answer. The request is built
 * from one scheduled booking and compared with a golden string, so a changed key, value or
 * position fails. The answer is read from the shared fixture, written back, then read again with
 * one value altered at a time to show which changes must throw.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { bookTripAnswer as answer } from './fixtures';
import { type BookTripParams, BookTripRequest } from './request/book_trip_request';
import { BookTripResponse } from './response/book_trip_response';

/**
 * The numbers are chosen to show how decimals become text: 40 has no fraction, -73.25 has one, and
 * the phone is null to show an absent stored value.
 */
const scheduled: BookTripParams = {
  userID: 42,
  companyid: '3',
  brandID: '7',
  calloutfirstphonenumber: null,
  language: 'en',
  tripdistance: 5632.704,
  tripduration: '754',
  tripType: 'FUT',
  requestedtime: 'March 7, 2024 04:05 PM',
  promocode: '0',
  fareobj: 'opaque-token',
  classofserviceid: '-1',
  vehtype: '2',
  vehno: '',
  pickupperson: 'Ann',
  phoneno: '5551234567',
  paymenttype: '1',
  userccprofileuniqueid: '0',
  pickaddress: '1 Main St',
  pickcity: 'Springfield',
  pickstate: 'IL',
  pickzip: '62701',
  pickinstruction: 'gate',
  picklat: 39.5,
  picklong: -73,
  dropaddress: '9 Elm St',
  dropcity: 'Springfield',
  dropstate: 'IL',
  dropzip: '62704',
  dropinstruction: '',
  droplat: 40,
  droplong: -73.25,
};

/**
 * Keys stand in the order toJson lists them, joined without spaces as encodeJson writes them.
 * Coordinates are quoted and keep at least one decimal, so 40 becomes "40.0" and -73 becomes
 * "-73.0". The null phone becomes the four-letter text "null", not a JSON null.
 */
const golden = `{${[
  '"AppID":"tarn_android"',
  '"UserID":42',
  '"dropbaseaddressid":"-1"',
  '"language":"en"',
  '"noofkids":"0"',
  '"noofpassengers":"1"',
  '"pickcountry":"US"',
  '"requestedtimetype":"PICKUP"',
  '"PickEligibilityTimeRestriction":"[]"',
  '"companyid":"3"',
  '"BrandID":"7"',
  '"tripdistance":"5632.704"',
  '"tripduration":"754"',
  '"free_guest_space_abbr":""',
  '"dropaddressId":"-1"',
  '"PickStatus":""',
  '"dropcountry":"US"',
  '"pickinstruction":"gate"',
  '"droplat":"40.0"',
  '"tip":"0.0"',
  '"dropzip":"62704"',
  '"duetime":"March 7, 2024 04:05 PM"',
  '"pickgeoarea":""',
  '"animal_list":"[]"',
  '"calloutsecondphonenumber":""',
  '"pickaffiliateid":""',
  '"pickcrossStreet":""',
  '"child_list":"[]"',
  '"classofserviceid":"-1"',
  '"picktype":"PROFILE"',
  '"droplocationId":"-1"',
  '"calloutfirstmedium":"NONE"',
  '"promocode":"0"',
  '"droplong":"-73.25"',
  '"durationunit":"seconds"',
  '"phoneno":"5551234567"',
  '"dropcrossStreet":""',
  '"pca_space_abbr":""',
  '"vehtype":"2"',
  '"vehno":""',
  '"fareobj":"opaque-token"',
  '"dropaffiliateid":"-1"',
  '"returntripparentid":"-1"',
  '"dropinstruction":""',
  '"bisexclusive":"false"',
  '"paid_guest_space_abbr":""',
  '"requestedtime":"March 7, 2024 04:05 PM"',
  '"adaptive_equipment_list":"[]"',
  '"timeslotsuggestionobj":""',
  '"picklat":"39.5"',
  '"DropEligibilityTimeRestriction":""',
  '"loadinstruction":""',
  '"pickupperson":"Ann"',
  '"pickbaseaddressid":""',
  '"pickaddressId":""',
  '"distanceunit":"mi"',
  '"calloutfirstphonenumber":"null"',
  '"calloutsecondmedium":""',
  '"schedulingtype":"INTERACTIVE"',
  '"dropstandId":""',
  '"dropcity":"Springfield"',
  '"picklong":"-73.0"',
  '"pickstate":"IL"',
  '"picklocationId":""',
  '"pickaddress":"1 Main St"',
  '"DropStatus":""',
  '"pickzip":"62701"',
  '"nearbyvehicles":"[]"',
  '"droptype":"PROFILE"',
  '"serviceproviderid":"-1"',
  '"dropgeoarea":""',
  '"riderid":""',
  '"tripType":"FUT"',
  '"userccprofileuniqueid":"0"',
  '"paymenttype":"1"',
  '"dropaddress":"9 Elm St"',
  '"icustomertype":""',
  '"pickcity":"Springfield"',
  '"noofluggage":"0"',
  '"primary_client_space_abbr":""',
  '"pickstandId":""',
  '"dropstate":"IL"',
].join(',')}}`;

describe('BookTripRequest', () => {
  it('writes the 82 keys in order, UserID as a number, the requested time also as due time', () => {
    // Compares text rather than objects, because an object comparison would ignore key order.
    expect(encodeJson(new BookTripRequest(scheduled).toJson())).toBe(golden);
  });
});

describe('BookTripResponse', () => {
  it('reads the tracking token and writes the seven keys back', () => {
    const response = BookTripResponse.fromJson(parseJsonObject(answer));
    expect(response.tokenIDToTrack).toBe('tok-1');
    // The fixture's key order must equal the schema's, since the written answer is compared as
    // text.
    expect(encodeJson(response.toJson())).toBe(answer);
  });

  // Each row gives a label, the key to change and its replacement as raw JSON text. Hence 'null'
  // is a JSON null, while '"42"' with inner quotes is a string. The row with 1.0 shows that a
  // whole value written with a fraction is still refused for an int field.
  it.each<[string, string, string | typeof absent]>([
    ['no TokenIDToTrack', 'TokenIDToTrack', absent],
    ['a real ResponseCode', 'ResponseCode', '1.0'],
    ['a null AppID', 'AppID', 'null'],
    ['a UserID given as text', 'UserID', '"42"'],
  ])('fails on %s', (_, path, replacement) => {
    // The reader runs inside a function so that toThrow can catch its error.
    expect(() => BookTripResponse.fromJson(variant(answer, path, replacement))).toThrow();
  });
});
