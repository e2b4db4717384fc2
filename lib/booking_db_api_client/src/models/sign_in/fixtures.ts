/**
 * Sample answers for the sign-in and activation tests, kept as JSON text. Three of them spread the
 * same envelope, so a change to it reaches all three. The error answer is written out on its own
 * and has no ResponseCode, responseMessage or Language.
 */
const envelope = {
  ResponseCode: 1,
  responseMessage: 'Code sent',
  Language: 'en',
  UserID: 42,
  ResponseType: 'Success',
};

export const preActivationAnswer = JSON.stringify(envelope);

/**
 * The name's key is "UserName" here but "userName" in the sign-in answer; JSON keys are
 * case-sensitive, so one reader cannot use the other's spelling.
 */
export const postActivationAnswer = JSON.stringify({ ...envelope, TarnID: 'T-42', UserName: 'Ann Lee' });

export const signInAnswer = JSON.stringify({
  ...envelope,
  userName: 'Ann Lee',
  TarnID: 'T-42',
  PromotionMsg: '',
  WebLink: '',
  DBUTCTimeStamp: null,
  QvEnableHailing: true,
  SendSMS: false,
  MainLogoImage: '',
  BottomLogoImage: '',
  BackgroundImage: '',
  ColorScheme: 'blue',
  AboutUsLink: '',
  TCLink: '',
  RatesLink: '',
  FleetInfoLink: '',
  SenderEmailPass: 'mail-secret',
  ReceiverEmail: '',
  SoftwareUpdateLink: '',
  CompanyID: '3',
  MinLaterHours: 1,
  MaxLaterHours: 72,
  ReferralRegistrationURL: '',
  bShowNearbyPlaces: false,
  AppShareText: '',
  SupportedPaymentMethod: 3,
  HelpLink: '',
  CustomerPhone: '+1-2175550100',
  EnableEnhancedSecurity: false,
  CustomerImage: 'https://operator.test/ann.jpg',
  ProgramID: '',
  CustomerQRCode: '',
  ShowWalletCharging: false,
  WalletChargingURL: '',
  WalletChargingKey: 'wallet-secret',
  UnLinkedProgramsCount: 0,
});

export const signInErrorAnswer = JSON.stringify({
  ReasonPhrase: 'Please activate your account',
  UserID: 42,
  ResponseType: 'Error',
  CustomerPhone: '2175550100',
  FaultCode: -3,
});
