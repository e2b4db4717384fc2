/*
 * Builds the request for the rider's card list from two stored ids.
 */
import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface GetAllUserCcProfilesParams {
  /** Stored USER_ID and BRAND_ID. */
  userid: string | null;
  brandID: string | null;
}

/** Lists the rider's stored payment cards. */
export class GetAllUserCcProfilesRequest extends wireRequest<GetAllUserCcProfilesParams>() {
  toJson(): JsonObject {
    // A null id is sent as the text "null", so neither key is ever left out. The tests fix this
    // key order.
    return { userid: storedText(this.userid), appid: 'tarn_android', BrandID: storedText(this.brandID) };
  }
}
