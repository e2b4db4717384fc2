import { GetUserInfoResponse, parseJsonObject } from '../../booking_db_api_client';
import { MemoryStore } from '../../host/key_value_store/fake_key_value_store';
import {
  type KeyValueStore,
  readAs,
  type ValueKind,
  writeAs,
} from '../../host/key_value_store/key_value_store';
import { MemoryProtectedStore } from '../../host/protected_store/fake_protected_store';
import type { ProtectedStore } from '../../host/protected_store/protected_store';
import { appConfig } from './app_config';

/** Keys that hold credentials; their values live in the protected store only. */
const CREDENTIALS = new Set(['PASSWORD', 'OTP_CODE', 'ZUB_MAP_SERVICE_PASSWORD']);

/** What logout and the server switch clear, in this order; every other key keeps its value. */
export const USER_DATA_KEYS = [
  'USER_DATA',
  'OTP_CODE',
  'USER_ID',
  'PHONE_NUMBER',
  'PASSWORD',
  'USERNAME',
  'USER_DOB',
  'TRIP_SUCCESS_COUNTER',
] as const;

export interface BookingStores {
  store: KeyValueStore;
  protectedStore: ProtectedStore;
}

/**
 * The one typed view of the on-device store. Getters read synchronously and give null for an
 * absent key; setters change the value at once (every getter sees it immediately) and resolve
 * when it is saved.
 */
export class BookingLocalDBStore {
  constructor(private readonly stores: BookingStores) {}

  private get<K extends ValueKind>(key: string, kind: K) {
    if (CREDENTIALS.has(key)) return this.stores.protectedStore.read(key);
    return readAs(this.stores.store, key, kind);
  }

  private text(key: string): string | null {
    return this.get(key, 'text') as string | null;
  }

  private put(
    key: string,
    kind: ValueKind,
    value: string | number | boolean | null | undefined,
  ): Promise<void> {
    if (CREDENTIALS.has(key)) return this.stores.protectedStore.write(key, (value as string | null) ?? null);
    return writeAs(this.stores.store, key, kind, value as never);
  }

  get userId(): string | null {
    return this.text('USER_ID');
  }
  setUserId(value: string | null): Promise<void> {
    return this.put('USER_ID', 'text', value);
  }

  get brandId(): string | null {
    return this.text('BRAND_ID');
  }
  setBrandId(value: string | null): Promise<void> {
    return this.put('BRAND_ID', 'text', value);
  }
  /** Forgets the brand (a new city, or the rider asked for another provider). */
  setBrandIdNull(): Promise<void> {
    return this.put('BRAND_ID', 'text', null);
  }

  get phoneNumber(): string | null {
    return this.text('PHONE_NUMBER');
  }
  setPhoneNumber(value: string | null): Promise<void> {
    return this.put('PHONE_NUMBER', 'text', value);
  }

  get password(): string | null {
    return this.text('PASSWORD');
  }
  setPassword(value: string | null): Promise<void> {
    return this.put('PASSWORD', 'text', value);
  }

  get otpCode(): string | null {
    return this.text('OTP_CODE');
  }
  setOtpCode(value: string | null): Promise<void> {
    return this.put('OTP_CODE', 'text', value);
  }

  get userName(): string | null {
    return this.text('USERNAME');
  }
  setUserName(value: string | null): Promise<void> {
    return this.put('USERNAME', 'text', value);
  }

  /** The stored profile, decoded from its JSON text; null when none is stored. */
  get userData(): GetUserInfoResponse | null {
    const text = this.text('USER_DATA');
    return text === null ? null : GetUserInfoResponse.fromJson(parseJsonObject(text));
  }
  /** Takes the JSON text of the user-info answer. */
  setUserData(value: string | null): Promise<void> {
    return this.put('USER_DATA', 'text', value);
  }

  get currentServerUrl(): string | null {
    return this.text('SERVER_URL');
  }
  setCurrentServerUrl(value: string | null): Promise<void> {
    return this.put('SERVER_URL', 'text', value);
  }

  /** Null (not false) until the server dialog has been used once. */
  get isServerChanged(): boolean | null {
    return this.get('IS_SERVER_CHANGED', 'bool') as boolean | null;
  }
  setIsServerChanged(): Promise<void> {
    return this.put('IS_SERVER_CHANGED', 'bool', true);
  }
  /** Back to the built-in main server. */
  async forgetServerSwitch(): Promise<void> {
    await this.put('SERVER_URL', 'text', null);
    await this.put('IS_SERVER_CHANGED', 'bool', null);
  }

  /** The handshake's map-service user name, else the build's default. */
  get zubMapServiceUserName(): string {
    return this.text('ZUB_MAP_SERVICE_USERNAME') ?? appConfig().mapServiceUserName;
  }
  setZUBMapServiceUserName(value: string | null): Promise<void> {
    return this.put('ZUB_MAP_SERVICE_USERNAME', 'text', value);
  }

  /** The handshake's map-service password, else the build's default. */
  get zubMapServicePassword(): string {
    return this.text('ZUB_MAP_SERVICE_PASSWORD') ?? appConfig().mapServicePassword;
  }
  setZUBMapServicePassword(value: string | null): Promise<void> {
    return this.put('ZUB_MAP_SERVICE_PASSWORD', 'text', value);
  }

