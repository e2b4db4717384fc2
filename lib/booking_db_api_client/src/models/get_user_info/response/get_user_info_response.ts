import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = {
  ...answerEnvelope('num'),
  username: wire.optText('username', ''),
  phoneno: wire.optText('phoneno', ''),
  email: wire.optText('email', ''),
  vLanguage: wire.optText('vLanguage', ''),
  /** "true"/"false" as text, not a boolean. */
  bShowPhone: wire.optText('bShowPhone', ''),
  vSecretAnswer: wire.optText('vSecretAnswer', ''),
  vSecretQuestion: wire.optText('vSecretQuestion', ''),
  affiliates: wire.rawList('Affiliates'),
  tarnID: wire.text('TarnID'),
  referralMessage: wire.optText('ReferralMessage', ''),
  referralCreditAmount: wire.optText('ReferralCreditAmount', ''),
  appID: wire.optText('AppID', ''),
  androidAPPDownloadURL: wire.optText('AndroidAPPDownloadURL', ''),
  iosAPPDownloadURL: wire.optText('IOSAPPDownloadURL', ''),
  currencySymbol: wire.optText('CurrencySymbol', ''),
  enableEnhancedSecurity: wire.bool('EnableEnhancedSecurity'),
  /** The profile photo's address; "" when none. */
  customerImage: wire.optText('CustomerImage', ''),
  customerImageLeft: wire.optText('CustomerImage_Left', ''),
  customerImageRight: wire.optText('CustomerImage_Right', ''),
  customerImageUp: wire.optText('CustomerImage_Up', ''),
  customerImageDown: wire.optText('CustomerImage_Down', ''),
  customerQRCode: wire.optText('CustomerQRCode', ''),
};

/** The rider's profile; also the record kept on the device under USER_DATA. */
export class GetUserInfoResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): GetUserInfoResponse {
    return new GetUserInfoResponse(readFields(schema, json));
  }

  /** The stored form: every key, with the secret answer always empty so it never reaches storage. */
  toJson(): JsonObject {
    return { ...writeFields(schema, this), vSecretAnswer: '' };
  }
}
