import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface PreActivationParams {
  language: string;
  /** Where the SMS code goes, as the calling screen gives it. */
  phonenumber: string;
  /** Stored USER_ID. */
  userid: string | null;
  /** Stored BRAND_ID. */
  brandID: string | null;
}

/** Asks the server to send an SMS code to a phone number. */
export class PreActivationRequest extends wireRequest<PreActivationParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      language: this.language,
      phonenumber: this.phonenumber,
      userid: storedText(this.userid),
      hashkey: '',
      BrandID: storedText(this.brandID),
    };
  }
}
