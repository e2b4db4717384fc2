import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireRecord, writeFields } from '../../../json/wire_model';
import { HistoricRide } from './historic_ride';

export { HistoricRide } from './historic_ride';

const schema = {
  responseCode: wire.optInt('ResponseCode', null),
  responseMessage: wire.optText('responseMessage', null),
  language: wire.optText('Language', null),
  userID: wire.optInt('UserID', null),
  responseType: wire.optText('ResponseType', null),
  /** Past rides; null when the answer has none. */
  historicRides: wire.optList('HistoricRides', HistoricRide.fromJson),
  /** Current and future rides; null when the answer has none. */
  currentFuture: wire.optList('CurrentFuture', HistoricRide.fromJson),
  notifications: wire.rawList('Notifications'),
  isTSPOutage: wire.optBool('IsTSPOutage', null),
  outageMsg: wire.optText('OutageMsg', null),
  bManuallyFetchTrips: wire.optBool('bManuallyFetchTrips', null),
};

/** The rider's rides; every key may be absent. */
export class GetCustomerRidesResponse extends wireRecord(schema) {
  static fromJson(json: JsonObject): GetCustomerRidesResponse {
    return new GetCustomerRidesResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
