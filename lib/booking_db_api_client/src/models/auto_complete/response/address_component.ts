import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireRecord, writeFields } from '../../../json/wire_model';

const schema = {
  longName: wire.optText('long_name', null),
  shortName: wire.optText('short_name', null),
  types: wire.optTextList('types'),
};

/** One part of a geocoded address (street number, route, locality, ...), named by its first type. */
export class AddressComponent extends wireRecord(schema) {
  static fromJson(json: JsonObject): AddressComponent {
    return new AddressComponent(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
