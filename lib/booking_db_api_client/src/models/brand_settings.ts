import { wire } from '../json/wire_model';

/**
 * The brand's settings that the handshake and the sign-in answer both carry, in the server's
 * order. Between the two runs each answer has its "SenderEmailPass".
 */
export const brandSettings = {
  beforeSenderEmail: {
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
  },
  afterSenderEmail: {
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
  },
};