  get sendSms(): boolean | null {
    return this.get('SEND_SMS', 'bool') as boolean | null;
  }
  setSendSms(value: boolean | null): Promise<void> {
    return this.put('SEND_SMS', 'bool', value);
  }

  get helpUrl(): string | null {
    return this.text('HELP_URL');
  }
  setHelpUrl(value: string | null): Promise<void> {
    return this.put('HELP_URL', 'text', value);
  }

  get colorScheme(): string | null {
    return this.text('KEY_COLOR_SCHEME');
  }
  setColorScheme(value: string | null): Promise<void> {
    return this.put('KEY_COLOR_SCHEME', 'text', value);
  }

  get appShareText(): string | null {
    return this.text('APP_SHARE_TEXT');
  }
  setAppShareText(value: string | null): Promise<void> {
    return this.put('APP_SHARE_TEXT', 'text', value);
  }

  get splashBackgroundImage(): string | null {
    return this.text('SPLASH_BACKGROUND_IMAGE');
  }
  setSplashBackgroundImage(value: string | null): Promise<void> {
    return this.put('SPLASH_BACKGROUND_IMAGE', 'text', value);
  }

  get mainLogoImage(): string | null {
    return this.text('SPLASH_LOGO_IMAGE');
  }
  setMainLogoImage(value: string | null): Promise<void> {
    return this.put('SPLASH_LOGO_IMAGE', 'text', value);
  }

  get aboutUsLink(): string | null {
    return this.text('ABOUT_US');
  }
  setAboutUsLink(value: string | null): Promise<void> {
    return this.put('ABOUT_US', 'text', value);
  }

  get privacyPolicyLink(): string | null {
    return this.text('PRIVACY_POLICY');
  }
  setPrivacyPolicyLink(value: string | null): Promise<void> {
    return this.put('PRIVACY_POLICY', 'text', value);
  }

  get companyId(): string | null {
    return this.text('COMPANY_ID');
  }
  setCompanyId(value: string | null): Promise<void> {
    return this.put('COMPANY_ID', 'text', value);
  }

  get mapBounds(): string | null {
    return this.text('MAP_BOUNDS');
  }
  setMapBounds(value: string | null): Promise<void> {
    return this.put('MAP_BOUNDS', 'text', value);
  }

  get supportedPaymentMethod(): number | null {
    return this.get('SUPPORTED_PAYMENT_METHOD', 'int') as number | null;
  }
  setSupportedPaymentMethod(value: number | null): Promise<void> {
    return this.put('SUPPORTED_PAYMENT_METHOD', 'int', value);
  }

  get referralRegistrationUrl(): string | null {
    return this.text('REFERRAL_REGISTRATION_URL');
  }
  setReferralRegistrationUrl(value: string | null): Promise<void> {
    return this.put('REFERRAL_REGISTRATION_URL', 'text', value);
  }

  get city(): string | null {
    return this.text('CITY');
  }
  setCity(value: string | null): Promise<void> {
    return this.put('CITY', 'text', value);
  }

  setState(value: string | null): Promise<void> {
    return this.put('STATE', 'text', value);
  }

  setZip(value: string | null): Promise<void> {
    return this.put('ZIP', 'text', value);
  }

  /** 1 "Pick me up", 2 "Pick my friend up", 3 "Pick up a package", 0 none. */
  get currentPickupType(): number | null {
    return this.get('PICKUP_TYPE', 'int') as number | null;
  }
  setPickupType(value: number | null): Promise<void> {
    return this.put('PICKUP_TYPE', 'int', value);
  }

  get tripSuccessCounter(): number | null {
    return this.get('TRIP_SUCCESS_COUNTER', 'int') as number | null;
  }
  setTripSuccessCounter(value: number | null): Promise<void> {
    return this.put('TRIP_SUCCESS_COUNTER', 'int', value);
  }

  get enteredLat(): number | null {
    return this.get('ENTERED_LAT', 'real') as number | null;
  }

  get enteredLng(): number | null {
    return this.get('ENTERED_LNG', 'real') as number | null;
  }

  /** Logout and server switch: forgets the rider, keeps the brand, city and configuration. */
  async clearAllUserData(): Promise<void> {
    for (const key of USER_DATA_KEYS) {
      if (CREDENTIALS.has(key)) await this.stores.protectedStore.write(key, null);
      else await this.stores.store.write(key, null);
    }
  }
}

export type BookingLocalDB = BookingLocalDBStore;

let instance: BookingLocalDBStore | null = null;
let stores: BookingStores | null = null;

/** The one instance, over the stores the start-up opened (in-memory ones before that). */
export function BookingLocalDB(): BookingLocalDB {
  instance ??= new BookingLocalDBStore(
    stores ?? { store: new MemoryStore(), protectedStore: new MemoryProtectedStore() },
  );
  return instance;
}

/** Opens both stores and makes them the ones `BookingLocalDB()` reads; the start-up calls it once. */
export async function openBookingLocalDB(next: BookingStores): Promise<void> {
  await next.store.open();
  await next.protectedStore.open();
  stores = next;
  instance = null;
}

/** Test use: a fresh instance over `next` (in-memory stores by default). */
export function resetBookingLocalDB(next?: BookingStores): void {
  stores = next ?? null;
  instance = null;
}
