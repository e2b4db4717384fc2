import { decimalText, storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface RateDriverParams {
  language: string;
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userid: string | null;
  brandID: string | null;
  /** The trip id. */
  serviceid: string;
  /** The four ratings; sent as decimal texts such as "4.0". */
  taxilate: number;
  etiquette: number;
  cleanliness: number;
  servicequality: number;
  /** The rider's comment, trimmed; may be empty. */
  comments: string;
}

/** RateDriverVehicle: the rider's rating of a finished trip. */
export class RateDriverRequest extends wireRequest<RateDriverParams>() {
  toJson(): JsonObject {
    return {
      language: this.language,
      userid: storedText(this.userid),
      appid: 'tarn_android',
      serviceid: this.serviceid,
      taxilate: decimalText(this.taxilate),
      etiquette: decimalText(this.etiquette),
      cleanliness: decimalText(this.cleanliness),
      servicequality: decimalText(this.servicequality),
      comments: this.comments,
      BrandID: storedText(this.brandID),
    };
  }
}
