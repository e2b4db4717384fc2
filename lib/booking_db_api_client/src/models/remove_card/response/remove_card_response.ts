/*
 * Converts the card-removal answer both ways: `fromJson` reads and `toJson` writes through the
 * same schema, so a field added to the schema takes part in both.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = {
  ...answerEnvelope('num'),
  uniqueID: wire.num('UniqueID'),
};

export class RemoveCardResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): RemoveCardResponse {
    return new RemoveCardResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
