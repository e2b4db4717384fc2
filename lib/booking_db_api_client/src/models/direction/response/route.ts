/*
 * Reads one route, handing its legs and overview line to their own readers and leaving the rest as
 * raw JSON.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { Leg } from './leg';
import { OverviewPolyline } from './overview_polyline';

/**
 * Missing legs or polyline read as null, so callers must check both before use.
 */
const schema = {
  bounds: wire.raw('bounds'),
  copyrights: wire.raw('copyrights'),
  legs: wire.optList('legs', Leg.fromJson),
  overviewPolyline: wire.optObject('overview_polyline', OverviewPolyline.fromJson),
  summary: wire.raw('summary'),
  warnings: wire.raw('warnings'),
  waypointOrder: wire.raw('waypoint_order'),
};

/** One driving route of a directions answer. */
export class Route extends wireValue(schema) {
  static fromJson(json: JsonObject): Route {
    return new Route(readFields(schema, json));
  }
}
