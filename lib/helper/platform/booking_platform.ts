import type { VehicleModel } from '../../src/dashboard/tabs/home/google_config/vehicle_model';
import { appConfig } from './app_config';
import { BookingLocalDB } from './booking_local_db';
import { isSecureWebAddress } from './web_address';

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
   * dialog stored one that is an absolute https address (http only for a loopback host), else
   * the built-in one.
   */
  getServerUrl(): string {
    const db = BookingLocalDB();
    if (db.isServerChanged !== true) return appConfig().mainServerUrl;
    const stored = db.currentServerUrl ?? '';
    if (stored !== '' && isSecureWebAddress(stored)) return stored;
    return appConfig().mainServerUrl;
  }
}
