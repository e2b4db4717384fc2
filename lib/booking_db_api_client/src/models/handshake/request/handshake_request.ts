/*
 * Builds the handshake request from a location and the platform's version and language. The static
 * fromLocation copies the address parts over to this request's own names, and toJson then gives
 * them their wire keys and adds the fixed app and user ids. Values go out exactly as held, without
 * storedText, so an unchosen brand travels as "".
 */
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';
import type { LocationDataRequest } from './location_data_request';

export interface HandshakeParams {
  /** `BookingPlatform.appVersion`. */
  aversion: string;
  /** `BookingPlatform.languageCode`. */
  language: string;
  /**
   * Already decimal text, such as "39.78", so toJson passes it on without decimalText.
   */
  lat: string;
  long: string;
  street: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  brandID: string;
}

/** The first call of every start: where the rider is, so the server can answer with its brand. */
export class HandshakeRequest extends wireRequest<HandshakeParams>() {
  static fromLocation(
    location: LocationDataRequest,
    platform: { appVersion: string; languageCode: string },
  ): HandshakeRequest {
    return new HandshakeRequest({
      aversion: platform.appVersion,
      language: platform.languageCode,
      lat: location.latitude,
      long: location.longitude,
      street: location.street,
      city: location.city,
      state: location.state,
      zipCode: location.zip,
      country: location.country,
      brandID: location.brandId,
    });
  }

  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      aversion: this.aversion,
      language: this.language,
      // The rider is not signed in yet.
      userid: '0',
      Lat: this.lat,
      Long: this.long,
      Street: this.street,
      City: this.city,
      State: this.state,
      ZipCode: this.zipCode,
      Country: this.country,
      BrandID: this.brandID,
    };
  }
}
