import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { Route } from './route';

export { Distance } from './distance';
export { Leg } from './leg';
export { OverviewPolyline } from './overview_polyline';
export { Route } from './route';

const schema = {
  geocodedWaypoints: wire.raw('geocoded_waypoints'),
  routes: wire.optList('routes', Route.fromJson),
  status: wire.text('status'),
  mapSource: wire.text('mapSource'),
};

/** The map service's answer to "directions"; the client takes it only when `status` is "OK". */
export class GoogleDirectionResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): GoogleDirectionResponse {
    return new GoogleDirectionResponse(readFields(schema, json));
  }
}
