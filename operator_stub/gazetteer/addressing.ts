import { CITY, type Place, places } from './chicago_places';
import { eastWestStreets, northSouthStreets, type StreetLine } from './chicago_streets';
import { distanceM, type Point } from './geo';
import { chicagoGraph } from './street_graph';

/**
 * Street addresses on Chicago's grid: house numbers count from State Street (east-west) and
 * Madison Street (north-south), 800 to the mile, with the shorter blocks south of downtown.
 */
export interface Address {
  placeName?: string;
  number: string;
  street: string;
  streetLong: string;
  zip: string;
  neighborhood: string;
  point: Point;
  precision: 'ROOFTOP' | 'RANGE_INTERPOLATED' | 'APPROXIMATE';
}

const MADISON = 41.882;
const STATE = -87.6278;
const LAT_PER_MILE = 0.014492;
const LNG_PER_MILE = 0.019337;
/** Downtown south numbers: Roosevelt is 1200 S and Cermak 2200 S, each a mile apart. */
const southAnchors: [lat: number, number: number][] = [
  [MADISON, 0],
  [41.8674, 1200],
  [41.8529, 2200],
];

function southNumber(lat: number): number {
  for (let i = 1; i < southAnchors.length; i++) {
    const [lat0, n0] = southAnchors[i - 1];
    const [lat1, n1] = southAnchors[i];
    if (lat >= lat1) return n0 + ((lat0 - lat) / (lat0 - lat1)) * (n1 - n0);
  }
  const [latLast, nLast] = southAnchors[southAnchors.length - 1];
  return nLast + ((latLast - lat) / LAT_PER_MILE) * 800;
}

function southLat(number: number): number {
  for (let i = 1; i < southAnchors.length; i++) {
    const [lat0, n0] = southAnchors[i - 1];
    const [lat1, n1] = southAnchors[i];
    if (number <= n1) return lat0 - ((number - n0) / (n1 - n0)) * (lat0 - lat1);
  }
  const [latLast, nLast] = southAnchors[southAnchors.length - 1];
  return latLast - ((number - nLast) / 800) * LAT_PER_MILE;
}

const even = (n: number) => String(Math.max(1, Math.round(n / 2) * 2));
const DIRECTIONS: Record<string, string> = { N: 'North', S: 'South', E: 'East', W: 'West' };

function streetByName(name: string): { line: StreetLine; northSouth: boolean } | undefined {
  const ns = northSouthStreets.find((s) => s.name === name);
  if (ns) return { line: ns, northSouth: true };
  const ew = eastWestStreets.find((s) => s.name === name);
  return ew && { line: ew, northSouth: false };
}

/** The house number and direction of a point on a street. */
export function numberOn(northSouth: boolean, p: Point): { number: string; dir: string } {
  if (northSouth) {
    return p.lat >= MADISON
      ? { number: even(((p.lat - MADISON) / LAT_PER_MILE) * 800), dir: 'N' }
      : { number: even(southNumber(p.lat)), dir: 'S' };
  }
  const miles = (p.lng - STATE) / LNG_PER_MILE;
  return { number: even(Math.abs(miles) * 800), dir: miles < 0 ? 'W' : 'E' };
}

function nearestPlace(p: Point): { place: Place; distance: number } {
  let best = { place: places[0], distance: Number.POSITIVE_INFINITY };
  for (const place of places) {
    const distance = distanceM(p, place);
    if (distance < best.distance) best = { place, distance };
  }
  return best;
}

export const placeAddress = (place: Place): Address => ({
  placeName: place.name,
  number: place.number,
  street: place.street,
  streetLong: place.streetLong,
  zip: place.zip,
  neighborhood: place.neighborhood,
  point: { lat: place.lat, lng: place.lng },
  precision: 'ROOFTOP',
});

function streetAddress(name: string, number: string, dir: string, point: Point): Address {
  const { line } = streetByName(name)!;
  const { place } = nearestPlace(point);
  return {
    number,
    street: `${dir} ${line.name}`,
    streetLong: `${DIRECTIONS[dir]} ${line.longName}`,
    zip: place.zip,
    neighborhood: place.neighborhood,
    point,
    precision: 'RANGE_INTERPOLATED',
  };
}

/** The address of a point: a place right there, else the nearest street's; none far away. */
export function reverseGeocode(p: Point): Address | undefined {
  const near = nearestPlace(p);
  if (near.distance <= 60) return placeAddress(near.place);
  const snap = chicagoGraph().nearestSegment(p);
  if (snap.distance > 400) return undefined;
  const street = streetByName(snap.street);
  if (!street) return undefined;
  const { number, dir } = numberOn(street.northSouth, snap.foot);
  return streetAddress(snap.street, number, dir, snap.foot);
}

/** Where a house number lies on a street, when the street reaches that far. */
export function locate(streetName: string, number: number, dir: string): Address | undefined {
  const street = streetByName(streetName);
  if (!street) return undefined;
  const { line, northSouth } = street;
  let point: Point;
  if (northSouth) {
    if (dir !== 'N' && dir !== 'S') return undefined;
    point = { lat: dir === 'N' ? MADISON + (number / 800) * LAT_PER_MILE : southLat(number), lng: line.at };
  } else {
    if (dir !== 'E' && dir !== 'W') return undefined;
    point = { lat: line.at, lng: STATE + (dir === 'E' ? 1 : -1) * (number / 800) * LNG_PER_MILE };
  }
  const value = northSouth ? point.lat : point.lng;
  if (value < Math.min(line.from, line.to) - 1e-6 || value > Math.max(line.from, line.to) + 1e-6)
    return undefined;
  return streetAddress(line.name, String(number), dir, point);
}

/** The city the stub's map service serves, for answers about any point in it. */
export const cityOf = () => CITY;
