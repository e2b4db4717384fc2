import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

const schema = {
  responseCode: wire.int('ResponseCode'),
  /** Shown to the rider. */
  responseMessage: wire.text('responseMessage'),
  responseType: wire.text('ResponseType'),
};

export class SendFeedbackSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): SendFeedbackSuccess {
    return new SendFeedbackSuccess(readFields(schema, json));
  }
}
