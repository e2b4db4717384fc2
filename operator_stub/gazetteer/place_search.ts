/*
 * Turns typed text into a short list of addresses by matching word prefixes. The text is split
 * into lowercase words, tried first as a house number on a street and then against each known
 * place, and the combined hits are cut down by the optional bounds. Nothing is ranked: a typed
 * address leads, and places follow in list order.
 */
import { type Address, locate, placeAddress } from './addressing';
import { places } from './chicago_places';
import { eastWestStreets, northSouthStreets } from './chicago_streets';
import type { Point } from './geo';

/** Bounds "south,west|north,east"; anything unreadable means no bounds. */
export function parseBounds(text: string | undefined): { sw: Point; ne: Point } | undefined {
  const match = /^\s*(-?[\d.]+)\s*,\s*(-?[\d.]+)\s*\|\s*(-?[\d.]+)\s*,\s*(-?[\d.]+)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [s, w, n, e] = match.slice(1).map(Number);
  // The pattern lets through text such as "1.2.3", which becomes NaN and is rejected here.
  if ([s, w, n, e].some((v) => !Number.isFinite(v))) return undefined;
  return {
    sw: { lat: Math.min(s, n), lng: Math.min(w, e) },
    ne: { lat: Math.max(s, n), lng: Math.max(w, e) },
  };
}

const inside = (p: Point, b: { sw: Point; ne: Point }) =>
  p.lat >= b.sw.lat && p.lat <= b.ne.lat && p.lng >= b.sw.lng && p.lng <= b.ne.lng;

const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9 ]+/g, ' ')
    .split(/\s+/)
    .filter(Boolean);

/**
 * Each typed word must begin some word of the target, in any order: "mad w" matches "West
 * Madison".
 */
const matchesAll = (query: string[], haystack: string[]) =>
  query.every((q) => haystack.some((word) => word.startsWith(q)));

const MAX_RESULTS = 8;
const DIRS: Record<string, string> = {
  n: 'N',
  north: 'N',
  s: 'S',
  south: 'S',
  e: 'E',
  east: 'E',
  w: 'W',
  west: 'W',
};

/** A typed house number and street ("1200 W Madison"), placed on that street. */
function houseNumber(query: string[]): Address | undefined {
  const [first, second, ...rest] = query;
  if (!/^\d{1,5}$/.test(first ?? '') || !second) return undefined;
  const dir = DIRS[second];
  // Without a direction, the second word already belongs to the street name.
  const streetWords = dir ? rest : [second, ...rest];
  if (streetWords.length === 0) return undefined;
  const streets = [...northSouthStreets, ...eastWestStreets].filter((s) =>
    matchesAll(streetWords, words(s.longName)),
  );
  for (const street of streets) {
    // locate refuses directions that do not fit the street, so "1200 madison" fails on N and S and
    // settles on W.
    const dirs = dir ? [dir] : ['N', 'S', 'W', 'E'];
    for (const d of dirs) {
      const found = locate(street.name, Number(first), d);
      if (found) return found;
    }
  }
  return undefined;
}

/** Places and addresses matching typed text, inside the bounds when they are readable. */
export function searchPlaces(text: string, boundsText?: string): Address[] {
  const query = words(text);
  if (query.length === 0) return [];
  const bounds = parseBounds(boundsText);
  const found: Address[] = [];
  const typed = houseNumber(query);
  if (typed) found.push(typed);
  for (const place of places) {
    const haystack = words(
      `${place.name} ${place.number} ${place.street} ${place.streetLong} ${place.neighborhood}`,
    );
    if (matchesAll(query, haystack)) found.push(placeAddress(place));
  }
  // Filtering comes before the cut, so hits outside the bounds do not use up the eight slots.
  return found.filter((a) => !bounds || inside(a.point, bounds)).slice(0, MAX_RESULTS);
}
