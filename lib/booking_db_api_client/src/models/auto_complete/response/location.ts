import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';

const schema = {
  lat: wire.optReal('lat'),
  lng: wire.optReal('lng'),
};

/** A point of a geocoding result or a route leg; either coordinate may be absent. */
export class Location extends wireValue(schema) {
  static fromJson(json: JsonObject): Location {
    return new Location(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
