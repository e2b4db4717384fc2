/*
 * Builds the profile request, passing the stored user id, password and brand id through
 * storedText, so that a missing one goes out as the text "null" and its key is still sent.
 */
import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface GetUserInfoParams {
  language: string;
  /** Stored USER_ID, PASSWORD and BRAND_ID. */
  userId: string | null;
  password: string | null;
  brandID: string | null;
}

/** Reads the rider's profile. */
export class GetUserInfoRequest extends wireRequest<GetUserInfoParams>() {
  /**
   * Position and city are constants, so the rider's location is not sent.
   */
  toJson(): JsonObject {
    return {
      language: this.language,
      appid: 'tarn_android',
      userId: storedText(this.userId),
      password: storedText(this.password),
      latitude: '0',
      longitude: '0',
      city: '',
      BrandID: storedText(this.brandID),
    };
  }
}
