import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface RemoveFavouritesParams {
  language: string;
  /** Stored BRAND_ID and USER_ID; an absent one is sent as "null". */
  brandID: string | null;
  userId: string | null;
  /** The favourite's ID. */
  id: number;
}

/** RemoveFavorite: deletes one favourite. */
export class RemoveFavouritesRequest extends wireRequest<RemoveFavouritesParams>() {
  toJson(): JsonObject {
    return {
      language: this.language,
      appid: 'tarn_android',
      BrandID: storedText(this.brandID),
      userId: storedText(this.userId),
      id: String(this.id),
    };
  }
}
