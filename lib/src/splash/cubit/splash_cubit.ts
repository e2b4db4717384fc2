import type { AddressModel, Handshake } from '../../../booking_db_api_client';
import {
  decimalText,
  HandshakeRequest,
  LocationDataRequest,
  SignInError,
  SignInRequest,
  SignInSuccess,
} from '../../../booking_db_api_client';
import type { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../framework/cubit';
import { emptyAddress } from '../../../helper/extension/geo_locator_extension';
import { appConfig } from '../../../helper/platform/app_config';
import {
  type BookingLocalDB,
  BookingLocalDB as bookingLocalDB,
} from '../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../helper/platform/booking_platform';
import { RequestEnvelope } from '../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import type { AppCloser } from '../../../host/app_closer/app_closer';
import type { AppSettings } from '../../../host/app_settings/app_settings';
import { developerLog } from '../../../host/developer_log/developer_log';
import { madeHostService } from '../../../host/host_services';
import { giveUpAfter } from '../../../host/location/give_up_after';
import type { LocationService } from '../../../host/location/location';
import { locationAllowedAfterAsking } from '../../../host/location/location_permission_asked';
import {
  SignInErrorEvent,
  SignInSuccessEvent,
  SplashFailure,
  SplashLoading,
  SplashState,
  SplashSuccess,
} from './splash_state';

/** The device and app services the start-up sequence uses. */
export interface SplashServices {
  location: LocationService;
  closer: AppCloser;
  settings: AppSettings;
  /** Reverse geocoding; a failed lookup gives an address whose fields are all "". */
  geocode: (latitude: number, longitude: number) => Promise<AddressModel>;
  /** Applies the operator's colour scheme (theme and marker images). */
  setColorScheme: (schemeName: string) => Promise<void>;
}

export const permissionDeniedText =
  'Location Permission denied, Please enable location permission from app settings';
export const locationOffText = 'Please turn on location';
export const noBrandText = 'Currently, there is no brand in your area';

/** How long the permission question or a position read may take before location counts as off. */
export const positionTimeoutMs = 20_000;
/** A closing message stays this long before the app closes. */
export const closeDelayMs = 3_000;

/** A map-service address from the handshake is taken only as an absolute https address. */
export function isUsableMapServiceUrl(value: string): boolean {
  if (!value.toLowerCase().includes('https://') || value.length <= 10) return false;
  if (!/^https:\/\//i.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Sets the app version the start-up requests carry. */
function readAppVersion(): void {
  madeHostService('appInfo')
    .packageInfo()
    .then((info) => {
      BookingPlatform.shared.appVersion = info.version;
    })
    .catch((error: unknown) => developerLog('app information not read', 'SplashView', { error }));
}

/**
 * The start-up sequence: location permission and position, the city compared with the stored
 * one, the handshake for the rider's area (its configuration stored), and the silent sign-in.
 */
export class SplashCubit extends Cubit<SplashState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  readonly db: BookingLocalDB = bookingLocalDB();

  constructor(
    readonly repository: BookingRepository,
    readonly services: SplashServices,
  ) {
    const db = bookingLocalDB();
    super(new SplashState(db.splashBackgroundImage ?? '', db.mainLogoImage ?? ''));
  }

  /**
   * The splash's first frame is up: the app version is read, the stored colours applied, and the
   * start-up sequence begins.
   */
  start(): void {
    readAppVersion();
    const scheme = this.db.colorScheme;
    developerLog(`color: ${scheme}`, 'SplashView');
    if (scheme !== null) void this.applyColorScheme(scheme);
    this.checkDataIsExist().catch((error: unknown) => this.addError(error));
  }

  /** Starts the sequence with the stored city and brand when both are stored. */
  checkDataIsExist(): Promise<void> {
    const city = this.db.city;
    const brandId = this.envelope.brandId;
    if (city !== null && brandId !== null) return this.locationPermission({ currentCity: city, brandId });
    return this.locationPermission();
  }

  async locationPermission({
    brandId,
    currentCity,
  }: {
    brandId?: string | null;
    currentCity?: string | null;
  } = {}) {
    const { location } = this.services;
    let latitude: number;
    let longitude: number;
    try {
      // A browser asks the rider while it reads a first position: a question left open, or a
      // position that never comes, ends like a position that cannot be read.
      if (!(await giveUpAfter(positionTimeoutMs, locationAllowedAfterAsking(location)))) {
        this.closeApp(permissionDeniedText);
        return;
      }
      ({ latitude, longitude } = await location.getCurrentPosition({
        highAccuracy: true,
        timeoutMs: positionTimeoutMs,
      }));
    } catch (error) {
      developerLog('position not read', 'SplashCubit', { error });
      this.closeApp(locationOffText);
      return;
    }
    if (this.isClosed) return;
    if (!this.hasMapServiceLogin()) {
      // A brand-new device has no map-service login, so its position cannot be looked up yet:
      // a first handshake without an address hands the login out, and the one with the address
      // follows the lookup.
      const request = locationDataRequest(latitude, longitude, emptyAddress(), brandId ?? '');
      const answer = await this.sendHandshake(request);
      if (answer === null) return;
      await this.useHandshakeAnswer(answer);
    }
    const address = await this.reverseGeocode(latitude, longitude);
    if (this.isClosed) return;
    const sameCity =
      currentCity !== undefined &&
      currentCity !== null &&
      currentCity.toLowerCase() === address.city.toLowerCase();
    if (!sameCity) {
      await this.storeCityStateAndProceed(latitude, longitude, address);
      return;
    }
    await this.callHandshakeApi(true, locationDataRequest(latitude, longitude, address, brandId ?? ''));
    await this.signInUser();
  }

  /** A new city: remembers it, forgets the brand and asks which brands serve it. */
  async storeCityStateAndProceed(latitude: number, longitude: number, address: AddressModel): Promise<void> {
    await this.db.setCity(address.city);
    await this.db.setState(address.state);
    await this.db.setZip(address.zip);
    await this.db.setBrandIdNull();
    await this.callHandshakeApi(false, locationDataRequest(latitude, longitude, address, ''));
  }

  /** Shows `message` with "Ok" (to the app's settings) and closes the app 3 s later. */
  closeApp(message: string): void {
    showSnackBar(message, {
      actionButton: 'Ok',
      onTapCallBack: () => {
        this.services.settings.open().catch((error: unknown) => this.addError(error));
      },
    });
    this.closeAfterDelay();
  }

  /** Sends the handshake and handles its answer; see the brand step for what follows. */
  async callHandshakeApi(isBrandKnown: boolean, request: LocationDataRequest): Promise<void> {
    const answer = await this.sendHandshake(request);
    if (answer === null) return;
    // An answer without a brand list has no brand to offer, just like an empty one.
    if (!isBrandKnown && (answer.brandIDList === null || answer.brandIDList.length === 0)) {
      showSnackBar(noBrandText);
      this.closeAfterDelay();
      return;
    }
    await this.useHandshakeAnswer(answer);
    if (!isBrandKnown) this.emit(new SplashSuccess(answer, request));
  }

  /** The answer's colours, map-service address and configuration, in that order. */
  private async useHandshakeAnswer(answer: Handshake): Promise<void> {
    await this.applyColorScheme(answer.colorScheme);
    this.getMapServiceUrl(answer.zubMapServiceURL);
    await this.storeHandshakeData(answer);
  }

  /** The handshake's answer, or null once its failure has been shown with a way on. */
  private async sendHandshake(request: LocationDataRequest): Promise<Handshake | null> {
    this.emit(new SplashLoading());
    const platform = BookingPlatform.shared;
    const result = await this.repository.handShakeApiCall(
      HandshakeRequest.fromLocation(request, platform),
      this.envelope.serverUrl,
    );
    if (result.kind === 'failure') {
      this.fail(result.error.text);
      return null;
    }
    return result.value;
  }

  /** Shows why the start stopped; the screen offers the same start again. */
  private fail(message: string): void {
    showSnackBar(message);
    this.emit(new SplashFailure(this.onSwitchedServer));
  }

  /** "Try again" after a failure: the whole start once more, from the permission on. */
  tryAgain(): Promise<void> {
    if (!(this.state instanceof SplashFailure)) return Promise.resolve();
    this.emit(new SplashState());
    return this.checkDataIsExist();
  }

  /** Whether the start talks to a main server the server switch chose, not the built-in one. */
  get onSwitchedServer(): boolean {
    return this.envelope.serverUrl !== appConfig().mainServerUrl;
  }

  /**
   * After a failure on a switched server: forgets the switch and starts again on the built-in
   * server, so a switched server that stopped answering cannot hold the app on the splash.
   */
  async useBuiltInServer(): Promise<void> {
    if (!(this.state instanceof SplashFailure)) return;
    await this.db.forgetServerSwitch();
    if (this.isClosed) return;
    await this.tryAgain();
  }

  /** Whether a map-service login is at hand, stored by a handshake or set by the build. */
  private hasMapServiceLogin(): boolean {
    return this.envelope.mapService.userName !== '' && this.envelope.mapService.password !== '';
  }

  /** Writes the answer's configuration, one value after the other. */
  async storeHandshakeData(answer: Handshake): Promise<void> {
    const db = this.db;
    await db.setSendSms(answer.sendSMS);
    await db.setHelpUrl(answer.helpLink);
    await db.setColorScheme(answer.colorScheme);
    await db.setAppShareText(answer.appShareText);
    await db.setSplashBackgroundImage(answer.backgroundImage);
    await db.setMainLogoImage(answer.mainLogoImage);
    await db.setZUBMapServiceUserName(answer.zubMapServiceUserName);
    await db.setZUBMapServicePassword(answer.zubMapServicePassword);
    await db.setAboutUsLink(answer.aboutUsLink);
    await db.setPrivacyPolicyLink(answer.tcLink);
    await db.setCompanyId(answer.companyID);
    await db.setMapBounds(answer.mapBounds);
    await db.setSupportedPaymentMethod(answer.supportedPaymentMethod);
    await db.setReferralRegistrationUrl(answer.referralRegistrationURL);
  }

  /** The handshake's map-service address when it is an absolute https address, else the built-in one. */
  getMapServiceUrl(value: string): void {
    BookingPlatform.shared.mapServiceUrl = isUsableMapServiceUrl(value) ? value : appConfig().mapServiceUrl;
  }

  /** Signs in with the stored credentials; an absent value travels as "null". */
  async signInUser(): Promise<void> {
    this.emit(new SplashLoading());
    const db = this.db;
    const platform = BookingPlatform.shared;
    const request = new SignInRequest({
      code: db.otpCode,
      language: this.envelope.language,
      password: db.password,
      phonenumber: db.phoneNumber,
      userid: db.userId,
      brandID: db.brandId,
      appversion: platform.appVersion,
    });
    const result = await this.repository.signInUserApiCall(this.envelope.serverUrl, request);
    if (result instanceof SignInSuccess) {
      await db.setUserName(result.userName);
      this.emit(new SignInSuccessEvent(result));
    } else if (result instanceof SignInError) {
      this.emit(new SignInErrorEvent(result));
    } else {
      this.fail(result.text);
    }
  }

  /** The operator's colours; a scheme that cannot be applied leaves the current look. */
  async applyColorScheme(schemeName: string): Promise<void> {
    try {
      await this.services.setColorScheme(schemeName);
    } catch (error) {
      this.addError(error);
    }
  }

  /** Asks the platform to close the app now. */
  closeAppNow(): void {
    this.services.closer.close().catch((error: unknown) => this.addError(error));
  }

  /** Asks the platform to close the app after the closing message has been seen. */
  closeAfterDelay(): void {
    this.setTimeout(() => this.closeAppNow(), closeDelayMs);
  }

  private async reverseGeocode(latitude: number, longitude: number): Promise<AddressModel> {
    try {
      return await this.services.geocode(latitude, longitude);
    } catch (error) {
      // Treated as the map service finding nothing: the start goes on with an empty address.
      developerLog('position not geocoded', 'SplashCubit', { error });
      return emptyAddress();
    }
  }
}

function locationDataRequest(
  latitude: number,
  longitude: number,
  address: AddressModel,
  brandId: string,
): LocationDataRequest {
  return new LocationDataRequest({
    latitude: decimalText(latitude),
    longitude: decimalText(longitude),
    street: address.street,
    city: address.city,
    state: address.state,
    zip: address.zip,
    country: address.country,
    brandId,
  });
}
