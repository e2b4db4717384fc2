import type { JsonObject } from '../../../json/wire_json';
import { readFields, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = answerEnvelope('int');

/** The code was sent; "responseMessage" is shown to the rider. */
export class PreActivationSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): PreActivationSuccess {
    return new PreActivationSuccess(readFields(schema, json));
  }
}
