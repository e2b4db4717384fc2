import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface GetBookTripTrackStatusParams {
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userid: string | null;
  brandID: string | null;
  /** The booking answer's tracking token. */
  trackid: string;
  language: string;
}

/** GetBookTripTrackStatus: whether a booking has been accepted and which trip it became. */
export class GetBookTripTrackStatusRequest extends wireRequest<GetBookTripTrackStatusParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      userid: storedText(this.userid),
      trackid: this.trackid,
      language: this.language,
      BrandID: storedText(this.brandID),
    };
  }
}
