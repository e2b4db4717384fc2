/*
 * Pins the exact text of the trip-status request and the reading rules of its answer. The request
 * goes from constructor through toJson to encodeJson, so key order counts as well as content.
 * Answers start from one good fixture, and variant changes a single key to show which ones may be
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { trackStatusAnswer as answer } from './fixtures';
import { GetBookTripTrackStatusRequest } from './request/get_book_trip_track_status_request';
import { GetBookTripTrackStatusResponse } from './response/get_book_trip_track_status_response';

describe('GetBookTripTrackStatusRequest', () => {
  it('writes five texts in order', () => {
    // The null userid must come out as the text "null", not as a JSON null or a dropped key.
    const request = new GetBookTripTrackStatusRequest({
      userid: null,
      brandID: '7',
      trackid: 'tok-1',
      language: 'en',
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"appid":"tarn_android","userid":"null","trackid":"tok-1","language":"en","BrandID":"7"}',
    );
  });
});

describe('GetBookTripTrackStatusResponse', () => {
  // The default argument is evaluated on each call, so every test reads a freshly parsed answer.
  const read = (json = parseJsonObject(answer)) => GetBookTripTrackStatusResponse.fromJson(json);

  it('reads and writes back the 21 keys in order', () => {
    expect(read()).toMatchObject({
      status: 'OK',
      tripId: '1234',
      confirmationNumber: 'C-77',
      responseCode: 0,
    });
    expect(encodeJson(read().toJson())).toBe(answer);
  });

  // Replacements are JSON source: 0.0 is a real, which the integer ResponseCode refuses, and
  // "false" in quotes is a text, not a boolean.
  it.each<[string, string, string | typeof absent]>([
    ['no ConflictHTML', 'ConflictHTML', absent],
    ['a real ResponseCode', 'ResponseCode', '0.0'],
    ['a null tripId', 'tripId', 'null'],
    ['a bShowConflict given as text', 'bShowConflict', '"false"'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(answer, path, replacement))).toThrow();
  });

  // Only the keys declared with optText and a default tolerate this; absence and null end up the
  // same.
  it.each<[string, string, string | typeof absent]>([
    ['LoginURL', 'LoginURL', absent],
    ['LoginURL', 'LoginURL', 'null'],
    ['ScheduleDetailsResponse', 'ScheduleDetailsResponse', absent],
  ])('reads a missing %s as the empty text', (_, path, replacement) => {
    expect(read(variant(answer, path, replacement)).toJson()[path]).toBe('');
  });
});
