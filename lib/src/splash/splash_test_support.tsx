/*
 * Builds the surroundings for the splash tests: the real repository and API client run over a
 * scripted fetch, while location, closing, settings, geocoding and colours are replaced by fakes
 * or recorders. A test first calls resetSplashWorld, which puts configuration, store, platform
 * values and messenger into a known state, then splashWorld, whose build makes the controller.
 * That order matters because the controller reads the stored images in its constructor. Afterwards
 * the recorded requests, schemes, positions and on-screen message show what the start-up sequence
 * did.
 */
import { render } from '@testing-library/preact';
import { AddressModel } from '../../booking_db_api_client/src/booking_request/address_model';
import { fakeFetch, type Reply, type SentRequest } from '../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import { handshakeAnswer } from '../../booking_db_api_client/src/models/handshake/fixtures';
import { signInAnswer, signInErrorAnswer } from '../../booking_db_api_client/src/models/sign_in/fixtures';
import { BookingRepository } from '../../booking_repository/src/booking_repository';
import { MessengerHost, resetMessengerForTests } from '../../framework/messenger';
import { type AppConfig, appConfig, setAppConfig } from '../../helper/platform/app_config';
import { resetBookingLocalDB } from '../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../helper/platform/booking_platform';
import { hostClientServices } from '../../helper/platform/host_client_services';
import { FakeAppCloser } from '../../host/app_closer/fake_app_closer';
import { FakeAppSettings } from '../../host/app_settings/fake_app_settings';
import { FakeConnectivity } from '../../host/connectivity/fake_connectivity';
import { installHostService } from '../../host/host_services';
import { FakeLocationService } from '../../host/location/fake_location';
import { SplashCubit } from './cubit/splash_cubit';

export const mainServer = 'https://main.test';
export const builtInMaps = 'https://maps.built-in.test/api/Map/';

type Brand = { key: string; value: string; BrandLogoURL?: string };

/** A handshake answer with the given brand list (`null` sends it as null, `'absent'` leaves it out). */
export function handshakeWith(
  brands: Brand[] | null | 'absent',
  extra: Record<string, unknown> = {},
): { body: string } {
  // The fixture is parsed anew on each call, so changes here never leak into another answer.
  // Fields in extra override the fixture's, but a BrandIDList in extra loses to the brands
  // argument, which is applied last.
  const json = { ...JSON.parse(handshakeAnswer), ...extra } as Record<string, unknown>;
  if (brands === 'absent') delete json.BrandIDList;
  else json.BrandIDList = brands;
  return { body: JSON.stringify(json) };
}

export const oneBrand: Brand[] = [{ key: 'City Cabs', value: '7', BrandLogoURL: '' }];
/**
 * Night Owl has no logo key at all, whereas oneBrand sends an empty one, so the lists cover a
 * filled, an empty and an absent logo.
 */
export const twoBrands: Brand[] = [
  { key: 'City Cabs', value: '7', BrandLogoURL: 'https://operator.test/7.png' },
  { key: 'Night Owl', value: '9' },
];

export const signInAccepted = { body: signInAnswer };
export const signInRefused = { status: 400, body: signInErrorAnswer };

/**
 * Only the city varies. The controller compares it with the stored city ignoring case, so a stored
 * "springfield" matches address('Springfield') and skips the brand step.
 */
export function address(city: string): AddressModel {
  return new AddressModel({
    city,
    country: 'US',
    street: '12 Main St',
    area: '',
    state: 'IL',
    zip: '62701',
    labelAddress: '12 Main St',
    labelSubAddress: `${city}, IL`,
  });
}

export interface ServerReplies {
  handshake?: Reply | ((request: SentRequest) => Reply | Promise<Reply>);
  login?: Reply | Promise<Reply>;
}

/** A splash controller over a fake main server and fake device services. */
export function splashWorld(replies: ServerReplies = {}, city = 'Springfield') {
  // Replies are looked up when a request arrives, not when the world is made. A function for
  // handshake sees each request, so it can answer the first and second handshake of a first start
  // differently.
  const fetch = fakeFetch((request) => {
    if (request.url.endsWith('/api/account/Handshake')) {
      const reply = replies.handshake ?? handshakeWith(oneBrand);
      return typeof reply === 'function' ? reply(request) : reply;
    }
    // Passing a promise that is still pending keeps the controller in SplashLoading until the test
    // resolves it.
    if (request.url.endsWith('/api/Account/Login')) return replies.login ?? signInAccepted;
    return { status: 404, body: 'not here' };
  });
  const repository = new BookingRepository(
    new TheBookingDbApiClient({ fetch, services: hostClientServices }),
  );
  const location = new FakeLocationService();
  const closer = new FakeAppCloser();
  const settings = new FakeAppSettings();
  const schemes: string[] = [];
  const geocoded: [number, number][] = [];
  const services = {
    location,
    closer,
    settings,
    geocode: async (latitude: number, longitude: number) => {
      geocoded.push([latitude, longitude]);
      return address(city);
    },
    setColorScheme: async (scheme: string) => {
      schemes.push(scheme);
    },
  };
  // Construction is left to the test so that it can fill the store first. Repeated calls give new
  // controllers that share the same fakes and request log.
  const build = () => new SplashCubit(repository, services);
  /** The bodies sent to one operation, decoded. */
  const sent = (operation: 'Handshake' | 'Login') =>
    fetch.requests
      .filter((r) => r.url.endsWith(operation))
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  // The last path segment of each request in sending order, such as "Handshake" then "Login".
  const operations = () => fetch.requests.map((r) => r.url.split('/').pop());
  return {
    fetch,
    repository,
    location,
    closer,
    settings,
    schemes,
    geocoded,
    services,
    build,
    sent,
    operations,
  };
}

let savedConfig: AppConfig | null = null;

/**
 * Fresh store, settings, messages and connectivity for each test; the messenger on screen. The
 * device has a map-service login (from the build) unless `firstStart`, as on a brand-new device
 * of a build without one.
 */
export function resetSplashWorld({ firstStart = false }: { firstStart?: boolean } = {}): void {
  // Saved only once: by the second reset appConfig() already returns the test's altered settings,
  // and saving those would carry them forward.
  savedConfig ??= appConfig();
  setAppConfig({
    ...savedConfig,
    mainServerUrl: mainServer,
    mapServiceUrl: builtInMaps,
    mapServiceUserName: firstStart ? '' : 'built-in-user',
    mapServicePassword: firstStart ? '' : 'built-in-password',
  });
  resetBookingLocalDB();
  BookingPlatform.resetShared();
  // Must follow resetShared, which replaces the shared platform values. It gives sign-in requests
  // a version even when a test never calls start().
  BookingPlatform.shared.appVersion = '2.4.0';
  installHostService('connectivity', new FakeConnectivity('wifi'));
  resetMessengerForTests();
  render(<MessengerHost />);
}

/** The text of the message on screen, if any. */
export function snackBarText(): string | null {
  return document.querySelector('[data-snackbar]')?.textContent ?? null;
}
