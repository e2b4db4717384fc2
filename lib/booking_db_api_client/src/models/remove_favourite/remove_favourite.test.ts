/*
 * Checks the JSON of the remove-favourite request and both directions of its answer. The request
 * is compared as encoded text, key order included. Answers that must fail are made by changing one
 * key of the valid fixture.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { removeFavouriteAnswer as answer } from './fixtures';
import { RemoveFavouritesRequest } from './request/remove_favourites_request';
import { RemoveFavouriteResponse } from './response/remove_favourite_response';

describe('RemoveFavouritesRequest', () => {
  it('writes five texts in order', () => {
    const request = new RemoveFavouritesRequest({ language: 'en', brandID: '7', userId: '42', id: 17 });
    // The numeric id 17 is sent as the text "17".
    expect(encodeJson(request.toJson())).toBe(
      '{"language":"en","appid":"tarn_android","BrandID":"7","userId":"42","id":"17"}',
    );
  });
});

describe('RemoveFavouriteResponse', () => {
  it('reads its message and writes the six keys back in order', () => {
    const response = RemoveFavouriteResponse.fromJson(parseJsonObject(answer));
    expect(response.responseMessage).toBe('Removed');
    // Comparing with the input text shows that reading and writing back lose nothing and keep `ID`
    // ahead of `ResponseType`.
    expect(encodeJson(response.toJson())).toBe(answer);
  });

  it.each<[string, string, string | typeof absent]>([
    ['no ID', 'ID', absent],
    ['a null responseMessage', 'responseMessage', 'null'],
    ['a UserID given as text', 'UserID', '"42"'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => RemoveFavouriteResponse.fromJson(variant(answer, path, replacement))).toThrow();
  });
});
