/*
 * Checks the gazetteer against the real street and place lists rather than fixtures, so an edit to
 * that data can fail here without any change in logic. The cases build on each other: first that
 * the graph is connected and near the places, then that routes follow it, then that addresses and
 * searches resolve on it. One graph, built before the tests, serves the graph and route cases.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { directionsAnswer } from '../answers/map_answers';
import { reverseGeocode } from './addressing';
import { places } from './chicago_places';
import { distanceM } from './geo';
import { searchPlaces } from './place_search';
import { planRoute } from './routing';
import { chicagoGraph } from './street_graph';

const graph = chicagoGraph();

describe('the street graph', () => {
  // Walks the graph from node 0 and counts what it reaches. Edges are stored in both directions,
  // so reaching all nodes from one proves that any pair is joined.
  it('joins every street corner to every other', () => {
    const seen = new Set([0]);
    const queue = [0];
    while (queue.length > 0) {
      for (const edge of graph.nodes[queue.pop()!].edges) {
        if (seen.has(edge.to)) continue;
        seen.add(edge.to);
        queue.push(edge.to);
      }
    }
    expect(seen.size).toBe(graph.nodes.length);
  });

  it('puts every place within reach of a street', () => {
    // 400 m is the limit past which reverse geocoding gives up on a street. Collecting names makes
    // a failure say which places are too far.
    const far = places.filter((p) => graph.nearestSegment(p).distance > 400).map((p) => p.name);
    expect(far).toEqual([]);
  });
});

describe('routes', () => {
  it.each([
    ['Willis Tower', 'Wrigley Field'],
    ['Navy Pier', 'Adler Planetarium'],
    ['United Center', 'McCormick Place'],
  ])('from %s to %s run along the streets, a little longer than the straight line', (from, to) => {
    const [a, b] = [from, to].map((name) => places.find((p) => p.name === name)!);
    const route = planRoute(graph, a, b);
    // The first and last points are the places themselves, and the hop from a place to its street
    // may be diagonal. Between them, each leg must hold latitude or longitude constant.
    const inner = route.points.slice(1, -1);
    for (let i = 1; i < inner.length; i++) {
      const [p, q] = [inner[i - 1], inner[i]];
      const alongOneStreet = Math.abs(p.lat - q.lat) < 1e-9 || Math.abs(p.lng - q.lng) < 1e-9;
      expect(alongOneStreet, `${JSON.stringify(p)} to ${JSON.stringify(q)}`).toBe(true);
    }
    const straight = distanceM(a, b);
    expect(route.distanceM).toBeGreaterThan(straight);
    // A right-angled detour costs at most about 1.41 times the straight line; the rest is slack
    // for reaching a street and going round gaps.
    expect(route.distanceM).toBeLessThan(straight * 1.7);
    expect(route.durationS).toBeGreaterThan(route.distanceM / 20);
  });

  it('are encoded so that the polyline decodes to the route, with integer distances and durations', () => {
    const route = planRoute(graph, places[0], places[3]);
    const answer = directionsAnswer(route, 'a', 'b');
    const decoded = polyline.decode(answer.routes[0].overview_polyline.points);
    expect(decoded).toHaveLength(route.points.length);
    decoded.forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(route.points[i].lat, 5);
      expect(lng).toBeCloseTo(route.points[i].lng, 5);
    });
    const leg = answer.routes[0].legs[0];
    expect(Number.isInteger(leg.distance.value) && Number.isInteger(leg.duration.value)).toBe(true);
    // Holds because each step is rounded before the total is summed.
    expect(leg.steps.reduce((sum, s) => sum + s.duration.value, 0)).toBe(leg.duration.value);
  });

  it('join two points far from the streets directly', () => {
    // Both points are in New York, far beyond the 2000 m limit, so no street corner is inserted.
    const route = planRoute(graph, { lat: 40.7128, lng: -74.006 }, { lat: 40.73, lng: -73.99 });
    expect(route.points).toHaveLength(2);
  });
});

describe('addresses', () => {
  // The last row tests the downtown scale: 0.01217 degrees south of Madison, out of 0.0146 for
  // 1200 numbers, is 1000 S, where the plain 800 to the mile would give 672.
  it.each([
    [{ lat: 41.8789, lng: -87.6359 }, '233', 'S Wacker Dr', 'Willis Tower'],
    [{ lat: 41.882, lng: -87.65439 }, '1100', 'W Madison St', undefined],
    [{ lat: 41.89287, lng: -87.6278 }, '600', 'N State St', undefined],
    [{ lat: 41.86983, lng: -87.6278 }, '1000', 'S State St', undefined],
  ])('reverse-geocode %o to %s %s', (point, number, street, placeName) => {
    const found = reverseGeocode(point);
    expect(found).toMatchObject({ number, street });
    expect(found?.placeName).toBe(placeName);
  });

  it('find nothing far from the city', () => {
    expect(reverseGeocode({ lat: 40.7128, lng: -74.006 })).toBeUndefined();
  });

  it.each([
    ['navy', ['Navy Pier']],
    ['MUSEUM campus', ['Field Museum', 'Shedd Aquarium', 'Adler Planetarium', 'Soldier Field']],
    ['1200 w madison', [undefined]],
    ['zzzz', []],
    ['', []],
  ])('autocomplete %j', (text, names) => {
    expect(searchPlaces(text).map((a) => a.placeName)).toEqual(names);
  });

  it('keeps autocomplete inside readable bounds and ignores unreadable ones', () => {
    expect(searchPlaces('shedd', '41.9,-87.7|41.95,-87.6')).toEqual([]);
    expect(searchPlaces('wrigley', '41.9,-87.7|41.95,-87.6')).toHaveLength(1);
    expect(searchPlaces('shedd', 'nonsense')).toHaveLength(1);
    // 1200 W is 1.5 miles west of State Street, at about -87.6568.
    expect(searchPlaces('1200 w madison')[0].point.lng).toBeCloseTo(-87.657, 2);
  });
});
