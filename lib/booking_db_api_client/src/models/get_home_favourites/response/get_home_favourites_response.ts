/*
 * Decodes the favourites answer: the shared envelope fields plus a list whose entries go through
 * Favorite.fromJson.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';
import { Favorite } from './favorite';

export { Favorite } from './favorite';

/**
 * With 'int' the envelope takes whole numbers only, and one undecodable favourite makes the entire
 * read throw.
 */
const schema = {
  ...answerEnvelope('int'),
  favorites: wire.optList('Favorites', Favorite.fromJson),
};

/** The rider's favourites; absent or null `favorites` means none. */
export class GetHomeFavouritesResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): GetHomeFavouritesResponse {
    return new GetHomeFavouritesResponse(readFields(schema, json));
  }
}
