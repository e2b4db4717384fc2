/*
 * Reads the registration answer into a typed value, adding two required texts to the shared
 * envelope: an absent `VerificationCode` or a null `TarnID` makes `fromJson` throw.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = {
  /** `userID` is the new rider's id. */
  ...answerEnvelope('int'),
  verificationCode: wire.text('VerificationCode'),
  tarnID: wire.text('TarnID'),
};

export class RegisterSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): RegisterSuccess {
    return new RegisterSuccess(readFields(schema, json));
  }
}
