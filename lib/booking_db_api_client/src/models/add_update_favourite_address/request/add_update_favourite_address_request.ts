import { decimalText, storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface AddUpdateFavouriteAddressParams {
  /** 0 adds a favourite; a favourite's ID changes that one. */
  id: number;
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userId: string | null;
  brandID: string | null;
  language: string;
  /** The favourite's title, trimmed. */
  address: string;
  /** The place's first display line. */
  streetaddress: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
}

/** AddUpdateFavorite: saves a new favourite or changes one. */
export class AddUpdateFavouriteAddressRequest extends wireRequest<AddUpdateFavouriteAddressParams>() {
  toJson(): JsonObject {
    return {
      id: String(this.id),
      userId: storedText(this.userId),
      appid: 'tarn_android',
      BrandID: storedText(this.brandID),
      language: this.language,
      address: this.address,
      streetaddress: this.streetaddress,
      city: this.city,
      zip: this.zip,
      state: this.state,
      country: this.country,
      latitude: decimalText(this.latitude),
      longitude: decimalText(this.longitude),
    };
  }
}
