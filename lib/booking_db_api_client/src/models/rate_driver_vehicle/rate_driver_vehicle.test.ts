/*
 * Checks the exact JSON a driver rating sends and which answers its reader takes. The expected
 * request is a whole encoded text, so a changed key order fails as well as a changed value. The
 * failing answers each differ from the valid fixture in one key.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { rateDriverAnswer as answer } from './fixtures';
import { RateDriverRequest } from './request/rate_driver_request';
import { RateDriverRequestResponse } from './response/rate_driver_request_response';

describe('RateDriverRequest', () => {
  it('writes the ratings as decimal texts of reals', () => {
    const request = new RateDriverRequest({
      language: 'en',
      userid: '42',
      brandID: null,
      serviceid: '1234',
      taxilate: 4,
      etiquette: 3.5,
      cleanliness: 5,
      servicequality: 0,
      comments: '',
    });
    // A whole rating keeps one decimal: 4 is sent as "4.0" and 0 as "0.0", where `String(4)` would
    // give "4". The null brand id becomes the text "null".
    expect(encodeJson(request.toJson())).toBe(
      '{"language":"en","userid":"42","appid":"tarn_android","serviceid":"1234","taxilate":"4.0",' +
        '"etiquette":"3.5","cleanliness":"5.0","servicequality":"0.0","comments":"","BrandID":"null"}',
    );
  });
});

describe('RateDriverRequestResponse', () => {
  it('takes any number as ResponseCode', () => {
    expect(RateDriverRequestResponse.fromJson(parseJsonObject(answer)).responseMessage).toBe('Thanks');
  });

  it.each<[string, string, string | typeof absent]>([
    ['no ResponseType', 'ResponseType', absent],
    ['a ResponseCode given as text', 'ResponseCode', '"1"'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => RateDriverRequestResponse.fromJson(variant(answer, path, replacement))).toThrow();
  });
});
