/*
 * Reads one leg of a route, turning its distance, duration and end points into typed values and
 * keeping the other keys as raw JSON.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { Location } from '../../auto_complete/response/location';
import { Distance } from './distance';

/**
 * An absent object reads as null, but a present distance or duration without a whole value makes
 * the read fail.
 */
const schema = {
  distance: wire.optObject('distance', Distance.fromJson),
  duration: wire.optObject('duration', Distance.fromJson),
  durationInTraffic: wire.raw('duration_in_traffic'),
  endAddress: wire.raw('end_address'),
  endLocation: wire.optObject('end_location', Location.fromJson),
  startAddress: wire.raw('start_address'),
  startLocation: wire.optObject('start_location', Location.fromJson),
  steps: wire.raw('steps'),
  trafficSpeedEntry: wire.raw('traffic_speed_entry'),
  viaWaypoint: wire.raw('via_waypoint'),
};

/** One leg of a route, between two consecutive waypoints. */
export class Leg extends wireValue(schema) {
  /**
   * Route passes this method on as a bare function, so it must not rely on this.
   */
  static fromJson(json: JsonObject): Leg {
    return new Leg(readFields(schema, json));
  }
}
