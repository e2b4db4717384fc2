import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';

const schema = {
  responseCode: wire.num('ResponseCode'),
  responseMessage: wire.text('responseMessage'),
  /** Any JSON value; null when absent. */
  language: wire.raw('Language'),
  userID: wire.num('UserID'),
  responseType: wire.text('ResponseType'),
  sessionid: wire.text('Sessionid'),
  sessionstatus: wire.text('Sessionstatus'),
  cardexpmonth: wire.raw('Cardexpmonth'),
  cardexpyear: wire.raw('Cardexpyear'),
  cardType: wire.text('CardType'),
  last4Digits: wire.text('Last4Digits'),
  uniqueID: wire.num('UniqueID'),
  expiryDate: wire.text('ExpiryDate'),
};

/** The state of a payment session; a readable answer is what the session page waits for. */
export class CheckSessionResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): CheckSessionResponse {
    return new CheckSessionResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
