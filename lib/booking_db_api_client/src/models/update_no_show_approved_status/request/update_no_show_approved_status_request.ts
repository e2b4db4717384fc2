import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface UpdateNoShowApprovedStatusParams {
  language: string;
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userid: string | null;
  brandID: string | null;
  /** The trip id. */
  serviceid: string;
  /** Whether the rider confirms the no-show; sent as the text "true" or "false". */
  isapproved: boolean;
}

/** UpdateNoShowApprovedStatus: the rider's answer to a driver's no-show report. */
export class UpdateNoShowApprovedStatusRequest extends wireRequest<UpdateNoShowApprovedStatusParams>() {
  toJson(): JsonObject {
    return {
      language: this.language,
      appid: 'tarn_android',
      userid: storedText(this.userid),
      BrandID: storedText(this.brandID),
      serviceid: this.serviceid,
      isapproved: String(this.isapproved),
    };
  }
}
