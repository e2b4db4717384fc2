/*
 * Decodes the position of a geocoding result and writes it back, turning `location` into a nested
 * model while the raw fields stay as parsed; an absent key reads as null and is written as null.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireRecord, writeFields } from '../../../json/wire_model';
import { Location } from './location';

const schema = {
  bounds: wire.raw('bounds'),
  location: wire.optObject('location', Location.fromJson),
  locationType: wire.raw('location_type'),
  viewport: wire.raw('viewport'),
};

/** Where a geocoding result lies; only `location` is read by the app. */
export class Geometry extends wireRecord(schema) {
  static fromJson(json: JsonObject): Geometry {
    return new Geometry(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
