/*
 * Maps one place between its JSON object and a typed value. One schema drives both directions, so
 * a key added there is both read and written.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireRecord, writeFields } from '../../../json/wire_model';
import { AddressComponent } from './address_component';
import { Geometry } from './geometry';

/**
 * Address parts and geometry are parsed into their own classes; wire.raw keeps any JSON value.
 */
const schema = {
  addressComponents: wire.optList('address_components', AddressComponent.fromJson),
  formattedAddress: wire.optText('formatted_address', null),
  geometry: wire.optObject('geometry', Geometry.fromJson),
  placeId: wire.raw('place_id'),
  partialMatch: wire.optBool('partial_match', null),
  types: wire.raw('types'),
};

/** One place of a geocoding or autocomplete answer. */
export class Result extends wireRecord(schema) {
  static fromJson(json: JsonObject): Result {
    return new Result(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
