/*
 * Checks both halves of the handshake: how a location becomes the request text, and how the answer
 * becomes a Handshake. The answer cases change one key of the shared fixture through variant and
 * then expect either a throw or one particular value. Together they fix which keys may be absent,
 * which may be null, and which values are checked but not held.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { handshakeAnswer } from './fixtures';
import { HandshakeRequest } from './request/handshake_request';
import { LocationDataRequest } from './request/location_data_request';
import { Handshake } from './response/handshake';

describe('HandshakeRequest', () => {
  // An empty brandId must arrive as "", not as the text "null" that the requests using storedText
  // send for a missing brand.
  it('writes the location keys as texts after the fixed ones, user id "0"', () => {
    const location = new LocationDataRequest({
      latitude: '39.78',
      longitude: '-89.65',
      street: '12 Main St',
      city: 'Springfield',
      state: 'IL',
      zip: '62701',
      country: 'US',
      brandId: '',
    });
    // The renaming happens here: zip becomes ZipCode on the wire and latitude becomes Lat.
    const request = HandshakeRequest.fromLocation(location, { appVersion: '2.4.1', languageCode: 'en' });
    expect(encodeJson(request.toJson())).toBe(
      '{"appid":"tarn_android","aversion":"2.4.1","language":"en","userid":"0","Lat":"39.78","Long":"-89.65",' +
        '"Street":"12 Main St","City":"Springfield","State":"IL","ZipCode":"62701","Country":"US","BrandID":""}',
    );
  });
});

describe('Handshake', () => {
  const read = (json = parseJsonObject(handshakeAnswer)) => Handshake.fromJson(json);

  it('reads the configuration and its brands, with the time as an instant', () => {
    const handshake = read();
    expect(handshake).toMatchObject({ sendSMS: true, companyID: '3', mapBounds: '39.7,-89.7|39.9,-89.5' });
    // The comparison is made in UTC, so the result must not depend on the time zone of the machine
    // running the test.
    expect(handshake.dbUtcTimeStamp?.toISOString()).toBe('2024-03-07T16:05:00.000Z');
    // A brand's props list its values in schema order: name, id, logo address.
    expect(handshake.brandIDList?.map((b) => b.props)).toEqual([
      ['City Cabs', '7', 'https://operator.test/7.png'],
    ]);
    expect(read().props).toEqual(handshake.props);
  });

  // The search runs over the serialized object, so it does not matter under which property a
  // secret might be held.
  it('checks the unused secrets but keeps none of them', () => {
    const kept = JSON.stringify(read());
    for (const secret of ['mail-secret', 'push-secret', 'logs-secret']) expect(kept).not.toContain(secret);
    // Matching the key name proves that the throw comes from this key's type check and not from
    // some other field.
    expect(() => read(variant(handshakeAnswer, 'PushAPIKey', '5'))).toThrow(/PushAPIKey/);
  });

  // An int field rejects 1.0 even though its fraction is zero. One brand without its id fails the
  // whole configuration; it is not skipped as an undecodable affiliate is in
  // GetNearByVehiclesResponse.
  it.each<[string, string, string | typeof absent]>([
    ['no PromotionMsg', 'PromotionMsg', absent],
    ['a null SendSMS', 'SendSMS', 'null'],
    ['MinLaterHours as a real', 'MinLaterHours', '1.0'],
    ['CompanyID as a number', 'CompanyID', '3'],
    ['a brand that is not an object', 'BrandIDList.0', '"7"'],
    ['a brand without its id', 'BrandIDList.0.value', absent],
    ['an unreadable time', 'DBUTCTimeStamp', '"yesterday"'],
    ['ProgramsList that is not a list', 'ProgramsList', '{}'],
    ['no SenderEmailPass', 'SenderEmailPass', absent],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(handshakeAnswer, path, replacement))).toThrow();
  });

  // Null and absent both give null for the brand list, but [] must stay an empty list. The
  // restriction message is a raw field, so 5 is accepted beside a text, and the numeric case
  // compares its text form.
  it.each<[string, string, string | typeof absent, (h: Handshake) => unknown, unknown]>([
    ['no brand list for null', 'BrandIDList', 'null', (h) => h.brandIDList, null],
    ['no brand list when absent', 'BrandIDList', absent, (h) => h.brandIDList, null],
    ['an empty brand list for []', 'BrandIDList', '[]', (h) => h.brandIDList, []],
    ['an empty logo', 'BrandIDList.0.BrandLogoURL', absent, (h) => h.brandIDList?.[0].brandLogoURL, ''],
    ['no time', 'DBUTCTimeStamp', absent, (h) => h.dbUtcTimeStamp, null],
    [
      'a numeric restriction message',
      'PickupDateTimeRestrictionMessage',
      '5',
      (h) => String(h.pickupDateTimeRestrictionMessage),
      '5',
    ],
    [
      'a text restriction message',
      'PickupDateTimeRestrictionMessage',
      '"x"',
      (h) => h.pickupDateTimeRestrictionMessage,
      'x',
    ],
    ['no program list', 'ProgramsList', absent, (h) => h.programsList, null],
  ])('reads %s', (_, path, replacement, pick, expected) => {
    // The expected [] is a different array from the one read, so toBe would fail here where
    // toEqual passes.
    expect(pick(read(variant(handshakeAnswer, path, replacement)))).toEqual(expected);
  });
});
