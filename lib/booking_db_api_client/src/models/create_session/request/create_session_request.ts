import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface CreateSessionParams {
  /** Stored USER_ID and BRAND_ID. */
  userId: string | null;
  brandID: string | null;
  /** "VISA", "MASTER", "AMEX", "DISCOVER", "FERROW", or "" for any other choice. */
  cardtype: string;
}

/** Opens a payment session whose web page takes a new card. */
export class CreateSessionRequest extends wireRequest<CreateSessionParams>() {
  toJson(): JsonObject {
    return {
      currency: 'USD',
      appid: 'tarn_android',
      userId: storedText(this.userId),
      cardtype: this.cardtype,
      BrandID: storedText(this.brandID),
    };
  }
}
