import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, vi } from 'vitest';
import {
  EditRequestType,
  setEditRequestType,
} from '../../booking_db_api_client/src/booking_request/edit_request_type';
import type { Reply } from '../../booking_db_api_client/src/client/fake_fetch';
import { MessengerHost, resetMessengerForTests } from '../../framework/messenger';
import { FakeConnectivity } from '../../host/connectivity/fake_connectivity';
import { installHostService } from '../../host/host_services';
import { MemoryStore } from '../../host/key_value_store/fake_key_value_store';
import type { StoredValue } from '../../host/key_value_store/key_value_store';
import { MemoryProtectedStore } from '../../host/protected_store/fake_protected_store';
import { type AppConfig, appConfig, setAppConfig } from './app_config';
import { BookingLocalDB, resetBookingLocalDB } from './booking_local_db';
import { BookingPlatform } from './booking_platform';

/** Where the feature tests' fake main server answers. */
export const mainServer = 'https://main.test';

/** Where the feature tests' fake map service answers. */
export const mapService = 'https://maps.test/api/Map/';

/** The app's settings in tests that reach both fakes: no push and no tiles. */
export const testAppConfig: AppConfig = {
  mainServerUrl: mainServer,
  mapServiceUrl: mapService,
  mapServiceUserName: 'maps-user',
  mapServicePassword: 'maps-secret',
  push: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', databaseURL: '', storageBucket: '' },
  tileUrlTemplate: '',
  tileAttribution: '',
  developerLog: false,
  pageOrigin: 'http://localhost',
  switchableServers: [],
};

/**
 * A device with the test settings whose store holds just `stored`, no booking edit under way, and
 * online.
 */
export function resetStoredDevice(stored: Record<string, StoredValue>): void {
  setAppConfig(testAppConfig);
  resetBookingLocalDB({ store: new MemoryStore(stored), protectedStore: new MemoryProtectedStore() });
  BookingPlatform.resetShared();
  setEditRequestType(EditRequestType.none);
  installHostService('connectivity', new FakeConnectivity('wifi'));
}

/** What the device holds of the signed-in rider; fields left out stay unset. */
export interface StoredRider {
  userId: string;
  brandId: string;
  password?: string;
  companyId?: string;
  phoneNumber?: string;
}

let savedConfig: AppConfig | null = null;

/**
 * A device on which `rider` is signed in, talking to `mainServer`, online, with the messenger on
 * screen. Everything the previous test stored is gone.
 */
export async function resetSignedInWorld(rider: StoredRider): Promise<void> {
  savedConfig ??= appConfig();
  setAppConfig({ ...savedConfig, mainServerUrl: mainServer });
  resetBookingLocalDB();
  const db = BookingLocalDB();
  await db.setUserId(rider.userId);
  if (rider.password !== undefined) await db.setPassword(rider.password);
  await db.setBrandId(rider.brandId);
  if (rider.companyId !== undefined) await db.setCompanyId(rider.companyId);
  if (rider.phoneNumber !== undefined) await db.setPhoneNumber(rider.phoneNumber);
  BookingPlatform.resetShared();
  installHostService('connectivity', new FakeConnectivity('wifi'));
  resetMessengerForTests();
  render(<MessengerHost />);
}

/** A reply the test sends when it chooses. */
export function heldReply() {
  let send: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => {
    send = resolve;
  });
  return { promise, send };
}

/** The text of the message on screen, if any. */
export function snackBarText(): string | null {
  return document.querySelector('[data-snackbar]')?.textContent ?? null;
}

/** Lets `ms` pass, then the network answers and the renders they cause run (fake timers). */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 10; i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
}

/** Taps the button named `name`, then lets what it sends be answered and drawn. */
export async function tapButton(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/** Each test of the file runs on fake timers after `reset`, and what it drew is unmounted after it. */
export function freshWorldForEachTest(reset: () => Promise<void>): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    await reset();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}
