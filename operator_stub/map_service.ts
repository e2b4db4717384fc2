/*
 * Answers address lookup, place search and route requests from the stub's own gazetteer and street
 * graph. `mapServiceAnswer` picks the lookup, reads its parameters through `required` and `point`,
 * which refuse bad input, and shapes the result with the map answer builders. The scenario can
 * force empty results, which are still sent as successful answers.
 */
import { directionsAnswer, geocodeAnswer, noRouteAnswer } from './answers/map_answers';
import { reverseGeocode } from './gazetteer/addressing';
import type { Point } from './gazetteer/geo';
import { searchPlaces } from './gazetteer/place_search';
import { planRoute } from './gazetteer/routing';
import type { StubContext } from './stub_context';
import { ok, refuse, type StubAnswer } from './wire';

/** The map service's three lookups, each a GET with its parameters in the query. */
export const mapOperations = ['geocode', 'autocomplete', 'directions'] as const;
export type MapOperation = (typeof mapOperations)[number];

function point(value: string | null, name: string): Point {
  const parts = (value ?? '').split(',').map((s) => s.trim());
  const [lat, lng] = parts.map(Number);
  // The blank test is needed because `Number('')` is 0: "41.88," would otherwise pass as longitude
  // 0.
  if (parts.length !== 2 || parts.some((s) => s === '') || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    refuse(`"${name}" must be a latitude and a longitude separated by a comma`);
  }
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) refuse(`"${name}" is not a position on Earth`);
  return { lat, lng };
}

/**
 * Refuses an absent parameter but lets an empty one through, so `address=` searches for an empty
 * text.
 */
function required(query: URLSearchParams, name: string): string {
  const value = query.get(name);
  if (value === null) refuse(`missing query parameter "${name}"`);
  return value!;
}

export function mapServiceAnswer(
  ctx: StubContext,
  operation: MapOperation,
  query: URLSearchParams,
): StubAnswer {
  switch (operation) {
    case 'geocode': {
      const at = point(required(query, 'latlng'), 'latlng');
      const found = ctx.scenario.geocode === 'none' ? undefined : reverseGeocode(at);
      return ok(geocodeAnswer(found ? [found] : []));
    }
    case 'autocomplete': {
      const text = required(query, 'address');
      return ok(geocodeAnswer(searchPlaces(text, query.get('bounds') ?? undefined)));
    }
    case 'directions': {
      const from = point(required(query, 'origin'), 'origin');
      const to = point(required(query, 'destination'), 'destination');
      // Tested after both points are read, so malformed coordinates are refused in this scenario
      // too.
      if (ctx.scenario.directions === 'zeroResults') return ok(noRouteAnswer());
      const name = (p: Point) => {
        const a = reverseGeocode(p);
        return a ? `${a.number} ${a.street}, Chicago, IL ${a.zip}, USA` : `${p.lat},${p.lng}`;
      };
      return ok(directionsAnswer(planRoute(ctx.graph, from, to), name(from), name(to)));
    }
  }
}
