import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

const schema = {
  responseCode: wire.int('ResponseCode'),
  responseMessage: wire.text('responseMessage'),
  responseType: wire.text('ResponseType'),
};

/** Carries no "Language" and no "UserID". */
export class RegisterForPushMessageSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): RegisterForPushMessageSuccess {
    return new RegisterForPushMessageSuccess(readFields(schema, json));
  }
}
