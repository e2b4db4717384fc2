/*
 * Exercises the typed view of the on-device store over two in-memory stores, one ordinary and one
 * protected, so tests can compare what a getter gives with what was saved. A table of getter,
 * setter, key and sample drives the fresh-install, round-trip and logout tests. Stores and
 * settings are module state, so they are set anew before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObject } from '../../booking_db_api_client/src/json/wire_json';
import { profileAnswer } from '../../booking_db_api_client/src/models/get_user_info/fixtures';
import { GetUserInfoResponse } from '../../booking_db_api_client/src/models/get_user_info/response/get_user_info_response';
import { MemoryStore } from '../../host/key_value_store/fake_key_value_store';
import { MemoryProtectedStore } from '../../host/protected_store/fake_protected_store';
import { type AppConfig, readAppConfig, setAppConfig } from './app_config';
import { BookingLocalDB, type BookingLocalDBStore, resetBookingLocalDB } from './booking_local_db';

type Db = BookingLocalDBStore;
/**
 * `isServerChanged` and `userData` have no row: the first one's setter takes no value, and the
 * second one's getter gives a decoded object, not the text written.
 */
type Row = [getter: keyof Db, setter: keyof Db, key: string, sample: string | number | boolean];

// Every key with a getter and a setter: [getter, setter, key, a value of its kind].
const rows: Row[] = [
  ['userId', 'setUserId', 'USER_ID', '77'],
  ['brandId', 'setBrandId', 'BRAND_ID', '4'],
  ['phoneNumber', 'setPhoneNumber', 'PHONE_NUMBER', '5125550100'],
  ['password', 'setPassword', 'PASSWORD', 'pw'],
  ['otpCode', 'setOtpCode', 'OTP_CODE', '123456'],
  ['userName', 'setUserName', 'USERNAME', 'Ada'],
  ['currentServerUrl', 'setCurrentServerUrl', 'SERVER_URL', 'https://ops.example'],
  ['zubMapServiceUserName', 'setZUBMapServiceUserName', 'ZUB_MAP_SERVICE_USERNAME', 'mapuser'],
  ['zubMapServicePassword', 'setZUBMapServicePassword', 'ZUB_MAP_SERVICE_PASSWORD', 'mappw'],
  ['sendSms', 'setSendSms', 'SEND_SMS', true],
  ['helpUrl', 'setHelpUrl', 'HELP_URL', 'https://help.example'],
  ['colorScheme', 'setColorScheme', 'KEY_COLOR_SCHEME', 'dirtyGreen'],
  ['appShareText', 'setAppShareText', 'APP_SHARE_TEXT', 'Ride with us'],
  ['splashBackgroundImage', 'setSplashBackgroundImage', 'SPLASH_BACKGROUND_IMAGE', 'https://i.example/b.png'],
  ['mainLogoImage', 'setMainLogoImage', 'SPLASH_LOGO_IMAGE', 'https://i.example/l.png'],
  ['aboutUsLink', 'setAboutUsLink', 'ABOUT_US', 'https://about.example'],
  ['privacyPolicyLink', 'setPrivacyPolicyLink', 'PRIVACY_POLICY', 'https://privacy.example'],
  ['companyId', 'setCompanyId', 'COMPANY_ID', '12'],
  ['mapBounds', 'setMapBounds', 'MAP_BOUNDS', '30.1,-97.9|30.5,-97.5'],
  ['supportedPaymentMethod', 'setSupportedPaymentMethod', 'SUPPORTED_PAYMENT_METHOD', 3],
  [
    'referralRegistrationUrl',
    'setReferralRegistrationUrl',
    'REFERRAL_REGISTRATION_URL',
    'https://ref.example',
  ],
  ['city', 'setCity', 'CITY', 'Austin'],
  ['currentPickupType', 'setPickupType', 'PICKUP_TYPE', 2],
  ['tripSuccessCounter', 'setTripSuccessCounter', 'TRIP_SUCCESS_COUNTER', 4],
];
/**
 * Keys expected in the protected store and absent from the ordinary one, written out here so that
 * a key moved between the stores fails the round-trip test.
 */
const credentials = ['PASSWORD', 'OTP_CODE', 'ZUB_MAP_SERVICE_PASSWORD'];
const defaults: Partial<Record<keyof Db, string>> = {
  zubMapServiceUserName: 'default-user',
  zubMapServicePassword: 'default-pw',
};
/**
 * Getter names expected to give null after logout. `USER_DATA` and `USER_DOB` are cleared too but
 * have no row, so the logout test checks them on their own.
 */
const cleared = ['userId', 'otpCode', 'password', 'phoneNumber', 'userName', 'tripSuccessCounter'];

let store: MemoryStore;
let protectedStore: MemoryProtectedStore;
/**
 * Asks for the instance at each use instead of holding one, so a test that resets with another
 * store reads through the new one.
 */
const db = () => BookingLocalDB();
const get = (name: keyof Db) => db()[name] as unknown;
/**
 * The setter is looked up by name, and `call` hands it the instance, which it needs to reach
 * `this.put`.
 */
const set = (name: keyof Db, value: unknown) =>
  (db()[name] as (v: unknown) => Promise<void>).call(db(), value);

