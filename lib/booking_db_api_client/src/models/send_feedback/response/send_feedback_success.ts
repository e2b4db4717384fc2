/*
 * Reads the feedback answer through the short envelope into a typed value, with `fromJson` as the
 * step from decoded JSON to the constructor.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wireValue } from '../../../json/wire_model';
import { shortAnswerEnvelope } from '../../answer_envelope';

const schema = shortAnswerEnvelope();

/** `responseMessage` is shown to the rider. */
export class SendFeedbackSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): SendFeedbackSuccess {
    return new SendFeedbackSuccess(readFields(schema, json));
  }
}
