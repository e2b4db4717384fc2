import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface UpdatePaymentInfoParams {
  language: string;
  /** Stored USER_ID, the trip id and the chosen card's unique id (0 for a tip), as whole numbers. */
  userid: number;
  serviceid: number;
  userccprofileuniqueid: number;
  /** The last status answer's ActualFare and AppPromoDiscAmt as decimal texts. */
  fare: string;
  discount: string;
  /** "0" for a payment; for a tip the amount as decimal text. */
  tipamount: string;
  /** Stored BRAND_ID; an absent one is sent as "null". */
  brandID: string | null;
}

/** UpdatePaymentInfo: pays a trip, or tips its driver, in the app. */
export class UpdatePaymentInfoRequest extends wireRequest<UpdatePaymentInfoParams>() {
  toJson(): JsonObject {
    return {
      language: this.language,
      appid: 'tarn_android',
      userid: this.userid,
      signature: '',
      userccprofileuniqueid: this.userccprofileuniqueid,
      paymenttype: '0',
      serviceid: this.serviceid,
      fare: this.fare,
      tipamount: this.tipamount,
      discount: this.discount,
      BrandID: storedText(this.brandID),
    };
  }
}
