import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface CancelTripParams {
  language: string;
  /** Stored USER_ID, BRAND_ID and COMPANY_ID; an absent one is sent as "null". */
  userid: string | null;
  brandID: string | null;
  companyid: string | null;
  /** The trip id as decimal text. */
  serviceid: string;
}

/** CommonCancelTrip: cancels a booked trip at the rider's request. */
export class CancelTripRequest extends wireRequest<CancelTripParams>() {
  toJson(): JsonObject {
    return {
      language: this.language,
      appid: 'tarn_android',
      userid: storedText(this.userid),
      BrandID: storedText(this.brandID),
      riderid: '',
      companyid: storedText(this.companyid),
      confirmationnumber: '',
      cancelreason: 'Customer requested cancellation',
      serviceid: this.serviceid,
    };
  }
}
