import type { JsonObject } from '../../../json/wire_json';
import { readFields, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = {
  ...answerEnvelope('num'),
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
