import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface PostActivationParams {
  language: string;
  phonenumber: string;
  /** Stored USER_ID. */
  userid: string | null;
  /** The SMS code the rider entered. */
  verificationcode: string;
  /** The device's operating-system release. */
  osversion: string;
  appversion: string;
  /** The national number when the phone number is a valid US number, else "". */
  newpassword: string;
  /** Stored BRAND_ID. */
  brandID: string | null;
}

/** Confirms the SMS code and binds this device to the account. */
export class PostActivationRequest extends wireRequest<PostActivationParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      language: this.language,
      phonenumber: this.phonenumber,
      userid: storedText(this.userid),
      verificationcode: this.verificationcode,
      osversion: this.osversion,
      devicemodel: 'android',
      appversion: this.appversion,
      newpassword: this.newpassword,
      BrandID: storedText(this.brandID),
    };
  }
}
