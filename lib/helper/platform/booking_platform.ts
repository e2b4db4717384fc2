import type { VehicleModel } from '../vehicle/vehicle_model';
import { appConfig } from './app_config';
import { BookingLocalDB } from './booking_local_db';
import { judgeServerAddress, type SwitchRules } from './switchable_server';

/** The vehicle hailed from the home map's vehicle card. */
export type HailedVehicle = VehicleModel;

/**
 * App-wide settings of this run, kept in memory only: every start begins from the defaults.
 * Fields are read and assigned directly.
 */
export class BookingPlatform {
  private static instance: BookingPlatform | null = null;

  /** The one instance, made with the defaults when first read. */
  static get shared(): BookingPlatform {
    BookingPlatform.instance ??= new BookingPlatform();
    return BookingPlatform.instance;
  }

  /** Test use: the next read of `shared` starts from the defaults again. */
  static resetShared(): void {
    BookingPlatform.instance = null;
  }

  mapServiceUrl: string = appConfig().mapServiceUrl;
  languageCode = 'en';
  appVersion = '';
  passengerName = '';
  passengerPhone = '';
  pickupNote = '';
  hailedVehicle: HailedVehicle | null = null;

  /**
   * The main server's base address for the next request: the switched address when the server
   * dialog stored one that the switch still accepts, else the built-in one.
   */
  getServerUrl(): string {
    const db = BookingLocalDB();
    if (db.isServerChanged !== true) return appConfig().mainServerUrl;
    const verdict = judgeServerAddress(db.currentServerUrl ?? '', serverSwitchRules());
    return verdict.kind === 'accepted' ? verdict.address : appConfig().mainServerUrl;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** What the server switch may choose in this build: what the page's policy lets it reach. */
export function serverSwitchRules(): SwitchRules {
  const config = appConfig();
  const own = [config.pageOrigin, originOf(config.mainServerUrl)].filter((o): o is string => o !== null);
  return { listed: config.switchableServers, own };
}
