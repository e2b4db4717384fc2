import { JsonDecodeError, type JsonObject } from '../../../json/wire_json';
import { optValueList, readFields, type WireField, wire, wireValue } from '../../../json/wire_model';
import { Affiliate } from './affiliate';
import { Vehicle } from './vehicle';

export { Affiliate } from './affiliate';
export { Vehicle } from './vehicle';

/**
 * The affiliates are never read, so an entry that cannot be decoded is dropped rather than
 * costing the rider every vehicle of the answer. A value that is not a list still fails.
 */
function decodableAffiliate(entry: unknown): Affiliate[] {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return [];
  try {
    return [Affiliate.fromJson(entry as JsonObject)];
  } catch (error) {
    if (error instanceof JsonDecodeError) return [];
    throw error;
  }
}

const affiliatesField: WireField<Affiliate[] | null> = {
  key: 'Affiliates',
  read(json) {
    const entries = optValueList(json, 'Affiliates');
    return entries === null ? null : entries.flatMap(decodableAffiliate);
  },
  write: () => {
    throw new TypeError('GetNearByVehiclesResponse has no JSON writer');
  },
};

const schema = {
  responseCode: wire.int('ResponseCode'),
  responseMessage: wire.text('responseMessage'),
  userID: wire.int('UserID'),
  responseType: wire.text('ResponseType'),
  vehicles: wire.optList('Vehicles', Vehicle.fromJson),
  affiliates: affiliatesField,
};

/** The vehicles near a point (absent counts as none) and the classes of service there. */
export class GetNearByVehiclesResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): GetNearByVehiclesResponse {
    return new GetNearByVehiclesResponse(readFields(schema, json));
  }
}
