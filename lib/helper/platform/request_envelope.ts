import { BookingLocalDB } from './booking_local_db';
import { BookingPlatform } from './booking_platform';

/** The map service's address and basic-authentication login, as the map requests take them. */
export interface MapServiceLogin {
  password: string;
  userName: string;
  url: string;
}

/**
 * What every request carries besides its own fields: the stored rider, brand and company, the
 * app's language, the main server's address and the map service's login. Each value is read
 * when it is asked for, so a sign-in, a brand chosen or a server switched counts from the next
 * request on. The repository takes these values from its callers; the screens take them here.
 */
export class RequestEnvelope {
  constructor(private readonly db: BookingLocalDB = BookingLocalDB()) {}

  get userId(): string | null {
    return this.db.userId;
  }

  get brandId(): string | null {
    return this.db.brandId;
  }

  get companyId(): string | null {
    return this.db.companyId;
  }

  get language(): string {
    return BookingPlatform.shared.languageCode;
  }

  get serverUrl(): string {
    return BookingPlatform.shared.getServerUrl();
  }

  get mapService(): MapServiceLogin {
    return {
      password: this.db.zubMapServicePassword,
      userName: this.db.zubMapServiceUserName,
      url: BookingPlatform.shared.mapServiceUrl,
    };
  }
}
