/*
 * Checks that both answers to a no-show report are sent as quoted text: a bare JSON true or false
 * would not match the expected string, nor would a different key order.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../json/wire_json';
import { UpdateNoShowApprovedStatusRequest } from './request/update_no_show_approved_status_request';

describe('UpdateNoShowApprovedStatusRequest', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('sends isapproved %s as text', (isapproved, text) => {
    const request = new UpdateNoShowApprovedStatusRequest({
      language: 'en',
      userid: null,
      brandID: '7',
      serviceid: '1234',
      isapproved,
    });
    expect(encodeJson(request.toJson())).toBe(
      `{"language":"en","appid":"tarn_android","userid":"null","BrandID":"7","serviceid":"1234","isapproved":"${text}"}`,
    );
  });
});
