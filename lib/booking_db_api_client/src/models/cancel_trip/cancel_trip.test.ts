/*
 * Checks the cancellation request against its exact JSON text, and its answer by a round trip
 * through the fixture. Answers with a missing token key or a fractional user id must be refused.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { cancelTripAnswer as answer } from './fixtures';
import { CancelTripRequest } from './request/cancel_trip_request';
import { CancelTripResponse } from './response/cancel_trip_response';

describe('CancelTripRequest', () => {
  it('writes nine texts in order with the fixed reason', () => {
    // The null companyid has to appear as the text "null" in the expected JSON, while the ids
    // given are copied unchanged.
    const request = new CancelTripRequest({
      language: 'en',
      userid: '42',
      brandID: '7',
      companyid: null,
      serviceid: '1234',
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"language":"en","appid":"tarn_android","userid":"42","BrandID":"7","riderid":"","companyid":"null",' +
        '"confirmationnumber":"","cancelreason":"Customer requested cancellation","serviceid":"1234"}',
    );
  });
});

describe('CancelTripResponse', () => {
  it('reads all seven keys and writes them back', () => {
    expect(encodeJson(CancelTripResponse.fromJson(parseJsonObject(answer)).toJson())).toBe(answer);
  });

  // Replacements are raw JSON text, so 42.0 reaches the reader as a number with a fraction part
  // and fails the int field.
  it.each<[string, string, string | typeof absent]>([
    ['no TokenIDToTrack', 'TokenIDToTrack', absent],
    ['a real UserID', 'UserID', '42.0'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => CancelTripResponse.fromJson(variant(answer, path, replacement))).toThrow();
  });
});
