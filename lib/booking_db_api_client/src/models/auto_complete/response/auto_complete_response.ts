import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireRecord, writeFields } from '../../../json/wire_model';
import { Result } from './result';

export { AddressComponent } from './address_component';
export { Geometry } from './geometry';
export { Location } from './location';
export { Result } from './result';

const schema = {
  results: wire.optList('results', Result.fromJson),
  status: wire.optText('status', null),
  mapSource: wire.optText('mapSource', null),
};

/**
 * The map service's answer to "geocode" and "autocomplete". An absent or empty `results` means no
 * place was found; `status` and `mapSource` are not judged.
 */
export class AutoCompleteResponse extends wireRecord(schema) {
  static fromJson(json: JsonObject): AutoCompleteResponse {
    return new AutoCompleteResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
