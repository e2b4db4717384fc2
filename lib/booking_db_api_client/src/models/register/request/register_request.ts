import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface RegisterParams {
  language: string;
  /** The entered name, trimmed. */
  username: string;
  /** The entered phone number, trimmed. */
  password: string;
  /** Dial code + "-" + the entered phone number. */
  phonenumber: string;
  /** The entered e-mail address, trimmed; "" when none. */
  email: string;
  /** Whether drivers may see the rider's number. */
  bshowtodriver: boolean;
  /** Stored BRAND_ID. */
  brandID: string | null;
}

/** Creates a rider's account from the sign-up form. */
export class RegisterRequest extends wireRequest<RegisterParams>() {
  toJson(): JsonObject {
    return {
      language: this.language,
      username: this.username,
      password: this.password,
      phonenumber: this.phonenumber,
      secretquestion: '',
      secretanswer: '',
      appid: 'tarn_android',
      userid: '-1',
      email: this.email,
      bshowtodriver: this.bshowtodriver ? 'true' : 'false',
      os: 'android',
      bsendsms: 'true',
      BrandID: storedText(this.brandID),
    };
  }
}
