import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';

const schema = {
  responseCode: wire.num('ResponseCode'),
  responseMessage: wire.text('responseMessage'),
  language: wire.text('Language'),
  userID: wire.num('UserID'),
  responseType: wire.text('ResponseType'),
};

/** The answer to a rating; its `responseMessage` is shown to the rider. */
export class RateDriverRequestResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): RateDriverRequestResponse {
    return new RateDriverRequestResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
