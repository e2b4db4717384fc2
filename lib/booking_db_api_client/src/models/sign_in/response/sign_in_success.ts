import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = {
  ...answerEnvelope('int'),
  /** The rider's name, stored after a silent sign-in or an activation. */
  userName: wire.text('userName'),
  tarnID: wire.text('TarnID'),
  promotionMsg: wire.text('PromotionMsg'),
  webLink: wire.text('WebLink'),
  dbUtcTimeStamp: wire.optDateTime('DBUTCTimeStamp'),
  qvEnableHailing: wire.bool('QvEnableHailing'),
  sendSMS: wire.bool('SendSMS'),
  mainLogoImage: wire.text('MainLogoImage'),
  bottomLogoImage: wire.text('BottomLogoImage'),
  backgroundImage: wire.text('BackgroundImage'),
  colorScheme: wire.text('ColorScheme'),
  aboutUsLink: wire.text('AboutUsLink'),
  tcLink: wire.text('TCLink'),
  ratesLink: wire.text('RatesLink'),
  fleetInfoLink: wire.text('FleetInfoLink'),
  senderEmailPass: wire.text('SenderEmailPass'),
  receiverEmail: wire.text('ReceiverEmail'),
  softwareUpdateLink: wire.text('SoftwareUpdateLink'),
  companyID: wire.text('CompanyID'),
  minLaterHours: wire.int('MinLaterHours'),
  maxLaterHours: wire.int('MaxLaterHours'),
  referralRegistrationURL: wire.text('ReferralRegistrationURL'),
  bShowNearbyPlaces: wire.bool('bShowNearbyPlaces'),
  appShareText: wire.text('AppShareText'),
  supportedPaymentMethod: wire.int('SupportedPaymentMethod'),
  helpLink: wire.text('HelpLink'),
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
