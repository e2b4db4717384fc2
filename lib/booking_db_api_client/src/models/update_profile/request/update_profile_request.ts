import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface UpdateProfileParams {
  userId: string | null;
  language: string;
  password: string | null;
  /** Every caller sends the same value as `password`. */
  newpassword: string | null;
  username: string;
  email: string;
  /** The profile photo as Base64 text of the image file; null when there is none. */
  base64imagedatastring: string | null;
  /** Stored BRAND_ID. */
  brandID: string | null;
  /** "true" or "false"; null when the caller leaves it unset. */
  bshowtodriver: string | null;
}

/** Updates the rider's profile, with or without a new photo. */
export class UpdateProfileRequest extends wireRequest<UpdateProfileParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      userId: storedText(this.userId),
      language: this.language,
      password: storedText(this.password),
      newpassword: storedText(this.newpassword),
      username: this.username,
      email: this.email,
      tsppreference: '',
      tspid: 0,
      base64imagedatastring: this.base64imagedatastring,
      BrandID: storedText(this.brandID),
      bshowtodriver: this.bshowtodriver,
    };
  }

  /** The same keys without "base64imagedatastring" at all. */
  toJsonWithoutProfileImage(): JsonObject {
    const { base64imagedatastring: _, ...rest } = this.toJson();
    return rest;
  }
}
