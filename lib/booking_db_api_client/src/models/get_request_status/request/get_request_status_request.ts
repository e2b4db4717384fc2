import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface GetRequestStatusParams {
  /** The trip id as text. */
  serviceid: string;
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userid: string | null;
  brandID: string | null;
  language: string;
}

/** GetRequestStatus: the live state of a trip. */
export class GetRequestStatusRequest extends wireRequest<GetRequestStatusParams>() {
  toJson(): JsonObject {
    return {
      serviceid: this.serviceid,
      userid: storedText(this.userid),
      appid: 'tarn_android',
      language: this.language,
      BrandID: storedText(this.brandID),
    };
  }
}
