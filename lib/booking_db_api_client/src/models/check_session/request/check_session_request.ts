import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface CheckSessionParams {
  /** Stored USER_ID and BRAND_ID. */
  userId: string | null;
  brandID: string | null;
  /** The "Sessionid" of the create-session answer. */
  sessionid: string;
}

/** Asks for the state of a payment session. */
export class CheckSessionRequest extends wireRequest<CheckSessionParams>() {
  toJson(): JsonObject {
    return {
      waittime: '0',
      appid: 'tarn_android',
      userId: storedText(this.userId),
      sessionid: this.sessionid,
      BrandID: storedText(this.brandID),
    };
  }
}
