import { decimalText, storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface GetNearByVehiclesParams {
  /** Stored USER_ID and BRAND_ID; an absent one is sent as "null". */
  userId: string | null;
  brandID: string | null;
  latitude: number;
  longitude: number;
  language: string;
  /** True from the home map, false from the vehicle-class choice; sent as text. */
  bVehiclesOnly: boolean;
  /** Parts of the point's address. */
  city: string;
  state: string;
  zip: string;
  country: string;
}

/** GetNearbyVehicles: the vehicles and classes of service near a point. */
export class GetNearByVehiclesRequest extends wireRequest<GetNearByVehiclesParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      userId: storedText(this.userId),
      latitude: decimalText(this.latitude),
      longitude: decimalText(this.longitude),
      language: this.language,
      bVehiclesOnly: String(this.bVehiclesOnly),
      city: this.city,
      state: this.state,
      zip: this.zip,
      country: this.country,
      BrandID: storedText(this.brandID),
    };
  }
}
