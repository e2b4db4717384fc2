/*
 * Writes addresses and routes from the gazetteer as geocoding and directions answers. Points go
 * through latLng, which rounds them, and route lines are packed as encoded polylines. Distances
 * and durations are given twice, as readable text and as a number, both from the same measure.
 * Finding nothing is not an error here: it is an answer with empty lists and the status
 * ZERO_RESULTS.
 */
import polyline from '@mapbox/polyline';
import type { Address } from '../gazetteer/addressing';
import { CITY } from '../gazetteer/chicago_places';
import { offset, type Point, round6 } from '../gazetteer/geo';
import type { Route } from '../gazetteer/routing';
import { real } from '../wire';

/** The map service's answers, in the published geocoding and directions layouts. */
export const MAP_SOURCE = 'operator-stub';

/**
 * Rounding to six decimals comes first, then real marks the number for the wire.
 */
const latLng = (p: Point) => ({ lat: real(round6(p.lat)), lng: real(round6(p.lng)) });
const component = (long: string, short: string, types: string[]) => ({
  long_name: long,
  short_name: short,
  types,
});

export function geocodeResult(a: Address) {
  const street = `${a.number} ${a.street}`;
  // The parts run from the most specific to the broader ones, with the postal code last. The place
  // name is put in front only when the address has one, so other addresses start with the street
  // number.
  const components = [
    ...(a.placeName ? [component(a.placeName, a.placeName, ['point_of_interest', 'establishment'])] : []),
    component(a.number, a.number, ['street_number']),
    component(a.streetLong, a.street, ['route']),
    component(a.neighborhood, a.neighborhood, ['neighborhood', 'political']),
    component(CITY.name, CITY.name, ['locality', 'political']),
    component(CITY.county, CITY.county, ['administrative_area_level_2', 'political']),
    component(CITY.stateLong, CITY.state, ['administrative_area_level_1', 'political']),
    component('United States', 'US', ['country', 'political']),
    component(a.zip, a.zip, ['postal_code']),
  ];
  // The place ID is built from zip, number and street, with runs of spaces turned into hyphens, so
  // the same address gets the same ID in every answer.
  return {
    address_components: components,
    formatted_address: `${a.placeName ? `${a.placeName}, ` : ''}${street}, ${CITY.name}, ${CITY.state} ${a.zip}, USA`,
    geometry: {
      location: latLng(a.point),
      location_type: a.precision,
      viewport: {
        northeast: latLng(offset(a.point, 150, 150)),
        southwest: latLng(offset(a.point, -150, -150)),
      },
    },
    place_id: `stub:${a.zip}:${a.number}:${a.street.replace(/\s+/g, '-')}`,
    types: a.placeName ? ['point_of_interest', 'establishment'] : ['street_address'],
  };
}

/**
 * An empty list gives the status ZERO_RESULTS with empty results.
 */
export function geocodeAnswer(addresses: Address[]) {
  return {
    results: addresses.map(geocodeResult),
    status: addresses.length > 0 ? 'OK' : 'ZERO_RESULTS',
    mapSource: MAP_SOURCE,
  };
}

/**
 * There are 1609.344 metres in a mile, so 4000 m reads "2.5 mi".
 */
const mileText = (metres: number) => `${(metres / 1609.344).toFixed(1)} mi`;
/**
 * Rounds to whole minutes before choosing the wording, and shows at least one: 20 s gives "1 min"
 * and 3900 s, which is 65 minutes, gives "1 hour 5 mins".
 */
const minuteText = (seconds: number) => {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes >= 60
    ? `${Math.floor(minutes / 60)} hour ${minutes % 60} mins`
    : `${minutes} min${minutes === 1 ? '' : 's'}`;
};
/**
 * The encoder expects latitude before longitude; swapping them would still encode, but draw the
 * line elsewhere.
 */
const encode = (points: Point[]) => polyline.encode(points.map((p) => [p.lat, p.lng]));

/**
 * Needs at least one point: Math.max of nothing is -Infinity and Math.min of nothing is Infinity.
 */
function bounds(points: Point[]) {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    northeast: latLng({ lat: Math.max(...lats), lng: Math.max(...lngs) }),
    southwest: latLng({ lat: Math.min(...lats), lng: Math.min(...lngs) }),
  };
}

/**
 * The route must hold at least one point, and so must each of its steps, because first and last
 * points are read without a check. The two address texts are passed through unchanged.
 */
export function directionsAnswer(route: Route, from: string, to: string) {
  const start = route.points[0];
  const end = route.points[route.points.length - 1];
  // A step without a street name gets the closing instruction. Of the named ones, the first says
  // "Head along" and later ones "Turn onto".
  const steps = route.steps.map((s, i) => ({
    distance: { text: mileText(s.distanceM), value: Math.round(s.distanceM) },
    duration: { text: minuteText(s.durationS), value: s.durationS },
    end_location: latLng(s.points[s.points.length - 1]),
    html_instructions:
      s.street === ''
        ? 'Head to the destination'
        : `${i === 0 ? 'Head along' : 'Turn onto'} <b>${s.street}</b>`,
    polyline: { points: encode(s.points) },
    start_location: latLng(s.points[0]),
    travel_mode: 'DRIVING',
  }));
  // One route with one leg, since there are no stops on the way. The summary joins the first two
  // named streets and skips steps without a name.
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', place_id: 'stub:origin', types: ['street_address'] },
      { geocoder_status: 'OK', place_id: 'stub:destination', types: ['street_address'] },
    ],
    routes: [
      {
        bounds: bounds(route.points),
        copyrights: 'Map data written for the operator stub',
        legs: [
          {
            distance: { text: mileText(route.distanceM), value: route.distanceM },
            duration: { text: minuteText(route.durationS), value: route.durationS },
            end_address: to,
            end_location: latLng(end),
            start_address: from,
            start_location: latLng(start),
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encode(route.points) },
        summary: route.steps
          .map((s) => s.street)
          .filter(Boolean)
          .slice(0, 2)
          .join(' and '),
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
    mapSource: MAP_SOURCE,
  };
}

/**
 * Keeps the keys of a found route, so a reader meets empty lists rather than absent ones.
 */
export const noRouteAnswer = () => ({
  geocoded_waypoints: [],
  routes: [],
  status: 'ZERO_RESULTS',
  mapSource: MAP_SOURCE,
});
