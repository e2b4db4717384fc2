import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface GetCustomerRidesParams {
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userid: string | null;
  brandID: string | null;
  language: string;
  /** Empty for every ride; a confirmation number looks one ride up. */
  confirmationno: string;
}

/** GetCustomerRides: the rider's current, future and past rides. */
export class GetCustomerRidesRequest extends wireRequest<GetCustomerRidesParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      userid: storedText(this.userid),
      language: this.language,
      ridetype: 'all',
      riderid: '0',
      BrandID: storedText(this.brandID),
      confirmationno: this.confirmationno,
    };
  }
}
