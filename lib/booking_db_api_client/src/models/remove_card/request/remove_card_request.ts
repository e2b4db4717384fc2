import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface RemoveCardParams {
  /** Stored USER_ID and BRAND_ID. */
  userId: string | null;
  brandID: string | null;
  /** The card's "UniqueID" as text. */
  uniqueid: string;
}

/** Removes a stored payment card. */
export class RemoveCardRequest extends wireRequest<RemoveCardParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      userId: storedText(this.userId),
      uniqueid: this.uniqueid,
      BrandID: storedText(this.brandID),
    };
  }
}
