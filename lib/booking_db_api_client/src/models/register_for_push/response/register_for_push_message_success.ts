/*
 * Reads the push-registration answer through the short envelope into a typed value; extra keys are
 * ignored, but a missing `ResponseType` makes `fromJson` throw.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wireValue } from '../../../json/wire_model';
import { shortAnswerEnvelope } from '../../answer_envelope';

const schema = shortAnswerEnvelope();

/** Carries no "Language" and no "UserID". */
export class RegisterForPushMessageSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): RegisterForPushMessageSuccess {
    return new RegisterForPushMessageSuccess(readFields(schema, json));
  }
}
