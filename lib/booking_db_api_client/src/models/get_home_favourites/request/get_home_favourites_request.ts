import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface GetHomeFavouritesParams {
  language: string;
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userId: string | null;
  brandID: string | null;
  /** Whether past addresses come with the favourites; sent as a JSON boolean. */
  bfetchpastaddresses: boolean;
}

/** GetFavorites: the rider's saved addresses. */
export class GetHomeFavouritesRequest extends wireRequest<GetHomeFavouritesParams>() {
  toJson(): JsonObject {
    return {
      language: this.language,
      appid: 'tarn_android',
      userId: storedText(this.userId),
      bfetchpastaddresses: this.bfetchpastaddresses,
      riderid: '',
      BrandID: storedText(this.brandID),
    };
  }
}
