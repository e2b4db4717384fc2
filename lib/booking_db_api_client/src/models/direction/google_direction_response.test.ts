/*
 * Checks how a directions answer is read through its nested routes, legs, distances and polylines.
 * Starting from one good fixture, the tables alter a single value by its dotted path and expect
 * either a refusal of the whole answer or a null in that place.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { directionsAnswer } from './fixtures';
import { GoogleDirectionResponse } from './response/google_direction_response';

describe('GoogleDirectionResponse', () => {
  it('reads routes, legs, polylines and compares by value', () => {
    const answer = GoogleDirectionResponse.fromJson(parseJsonObject(directionsAnswer));
    const routes = answer.routes!;
    // Points stay in their encoded form; reading does not turn them into coordinates.
    expect(routes.map((r) => r.overviewPolyline!.points)).toEqual(['_p~iF~ps|U', '_ulL']);
    expect(routes.flatMap((r) => r.legs!.map((l) => l.distance!.value))).toEqual([1000, 2500]);
    // props lists the field values in order, here latitude 1 and then longitude 2.5.
    expect(routes[0].legs![0].endLocation!.props).toEqual([1, 2.5]);
    // Two separate parses give different objects, so this passes only on equal contents.
    expect(answer).toEqual(GoogleDirectionResponse.fromJson(parseJsonObject(directionsAnswer)));
  });

  // In a path, a number picks a list item: routes.0.legs.0 is the first leg of the first route. An
  // optional object may be missing, but once present it must be complete, so a duration without
  // its value fails everything.
  it.each<[string, string, string | typeof absent]>([
    ['no mapSource', 'mapSource', absent],
    ['a null status', 'status', 'null'],
    ['a real distance value', 'routes.0.legs.0.distance.value', '1234.5'],
    ['a duration without value', 'routes.0.legs.0.duration.value', absent],
    ['a polyline without points', 'routes.1.overview_polyline.points', absent],
    ['a leg that is not an object', 'routes.0.legs.0', '7'],
    ['legs that is not a list', 'routes.0.legs', '{}'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => GoogleDirectionResponse.fromJson(variant(directionsAnswer, path, replacement))).toThrow();
  });

  // Each row adds a function that picks the affected part and the value expected there. A distance
  // without text still keeps its value of 1000.
  it.each<[string, string, string | typeof absent, (a: GoogleDirectionResponse) => unknown, unknown]>([
    [
      'a distance without text',
      'routes.0.legs.0.distance.text',
      absent,
      (a) => a.routes![0].legs![0].distance,
      { text: null, value: 1000 },
    ],
    ['no routes', 'routes', absent, (a) => a.routes, null],
    ['no legs', 'routes.0.legs', 'null', (a) => a.routes![0].legs, null],
    [
      'no overview polyline',
      'routes.1.overview_polyline',
      absent,
      (a) => a.routes![1].overviewPolyline,
      null,
    ],
    ['no duration', 'routes.0.legs.0.duration', absent, (a) => a.routes![0].legs![0].duration, null],
    ['no waypoints', 'geocoded_waypoints', absent, (a) => a.geocodedWaypoints, null],
  ])('reads %s as absent', (_, path, replacement, pick, expected) => {
    // toEqual ignores the class, so a plain object can stand for a Distance here.
    expect(pick(GoogleDirectionResponse.fromJson(variant(directionsAnswer, path, replacement)))).toEqual(
      expected,
    );
  });
});
