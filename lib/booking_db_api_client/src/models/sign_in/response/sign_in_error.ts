import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

const schema = {
  /** The message shown to the rider. */
  reasonPhrase: wire.text('ReasonPhrase'),
  /** The account that goes with the phone number; 0 when there is none. */
  userID: wire.int('UserID'),
  responseType: wire.text('ResponseType'),
  customerPhone: wire.raw('CustomerPhone'),
  /** -3: the account needs SMS activation; 0 with `userID` 0: no account for this number. */
  faultCode: wire.int('FaultCode'),
};

/** The sign-in answer with status 400. */
export class SignInError extends wireValue(schema) {
  static fromJson(json: JsonObject): SignInError {
    return new SignInError(readFields(schema, json));
  }
}
