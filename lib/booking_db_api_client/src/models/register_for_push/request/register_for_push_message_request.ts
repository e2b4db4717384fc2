import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface RegisterForPushMessageParams {
  /** Stored USER_ID. */
  userid: string | null;
  /** The push service's device token; "null" when it gives none. */
  registrationid: string | null;
}

/** Tells the server where to send this rider's push messages. */
export class RegisterForPushMessageRequest extends wireRequest<RegisterForPushMessageParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      userid: storedText(this.userid),
      registrationid: storedText(this.registrationid),
    };
  }
}
