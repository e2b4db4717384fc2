import { places } from './gazetteer/chicago_places';
import { eastWestStreets, northSouthStreets, type StreetLine } from './gazetteer/chicago_streets';
import { offset, type Point } from './gazetteer/geo';

/**
 * What the stub's map tiles show: the lake, the parks and the streets of its city. The streets and
 * the parks' places come from the gazetteer; the shoreline is a rough outline drawn for this
 * project, east of every street end and place of the gazetteer.
 */
export type StreetClass = 'motorway' | 'major' | 'minor';

export interface MapStreet {
  name: string;
  cls: StreetClass;
  /** North-south streets run along a longitude, east-west ones along a latitude. */
  northSouth: boolean;
  line: StreetLine;
}

export interface Park {
  name: string;
  ring: Point[];
}

const pt = (lat: number, lng: number): Point => ({ lat, lng });

/** The shore from south to north, with Northerly Island, the museum point and Navy Pier. */
const shoreline: Point[] = [
  pt(41.7, -87.527),
  pt(41.76, -87.551),
  pt(41.8, -87.5805),
  pt(41.83, -87.6025),
  pt(41.8529, -87.6105),
  pt(41.8565, -87.6078),
  pt(41.8635, -87.6042),
  pt(41.8672, -87.6038),
  pt(41.869, -87.6085),
  pt(41.8715, -87.6128),
  pt(41.8785, -87.6142),
  pt(41.885, -87.6128),
  pt(41.8902, -87.6108),
  pt(41.8909, -87.6008),
  pt(41.8925, -87.6008),
  pt(41.8929, -87.6112),
  pt(41.8942, -87.6132),
  pt(41.8975, -87.6158),
  pt(41.901, -87.6222),
  pt(41.9045, -87.6236),
  pt(41.911, -87.624),
  pt(41.918, -87.6268),
  pt(41.9256, -87.6288),
  pt(41.9324, -87.6308),
  pt(41.9397, -87.6328),
  pt(41.947, -87.6342),
  pt(41.96, -87.637),
  pt(42.0, -87.655),
  pt(42.06, -87.674),
];

/** The area the tiles draw; tiles wholly outside it are plain land. */
export const mapExtent = { south: 41.7, north: 42.06, west: -87.8, east: -87.3 };

/** Lake Michigan within the drawn area: east of the shore. */
export const lake: Point[] = [
  ...shoreline,
  pt(mapExtent.north, mapExtent.east),
  pt(mapExtent.south, mapExtent.east),
];

/** Whether a point lies in the lake (even-odd rule). */
export function inLake(p: Point): boolean {
  let inside = false;
  for (let i = 0, j = lake.length - 1; i < lake.length; j = i++) {
    const [a, b] = [lake[i], lake[j]];
    if (a.lat > p.lat !== b.lat > p.lat) {
      const lng = a.lng + ((p.lat - a.lat) / (b.lat - a.lat)) * (b.lng - a.lng);
      if (p.lng < lng) inside = !inside;
    }
  }
  return inside;
}

const lakeshoreDrive = new Set(['Lake Shore Dr']);
// The through routes of the grid; the rest are side streets.
const majorStreets = new Set([
  'Michigan Ave',
  'State St',
  'Clark St',
  'Columbus Dr',
  'Wacker Dr',
  'Halsted St',
  'Ashland Ave',
  'Damen Ave',
  'Addison St',
  'Belmont Ave',
  'Fullerton Ave',
  'North Ave',
  'Division St',
  'Chicago Ave',
  'Grand Ave',
  'Randolph St',
  'Madison St',
  'Congress Pkwy',
  'Roosevelt Rd',
  'Cermak Rd',
]);

const classOf = (name: string): StreetClass =>
  lakeshoreDrive.has(name) ? 'motorway' : majorStreets.has(name) ? 'major' : 'minor';

export const mapStreets: MapStreet[] = [
  ...northSouthStreets.map((line) => ({ name: line.name, cls: classOf(line.name), northSouth: true, line })),
  ...eastWestStreets.map((line) => ({ name: line.name, cls: classOf(line.name), northSouth: false, line })),
];

const streetAt = (name: string): number => {
  const street = mapStreets.find((s) => s.name === name);
  if (!street) throw new Error(`no street ${name} in the gazetteer`);
  return street.line.at;
};

const placeAt = (name: string): Point => {
  const place = places.find((p) => p.name === name);
  if (!place) throw new Error(`no place ${name} in the gazetteer`);
  return place;
};

/** A square park of `sideM` metres around a place of the gazetteer. */
function squareAround(name: string, sideM: number): Park {
  const c = placeAt(name);
  const h = sideM / 2;
  return {
    name,
    ring: [offset(c, -h, -h), offset(c, -h, h), offset(c, h, h), offset(c, h, -h)],
  };
}

// The lakefront parks reach into the lake; the lake is drawn over them, so the shore trims them.
const LAKEWARD = -87.59;

export const parks: Park[] = [
  {
    name: 'Grant Park',
    ring: [
      pt(streetAt('Randolph St'), streetAt('Michigan Ave')),
      pt(streetAt('Randolph St'), LAKEWARD),
      pt(streetAt('Roosevelt Rd'), LAKEWARD),
      pt(streetAt('Roosevelt Rd'), streetAt('Michigan Ave')),
    ],
  },
  {
    name: 'Burnham Park',
    ring: [
      // A little into Grant Park, so no seam shows between the two.
      pt(streetAt('Roosevelt Rd') + 0.0004, streetAt('Lake Shore Dr')),
      pt(streetAt('Roosevelt Rd') + 0.0004, LAKEWARD),
      pt(placeAt('McCormick Place').lat - 0.004, LAKEWARD),
      pt(placeAt('McCormick Place').lat - 0.004, streetAt('Lake Shore Dr')),
    ],
  },
  {
    // From North Avenue up the shore, with Stockton Drive, the zoo and the conservatory inside.
    name: 'Lincoln Park',
    ring: [
      pt(streetAt('North Ave') + 0.0006, streetAt('Stockton Dr') - 0.0015),
      pt(streetAt('Armitage Ave'), placeAt('Lincoln Park Zoo').lng - 0.0025),
      pt(streetAt('Fullerton Ave'), placeAt('Lincoln Park Conservatory').lng - 0.002),
      pt(streetAt('Belmont Ave'), -87.64),
      pt(streetAt('Addison St') + 0.012, -87.645),
      pt(streetAt('Addison St') + 0.012, LAKEWARD),
      pt(streetAt('North Ave') + 0.0006, LAKEWARD),
    ],
  },
  squareAround('Union Park', 300),
  squareAround('Wicker Park', 160),
];
