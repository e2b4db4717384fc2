/*
 * Checks both directions of saving a favourite: the exact request text, and the strict reading of
 * the echoed answer. Both compare whole JSON strings, so a change in key order or number format
 * fails here. Failure cases alter one key of a good answer through `variant`.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { addUpdateFavouriteAnswer as answer } from './fixtures';
import { AddUpdateFavouriteAddressRequest } from './request/add_update_favourite_address_request';
import { AddUpdateFavouriteAddressResponse } from './response/add_update_favourite_address_response';

describe('AddUpdateFavouriteAddressRequest', () => {
  it.each([
    [0, '"id":"0"'],
    [17, '"id":"17"'],
  ])('sends id %s as text', (id, idText) => {
    // The null `userId` must leave as the text "null", and latitude 40 as "40.0", because this
    // request sends its numbers as strings.
    const request = new AddUpdateFavouriteAddressRequest({
      id,
      userId: null,
      brandID: '7',
      language: 'en',
      address: 'Home',
      streetaddress: '1 Main St',
      city: 'Springfield',
      zip: '62701',
      state: 'IL',
      country: 'US',
      latitude: 40,
      longitude: -73.5,
    });
    expect(encodeJson(request.toJson())).toBe(
      `{${idText},"userId":"null","appid":"tarn_android","BrandID":"7","language":"en","address":"Home",` +
        '"streetaddress":"1 Main St","city":"Springfield","zip":"62701","state":"IL","country":"US",' +
        '"latitude":"40.0","longitude":"-73.5"}',
    );
  });
});

describe('AddUpdateFavouriteAddressResponse', () => {
  it('takes a real ID and writes the 27 keys back', () => {
    const response = AddUpdateFavouriteAddressResponse.fromJson(variant(answer, 'ID', '17.5'));
    expect(response.id).toBe(17.5);
    // Equality holds only while the schema lists its fields in the fixture's key order.
    expect(encodeJson(AddUpdateFavouriteAddressResponse.fromJson(parseJsonObject(answer)).toJson())).toBe(
      answer,
    );
  });

  it.each<[string, string, string | typeof absent]>([
    ['the list spelling ThirdPartyAddressTSPType', 'ThirdPartyAddressTspType', absent],
    ['no APIName', 'APIName', absent],
    ['an InloadAffiliateID given as a number', 'InloadAffiliateID', '0'],
  ])('fails on %s', (_, path, replacement) => {
    // `variant` parses the replacement as JSON, so '0' arrives as a number and the text reader
    // rejects it.
    expect(() => AddUpdateFavouriteAddressResponse.fromJson(variant(answer, path, replacement))).toThrow();
  });
});
