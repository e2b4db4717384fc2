/*
 * Decodes the answer to a profile update with the shared envelope schema and adds no fields of its
 * own.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = answerEnvelope('num');

export class UpdateProfileResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): UpdateProfileResponse {
    return new UpdateProfileResponse(readFields(schema, json));
  }
}
