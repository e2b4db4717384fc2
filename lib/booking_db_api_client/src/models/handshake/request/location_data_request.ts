import { wireRequest } from '../../../json/wire_model';

/** The device position and its reverse-geocoded address, from which the handshake is built. */
export interface LocationDataParams {
  /** Shortest decimal texts of the device position. */
  latitude: string;
  longitude: string;
  /** Parts of the geocoded address; "" where it has none. */
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  /** The brand chosen for this city, or "" when none is chosen. */
  brandId: string;
}

/** Never sent by itself: `HandshakeRequest.fromLocation` turns it into the request. */
export class LocationDataRequest extends wireRequest<LocationDataParams>() {}
