/*
 * Checks that one envelope follows the stored values and app settings as they change, and that a
 * cancel request built from an envelope encodes to the expected JSON. Both tests start from a
 * reset device, write through `BookingLocalDB` and look at the outcome through the envelope.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../booking_db_api_client';
import { setAppConfig } from './app_config';
import { BookingLocalDB } from './booking_local_db';
import { BookingPlatform } from './booking_platform';
import { cancelTripRequest } from './cancel_trip_request';
import { RequestEnvelope } from './request_envelope';
import { resetStoredDevice, testAppConfig } from './signed_in_world_test_support';

beforeEach(() => {
  resetStoredDevice({});
  // Must come after `resetStoredDevice`, which installs settings with an empty server list.
  // Listing this origin lets the switch to it be accepted later.
  setAppConfig({ ...testAppConfig, switchableServers: ['https://other.example'] });
});

describe('RequestEnvelope', () => {
  it('reads each value when asked, so what changes after it was made counts at the next request', async () => {
    const envelope = new RequestEnvelope();
    // Runs the getters anew at each call, so the two comparisons show the same envelope before and
    // after the writes.
    const read = () => ({
      userId: envelope.userId,
      brandId: envelope.brandId,
      companyId: envelope.companyId,
      language: envelope.language,
      serverUrl: envelope.serverUrl,
      mapService: envelope.mapService,
    });
    // Nothing is stored yet: the three ids are null, while the map login falls back to the
    // settings.
    expect(read()).toEqual({
      userId: null,
      brandId: null,
      companyId: null,
      language: 'en',
      serverUrl: 'https://main.test',
      mapService: {
        password: 'maps-secret',
        userName: 'maps-user',
        url: 'https://maps.test/api/Map/',
      },
    });
    const db = BookingLocalDB();
    await db.setUserId('42');
    await db.setBrandId('101');
    await db.setCompanyId('7');
    await db.setZUBMapServiceUserName('handshake-user');
    await db.setZUBMapServicePassword('handshake-secret');
    await db.setCurrentServerUrl('https://other.example');
    // The address stored above counts only once this flag is set.
    await db.setIsServerChanged();
    BookingPlatform.shared.languageCode = 'es';
    BookingPlatform.shared.mapServiceUrl = 'https://maps.other.example/api/Map/';
    expect(read()).toEqual({
      userId: '42',
      brandId: '101',
      companyId: '7',
      language: 'es',
      serverUrl: 'https://other.example',
      mapService: {
        password: 'handshake-secret',
        userName: 'handshake-user',
        url: 'https://maps.other.example/api/Map/',
      },
    });
  });
});

describe('cancelTripRequest', () => {
  it('sends the stored rider, brand and company, absent ones as "null", in the wire order', async () => {
    await BookingLocalDB().setUserId('42');
    await BookingLocalDB().setBrandId('101');
    // Compared as text because the order of the keys matters. No company was stored, so its null
    // id becomes the string `null`.
    expect(encodeJson(cancelTripRequest(new RequestEnvelope(), '9001').toJson())).toBe(
      '{"language":"en","appid":"tarn_android","userid":"42","BrandID":"101","riderid":"","companyid":"null",' +
        '"confirmationnumber":"","cancelreason":"Customer requested cancellation","serviceid":"9001"}',
    );
  });
});
