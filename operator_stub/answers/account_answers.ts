/*
 * Builds the bodies the stub operator answers with for the handshake, the sign-in, its refusal and
 * the profile. The handshake and the sign-in both spread the same brand settings, so for one brand
 * and scenario they agree on pictures, links and limits. Nothing is kept between calls: the rider,
 * brand, scenario and time come in as arguments, and links are built from the origin passed in,
 * which lets the same code serve under whatever address the stub runs at.
 */
import type { BrandSpec, Scenario } from '../scenario';
import type { Rider } from '../stub_state';
import { envelope, utcText } from './envelope';
import { brandLinks, riderPhoto, SUPPORT_EMAIL } from './links';

/**
 * The handshake passes both values on unchanged, next to a map address built from the stub's own
 * origin.
 */
export interface MapServiceSettings {
  user: string;
  password: string;
}

const shareText = (brand: BrandSpec) =>
  `Ride with ${brand.name} in Chicago. Get the app and book your first trip.`;

/** The keys the handshake and the sign-in answer share, from "PromotionMsg" to "HelpLink". */
function brandSettings(origin: string, brand: BrandSpec, scenario: Scenario, now: number) {
  const links = brandLinks(origin, brand);
  return {
    PromotionMsg: `Welcome to ${brand.name}!`,
    WebLink: links.webLink,
    DBUTCTimeStamp: utcText(now),
    QvEnableHailing: true,
    SendSMS: scenario.sendSms,
    MainLogoImage: links.mainLogo,
    BottomLogoImage: links.bottomLogo,
    BackgroundImage: links.background,
    ColorScheme: brand.colorScheme,
    AboutUsLink: links.about,
    TCLink: links.terms,
    RatesLink: links.rates,
    FleetInfoLink: links.fleetInfo,
    // The operator's mail password has no business on riders' phones.
    SenderEmailPass: '',
    ReceiverEmail: SUPPORT_EMAIL,
    SoftwareUpdateLink: '',
    CompanyID: brand.companyId,
    MinLaterHours: 1,
    MaxLaterHours: 72,
    ReferralRegistrationURL: links.referral,
    bShowNearbyPlaces: true,
    AppShareText: shareText(brand),
    SupportedPaymentMethod: brand.supportedPaymentMethod,
    HelpLink: links.help,
  };
}

/**
 * `brand` is the one the request settled on and may be undefined, while `brands` is the full list
 * offered. The two are used apart: the first picks the settings, the second fills BrandIDList.
 */
export function handshakeAnswer(input: {
  origin: string;
  brand: BrandSpec | undefined;
  brands: BrandSpec[];
  scenario: Scenario;
  mapService: MapServiceSettings;
  mapBounds: string;
  now: number;
}) {
  const { origin, brand, brands, scenario, mapService, now } = input;
  // Without a settled brand the first of the list lends its settings. With brands A and B and none
  // chosen, the answer carries A's colours and pictures but still lists both. When the list is
  // empty too, a nameless-id brand fills in, so the settings keys are present in every answer.
  const shown = brand ?? brands[0];
  const settings = shown
    ? brandSettings(origin, shown, scenario, now)
    : brandSettings(
        origin,
        {
          id: '',
          name: 'the operator',
          colorScheme: 'Red',
          companyId: '',
          supportedPaymentMethod: 0,
          withLogo: false,
        },
        scenario,
        now,
      );
  // The name goes under `key` and the id under `value`, so a client has to send back the value to
  // name its choice.
  const brandList = brands.map((b) => ({
    key: b.name,
    value: b.id,
    BrandLogoURL: brandLinks(origin, b).logo,
  }));
  // Later keys win in an object literal, so a key added below a spread overrides the envelope or
  // the brand settings of the same name. The user id is 0, as nobody is signed in at a handshake.
  // BrandIDList can be null when the scenario asks for it, which differs from the empty list that
  // no brands would give.
  return {
    ...envelope(0),
    ...settings,
    DistanceMethod: 1,
    PushAPIKey: '',
    ZubMapServiceUserName: mapService.user,
    ZubMapServicePassword: mapService.password,
    ZubMapServiceURL: `${origin}/api/Map/`,
    EnableOSRMReverseGeoBookingApp: false,
    PlacesAPIFrequencyInMeters: 100,
    VisuallyImpariedMenuStatus: 0,
    RectangularBounds: input.mapBounds,
    InloadAPIURL: '',
    QvLogsEmail: '',
    QvLogsPassword: '',
    EligibilitySubscriptionURL: '',
    EligibilitySubsButtonCaption1: '',
    EligibilitySubsButtonCaption2: '',
    BrandIDList: scenario.brandList === 'null' ? null : brandList,
    AllowNowBooking: true,
    AllowLaterBooking: true,
    EnableMicroTransitAddress: false,
    ProgramsList: [],
    launch_background_images: [],
    login_background_images: [],
    menu_background_images: [],
    TwoFactorAuthenticationEnabled: false,
    FixedBusDashboardURL: '',
    GooglePublicTransitURL: '',
    MoovitPublicTransitURL: '',
    MapBounds: input.mapBounds,
    ShowServiceAnimals: false,
    PickupDateTimeRestriction: '',
    PickupDateTimeRestrictionMessage: null,
    EligibilityPref_DOB_EXP: false,
  };
}

