/*
 * Checks the saved-address request and how its answer is read. The list as a whole may be absent,
 * but an entry within it must be complete. Altered answers are made from one fixture by replacing
 * a single dotted path.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { favouritesAnswer as answer } from './fixtures';
import { GetHomeFavouritesRequest } from './request/get_home_favourites_request';
import { Favorite, GetHomeFavouritesResponse } from './response/get_home_favourites_response';

describe('GetHomeFavouritesRequest', () => {
  // The flag must stay unquoted here, unlike bVehiclesOnly in the nearby-vehicles request, which
  // is sent as text.
  it('writes bfetchpastaddresses as a JSON boolean between texts', () => {
    const request = new GetHomeFavouritesRequest({
      language: 'en',
      userId: '42',
      brandID: null,
      bfetchpastaddresses: true,
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"language":"en","appid":"tarn_android","userId":"42","bfetchpastaddresses":true,"riderid":"","BrandID":"null"}',
    );
  });
});

describe('GetHomeFavouritesResponse', () => {
  const read = (json = parseJsonObject(answer)) => GetHomeFavouritesResponse.fromJson(json);

  it('reads each favourite, equal to one built directly', () => {
    const [home] = read().favorites!;
    expect(home).toMatchObject({ id: 17, latitude: '40.25', geoArea: 'North', streetaddress: '1 Main St' });
    // Passing the fields through the constructor must give the same props as decoding, so code can
    // build a favourite without JSON.
    const built = new Favorite({ ...home, favoriteName: 'Home' });
    expect(built.props).toEqual(home.props);
  });

  // The paths reach into the first entry: one faulty favourite fails the whole answer and is not
  // skipped.
  it.each<[string, string, string | typeof absent]>([
    ['an ID given as decimal text', 'Favorites.0.ID', '"17"'],
    ['no seqnum', 'Favorites.0.seqnum', absent],
    ['a null GeoArea', 'Favorites.0.GeoArea', 'null'],
    ['a DefaultPickup given as text', 'Favorites.0.DefaultPickup', '"false"'],
    ['no Language', 'Language', absent],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(answer, path, replacement))).toThrow();
  });

  // Both forms give null, not an empty list, so callers have to handle null.
  it.each([['null', 'null'] as const, ['absent', absent] as const])(
    'reads %s Favorites as none',
    (_, value) => {
      expect(read(variant(answer, 'Favorites', value)).favorites).toBeNull();
    },
  );
});