beforeEach(() => {
  store = new MemoryStore();
  protectedStore = new MemoryProtectedStore();
  resetBookingLocalDB({ store, protectedStore });
  // These logins differ from the samples `mapuser` and `mappw`, so a test can tell a stored login
  // from the fallback.
  setAppConfig({
    ...readAppConfig({}, 'https://app.example'),
    mapServiceUserName: 'default-user',
    mapServicePassword: 'default-pw',
  } satisfies AppConfig);
});
afterEach(() => {
  resetBookingLocalDB();
  setAppConfig(null);
});

describe('BookingLocalDB', () => {
  it('is one instance', () => {
    expect(BookingLocalDB()).toBe(BookingLocalDB());
  });

  it('gives null on a fresh install, except the two map-service defaults', () => {
    const values = Object.fromEntries(
      [...rows.map((r) => r[0]), 'isServerChanged', 'userData', 'enteredLat', 'enteredLng'].map((g) => [
        g,
        get(g as keyof Db),
      ]),
    );
    expect(values).toEqual({ ...Object.fromEntries(Object.keys(values).map((g) => [g, null])), ...defaults });
  });

  it.each(rows)('%s reads what %s wrote, at once, under %s', async (getter, setter, key, sample) => {
    // Not awaited yet: the getter must already give the new value while the save is pending.
    const pending = set(setter, sample);
    expect(get(getter)).toBe(sample);
    await pending;
    if (credentials.includes(key)) {
      expect(protectedStore.values.get(key)).toBe(sample);
      expect(store.saved.has(key)).toBe(false);
    } else {
      expect(store.saved.get(key)?.value).toBe(sample);
    }
    // Writing null takes the stored value away, so `city` goes from `Austin` to null, but the
    // map-service user name goes from `mapuser` to `default-user`.
    await set(setter, null);
    expect(get(getter)).toBe(defaults[getter] ?? null);
  });

  it('stores STATE and ZIP as text, isServerChanged as true only, and brand removal at once', async () => {
    await db().setState('TX');
    await db().setZip('78701');
    // Neither key has a getter, so the saved entry itself is compared, its kind included.
    expect(store.saved.get('STATE')).toEqual({ kind: 'text', value: 'TX' });
    expect(store.saved.get('ZIP')).toEqual({ kind: 'text', value: '78701' });
    await db().setIsServerChanged();
    expect(db().isServerChanged).toBe(true);
    await db().setBrandId('4');
    const pending = db().setBrandIdNull();
    expect(db().brandId).toBeNull();
    await pending;
  });

  it('reads the entered coordinates as real numbers and fails on a value of another kind', () => {
    // The coordinates have no setter, so the store is seeded. `PICKUP_TYPE` holds the text `2`
    // while its getter asks for an int: the read must throw, not convert it to the number 2.
    store = new MemoryStore({
      ENTERED_LAT: { kind: 'real', value: 30.27 },
      ENTERED_LNG: { kind: 'real', value: -97.74 },
      PICKUP_TYPE: { kind: 'text', value: '2' },
    });
    resetBookingLocalDB({ store, protectedStore });
    expect([db().enteredLat, db().enteredLng]).toEqual([30.27, -97.74]);
    expect(() => db().currentPickupType).toThrow(TypeError);
  });

  it.each([
    ['not JSON', '{"username":'],
    ['not an object', '[1,2]'],
    ['without a key the profile needs', JSON.stringify({ username: 'Ada' })],
  ])('decodes the stored profile and fails on text that is %s', async (_, bad) => {
    await db().setUserData(profileAnswer);
    expect(db().userData).toEqual(GetUserInfoResponse.fromJson(parseJsonObject(profileAnswer)));
    expect(db().userData?.username).toBe(JSON.parse(profileAnswer).username);
    // `setUserData` takes any text without decoding it, so the bad value is stored and the failure
    // shows only when the getter reads it.
    await db().setUserData(bad);
    expect(() => db().userData).toThrow();
  });

  it('clearAllUserData forgets the rider and keeps the brand, city, server and handshake values', async () => {
    for (const [, setter, , sample] of rows) await set(setter, sample);
    await db().setUserData(profileAnswer);
    await db().setIsServerChanged();
    await db().setState('TX');
    await db().setZip('78701');
    store.saved.set('USER_DOB', { kind: 'text', value: '1990-01-01' });
    await store.open();

    await db().clearAllUserData();

    for (const [getter, , key, sample] of rows) {
      // The name is compared along with the value so that a mismatch shows its row.
      // `tripSuccessCounter` goes from 4 to null, while `zubMapServicePassword`, though a
      // credential, stays `mappw`.
      expect([getter, get(getter)]).toEqual([getter, cleared.includes(getter) ? null : sample]);
      // A null from the getter is not enough: the key must be gone from both stores, since
      // `PASSWORD` and `OTP_CODE` are held in the protected one.
      if (cleared.includes(getter))
        expect(store.saved.has(key) || protectedStore.values.has(key)).toBe(false);
    }
    expect(db().userData).toBeNull();
    expect(store.saved.has('USER_DOB')).toBe(false);
    expect(db().isServerChanged).toBe(true);
    expect([store.saved.get('STATE')?.value, store.saved.get('ZIP')?.value]).toEqual(['TX', '78701']);
  });
});