/**
 * Unlike the handshake, this needs a definite brand and has no fallback.
 */
export function signInAnswer(
  origin: string,
  rider: Rider,
  brand: BrandSpec,
  scenario: Scenario,
  now: number,
) {
  // The brand settings are spread in the middle, so the keys after them would win over a setting
  // of the same name, and those before would lose.
  return {
    ...envelope(rider.userId, `Welcome back, ${rider.name}!`),
    userName: rider.name,
    TarnID: rider.tarnId,
    ...brandSettings(origin, brand, scenario, now),
    CustomerPhone: rider.phone,
    EnableEnhancedSecurity: false,
    CustomerImage: riderPhoto(origin, rider.photo),
    ProgramID: '-1',
    CustomerQRCode: '',
    ShowWalletCharging: false,
    WalletChargingURL: '',
    WalletChargingKey: '',
    UnLinkedProgramsCount: 0,
  };
}

/** The 400 answer of the Login: "FaultCode" tells the app which way to go. */
export const signInRefusal = (reason: string, userId: number, faultCode: number, phone: string | null) => ({
  ReasonPhrase: reason,
  UserID: userId,
  ResponseType: 'Error',
  CustomerPhone: phone,
  FaultCode: faultCode,
});

/**
 * Some values are text where another type might be expected. `bShowPhone` is "true" or "false",
 * and since the text "false" counts as true in a plain condition, a reader must compare the text.
 * The credit "5.00" is text as well and repeats the $5 of the referral message, so the two have to
 * be changed together. The name is under `username` here but under `userName` in the sign-in
 * answer.
 */
export function profileAnswer(origin: string, rider: Rider) {
  return {
    ...envelope(rider.userId),
    username: rider.name,
    phoneno: rider.phone,
    email: rider.email,
    vLanguage: rider.language,
    bShowPhone: rider.showToDriver ? 'true' : 'false',
    vSecretAnswer: '',
    vSecretQuestion: '',
    Affiliates: [],
    TarnID: rider.tarnId,
    ReferralMessage: 'Invite a friend and you both get $5 off your next ride.',
    ReferralCreditAmount: '5.00',
    AppID: 'tarn_android',
    AndroidAPPDownloadURL: `${origin}/`,
    IOSAPPDownloadURL: `${origin}/`,
    CurrencySymbol: '$',
    EnableEnhancedSecurity: false,
    CustomerImage: riderPhoto(origin, rider.photo),
    CustomerImage_Left: '',
    CustomerImage_Right: '',
    CustomerImage_Up: '',
    CustomerImage_Down: '',
    CustomerQRCode: '',
  };
}
