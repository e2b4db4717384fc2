/*
 * Reads the sign-in answer into one typed value. The schema is put together from the shared
 * envelope, two parts of the brand settings and the fields written here, and `fromJson` reads the
 * JSON through it. Keys match by exact spelling, and a missing "userName" or "CustomerPhone" makes
 * the read throw.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';
import { brandSettings } from '../../brand_settings';

/**
 * Spreads merge by property name, so a later field with the same name would silently replace an
 * earlier one.
 */
const schema = {
  ...answerEnvelope('int'),
  /** The rider's name, stored after a silent sign-in or an activation. */
  userName: wire.text('userName'),
  tarnID: wire.text('TarnID'),
  ...brandSettings.beforeSenderEmail,
  senderEmailPass: wire.text('SenderEmailPass'),
  ...brandSettings.afterSenderEmail,
  customerPhone: wire.text('CustomerPhone'),
  enableEnhancedSecurity: wire.bool('EnableEnhancedSecurity'),
  customerImage: wire.optText('CustomerImage', ''),
  programID: wire.text('ProgramID'),
  customerQRCode: wire.text('CustomerQRCode'),
  showWalletCharging: wire.bool('ShowWalletCharging'),
  walletChargingURL: wire.text('WalletChargingURL'),
  walletChargingKey: wire.text('WalletChargingKey'),
  unLinkedProgramsCount: wire.int('UnLinkedProgramsCount'),
};

/** The sign-in answer with status 200: the rider is in. */
export class SignInSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): SignInSuccess {
    return new SignInSuccess(readFields(schema, json));
  }
}
