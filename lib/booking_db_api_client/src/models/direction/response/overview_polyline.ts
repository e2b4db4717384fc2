import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

const schema = {
  points: wire.text('points'),
};

/** A route's whole line in the Encoded Polyline Algorithm Format. */
export class OverviewPolyline extends wireValue(schema) {
  static fromJson(json: JsonObject): OverviewPolyline {
    return new OverviewPolyline(readFields(schema, json));
  }
}
