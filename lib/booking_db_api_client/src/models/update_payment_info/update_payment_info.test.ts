/*
 * Pins the wire format of the payment update: the exact text a request is encoded to, and what the
 * response reader accepts, refuses and writes back. The response tests start from one fixture
 * answer and change a single field of it through `variant`.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { updatePaymentInfoAnswer as answer } from './fixtures';
import { UpdatePaymentInfoRequest } from './request/update_payment_info_request';
import { UpdatePaymentInfoResponse } from './response/update_payment_info_response';

describe('UpdatePaymentInfoRequest', () => {
  it('writes user, card and trip ids as numbers and the amounts as texts', () => {
    const tip = new UpdatePaymentInfoRequest({
      language: 'en',
      userid: 42,
      serviceid: 1234,
      userccprofileuniqueid: 0,
      fare: '12.5',
      discount: '0.0',
      tipamount: '4.0',
      brandID: '7',
    });
    expect(encodeJson(tip.toJson())).toBe(
      '{"language":"en","appid":"tarn_android","userid":42,"signature":"","userccprofileuniqueid":0,' +
        '"paymenttype":"0","serviceid":1234,"fare":"12.5","tipamount":"4.0","discount":"0.0","BrandID":"7"}',
    );
  });
});

describe('UpdatePaymentInfoResponse', () => {
  const read = (json = parseJsonObject(answer)) => UpdatePaymentInfoResponse.fromJson(json);

  it('holds FaultCode, or none without one, and writes it first', () => {
    expect(read().faultCode).toBe(3);
    expect(read(variant(answer, 'FaultCode', absent)).faultCode).toBeNull();
    // The expected text takes the fixture up to `,"FaultCode"` and puts the code in front, so it
    // is right only while FaultCode is the fixture's last key.
    expect(encodeJson(read().toJson())).toBe(
      `{"FaultCode":3,${answer.slice(1, answer.indexOf(',"FaultCode"'))}}`,
    );
  });

  // The replacements are JSON text, so '3.0' stands for a real and '1234' for a number without
  // quotes.
  it.each<[string, string, string | typeof absent]>([
    ['no waitCountDown', 'waitCountDown', absent],
    ['a real FaultCode', 'FaultCode', '3.0'],
    ['an iServiceID given as a number', 'iServiceID', '1234'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(answer, path, replacement))).toThrow();
  });
});
