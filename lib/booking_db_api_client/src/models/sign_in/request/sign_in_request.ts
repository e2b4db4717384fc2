import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface SignInParams {
  /** Stored OTP_CODE, or "" from the sign-in screen. */
  code: string | null;
  language: string;
  /** Stored PASSWORD, or the entered national number. */
  password: string | null;
  /** Stored PHONE_NUMBER, or dial code + "-" + the entered number. */
  phonenumber: string | null;
  /** Stored USER_ID for the silent sign-in, "0" from the screens. */
  userid: string | null;
  /** Stored BRAND_ID. */
  brandID: string | null;
  appversion: string;
}

/** Signs the rider in ("/api/Account/Login"). */
export class SignInRequest extends wireRequest<SignInParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      bsendsms: 'true',
      code: storedText(this.code),
      language: this.language,
      password: storedText(this.password),
      phonenumber: storedText(this.phonenumber),
      userid: storedText(this.userid),
      riderid: '-1',
      programid: '',
      BrandID: storedText(this.brandID),
      appversion: this.appversion,
    };
  }
}
