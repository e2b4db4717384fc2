/*
 * Pins down the wire form of the trip status call: the exact text the request encodes to, and
 * which answers the response accepts, rejects and writes back. Most response cases take the shared
 * fixture, swap or drop one value through variant, and read the result, so a failure points to a
 * single key. The replacement is raw JSON text rather than a JavaScript value, which lets 20 and
 * 20.0 stay different.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { numberText } from '../../json/wire_model';
import { absent, sameValue, variant } from '../../json/wire_test_support';
import { requestStatusAnswer as answer } from './fixtures';
import { GetRequestStatusRequest } from './request/get_request_status_request';
import { GetRequestStatusResponse } from './response/get_request_status_response';

describe('GetRequestStatusRequest', () => {
  it('writes five texts in order', () => {
    const request = new GetRequestStatusRequest({
      serviceid: '1234',
      userid: '42',
      brandID: null,
      language: 'en',
    });
    // The whole string is compared, so key order counts too, and the null brandID must come out as
    // the text "null", not as JSON null.
    expect(encodeJson(request.toJson())).toBe(
      '{"serviceid":"1234","userid":"42","appid":"tarn_android","language":"en","BrandID":"null"}',
    );
  });
});

describe('GetRequestStatusResponse', () => {
  // The default is evaluated on each call, so two bare read() calls parse and decode the answer
  // separately.
  const read = (json = parseJsonObject(answer)) => GetRequestStatusResponse.fromJson(json);

  it('reads the driver and writes every key back as held', () => {
    const status = read();
    expect(status.vehDriverInfo).toMatchObject({ driverName: 'Sam', latitude: 40.5, dropLongitude: '-73.5' });
    expect(encodeJson(status.toJson())).toBe(answer);
  });

  // PickLat is a real field, so 40 gains a decimal point; ActualFare below is a num field and
  // keeps the form it came in.
  it('holds an integer PickLat as a real', () => {
    expect(encodeJson(read(variant(answer, 'PickLat', '40')).toJson())).toContain('"PickLat":40.0,');
  });

  // A plain JavaScript number prints 20.0 as 20, so the num field has to remember the form;
  // numberText and the writer must both give it back.
  it.each([
    ['20.0', '20.0'],
    ['20', '20'],
    ['0.0', '0.0'],
  ])('keeps whether ActualFare %s came as an integer or a real, read and written back', (wireValue, text) => {
    const status = read(variant(answer, 'ActualFare', wireValue));
    expect(numberText(status, 'actualFare')).toBe(text);
    expect(encodeJson(status.toJson())).toContain(`"ActualFare":${text},`);
  });

  // The value is a raw field, so a number, a text and null pass without a type check.
  it.each(['12.5', '"north"', 'null'])('keeps dropLatitude %s as received', (value) => {
    const text = encodeJson(read(variant(answer, 'VehDriverInfo.dropLatitude', value)).toJson());
    expect(text).toContain(`"dropLatitude":${value},`);
  });

  // The quotes inside a replacement matter: '"12345"' is a text, which a num field rejects.
  it.each<[string, string, string | typeof absent]>([
    ['a confirmationNo given as text', 'confirmationNo', '"12345"'],
    ['no requestStatusCode', 'requestStatusCode', absent],
    ['a VehDriverInfo without DriverName', 'VehDriverInfo.DriverName', absent],
    ['a VehDriverInfo that is a list', 'VehDriverInfo', '[]'],
    ['WayPoints that is an object', 'WayPoints', '{}'],
    ['a null PickLat', 'PickLat', 'null'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(answer, path, replacement))).toThrow();
  });

  // Absent and null both read as null for the driver, while a null PickLat above fails the whole
  // answer.
  it.each<[string, string, string | typeof absent, (s: GetRequestStatusResponse) => unknown]>([
    ['no VehDriverInfo', 'VehDriverInfo', absent, (s) => s.vehDriverInfo],
    ['a null VehDriverInfo', 'VehDriverInfo', 'null', (s) => s.vehDriverInfo],
    ['no WayPoints', 'WayPoints', absent, (s) => s.wayPoints],
    ['no dropLongitude', 'VehDriverInfo.dropLongitude', absent, (s) => s.vehDriverInfo!.dropLongitude],
  ])('reads %s as none', (_, path, replacement, pick) => {
    expect(pick(read(variant(answer, path, replacement)))).toBeNull();
  });

  it('compares two readings of one answer as equal, and differing drivers as not', () => {
    expect(sameValue(read(), read())).toBe(true);
    // One value inside the driver and one inside a way point are changed in turn, so equality has
    // to reach into the nested object and the raw list.
    expect(sameValue(read(variant(answer, 'VehDriverInfo.dropLatitude', '1')), read())).toBe(false);
    expect(sameValue(read(variant(answer, 'WayPoints.0.lat', '1.5')), read())).toBe(false);
  });
});
