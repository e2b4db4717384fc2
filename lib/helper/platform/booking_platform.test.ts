/*
 * Checks the in-memory settings object against its defaults, and the server address it gives for
 * combinations of the stored switch flag and stored address. The address cases write both values
 * through `BookingLocalDB` and read the result through `getServerUrl`, so settings, stores and
 * shared instance are all renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../../host/key_value_store/fake_key_value_store';
import { MemoryProtectedStore } from '../../host/protected_store/fake_protected_store';
import { readAppConfig, setAppConfig } from './app_config';
import { BookingLocalDB, resetBookingLocalDB } from './booking_local_db';
import { BookingPlatform } from './booking_platform';

const builtIn = 'https://main.example';

beforeEach(() => {
  setAppConfig(readAppConfig({ VITE_MAIN_SERVER_URL: builtIn }, 'https://app.example'));
  resetBookingLocalDB({ store: new MemoryStore(), protectedStore: new MemoryProtectedStore() });
  // The next read of `shared` builds a new instance, which copies `mapServiceUrl` from the
  // settings at that moment; an instance left from earlier would keep the address it was built
  // with.
  BookingPlatform.resetShared();
});
afterEach(() => {
  setAppConfig(null);
  resetBookingLocalDB();
  BookingPlatform.resetShared();
});

describe('BookingPlatform', () => {
  it('starts from the defaults at every start', () => {
    // Any value other than the default will do: the `en` expected below then proves that the reset
    // took effect.
    BookingPlatform.shared.languageCode = 'es';
    BookingPlatform.resetShared();
    const {
      mapServiceUrl,
      languageCode,
      appVersion,
      passengerName,
      passengerPhone,
      pickupNote,
      hailedVehicle,
    } = BookingPlatform.shared;
    expect({
      mapServiceUrl,
      languageCode,
      appVersion,
      passengerName,
      passengerPhone,
      pickupNote,
      hailedVehicle,
    }).toEqual({
      mapServiceUrl: 'https://app.example/api/Map/',
      languageCode: 'en',
      appVersion: '',
      passengerName: '',
      passengerPhone: '',
      pickupNote: '',
      hailedVehicle: null,
    });
    expect(BookingPlatform.shared).toBe(BookingPlatform.shared);
  });

  // No switchable servers are configured here, so https addresses on other hosts pass. The last
  // row is refused although a URL parser alone would accept it and read `other.example` as its
  // host.
  it.each([
    { changed: false, stored: 'https://other.example', expected: builtIn },
    { changed: true, stored: null, expected: builtIn },
    { changed: true, stored: '', expected: builtIn },
    { changed: true, stored: 'https://other.example', expected: 'https://other.example' },
    { changed: true, stored: '  https://other.example  ', expected: 'https://other.example' },
    // Only the origin and path are kept: a trailing "/" would give "//api/..." paths.
    { changed: true, stored: 'https://u:p@other.example/v2/?x=1#top', expected: 'https://other.example/v2' },
    { changed: true, stored: 'http://other.example', expected: builtIn },
    // The page's policy lets plain http reach only its own origin.
    { changed: true, stored: 'http://127.0.0.1:8080', expected: builtIn },
    { changed: true, stored: 'http://localhost:8080', expected: builtIn },
    { changed: true, stored: 'other.example/api', expected: builtIn },
    { changed: true, stored: 'javascript:alert(1)', expected: builtIn },
    { changed: true, stored: 'https:other.example', expected: builtIn },
  ])(
    'getServerUrl with changed=$changed and "$stored" gives $expected',
    async ({ changed, stored, expected }) => {
      // With `changed` false the flag stays null, and the stored address must be ignored even
      // though it is a valid one.
      const db = BookingLocalDB();
      if (changed) await db.setIsServerChanged();
      await db.setCurrentServerUrl(stored);
      expect(BookingPlatform.shared.getServerUrl()).toBe(expected);
    },
  );
});
