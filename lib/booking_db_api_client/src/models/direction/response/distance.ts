import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

const schema = {
  text: wire.optText('text', null),
  value: wire.int('value'),
};

/** A leg's distance (metres) or duration (seconds); `value` must be a whole number. */
export class Distance extends wireValue(schema) {
  static fromJson(json: JsonObject): Distance {
    return new Distance(readFields(schema, json));
  }
}
