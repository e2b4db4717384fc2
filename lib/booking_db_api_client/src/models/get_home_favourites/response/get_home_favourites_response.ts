import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { Favorite } from './favorite';

export { Favorite } from './favorite';

const schema = {
  responseCode: wire.int('ResponseCode'),
  responseMessage: wire.text('responseMessage'),
  language: wire.text('Language'),
  userID: wire.int('UserID'),
  responseType: wire.text('ResponseType'),
  favorites: wire.optList('Favorites', Favorite.fromJson),
};

/** The rider's favourites; absent or null `favorites` means none. */
export class GetHomeFavouritesResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): GetHomeFavouritesResponse {
    return new GetHomeFavouritesResponse(readFields(schema, json));
  }
}
