/**
 * The streets of central Chicago that the stub drives on: north-south streets at a longitude
 * between two latitudes, east-west streets at a latitude between two longitudes. Positions are
 * approximate and written for this project; the river's many bridges are taken as given.
 */
export interface StreetLine {
  /**
   * The key by which addresses look a street up and the label put on graph edges, so it must not
   * repeat within one list. The two Wacker Dr lines, one in each list, meet at 41.8868, -87.6368;
   * since their label is the same, a route round that corner stays in one run.
   */
  name: string;
  /** Full name as a geocoder spells it ("North Halsted Street" is built from it). */
  longName: string;
  /** Fixed coordinate: longitude for north-south streets, latitude for east-west ones. */
  at: number;
  /**
   * The two ends are latitudes for a north-south street and longitudes for an east-west one.
   * Readers take the smaller and larger of the pair, so their order is free; the lists below put
   * the south or west end first.
   */
  from: number;
  /**
   * Both ends become graph nodes even where no other street crosses there.
   */
  to: number;
}

/**
 * Latitudes used twice: as the position of an east-west street and as the end of the north-south
 * streets that stop at it. Sharing the constant makes the end land exactly on the cross street;
 * the graph tolerates a gap of just 1e-7 degrees, so an end typed slightly short would lose the
 * corner.
 */
const CERMAK = 41.8529;
/**
 * This latitude and Cermak's are repeated as literals in the anchors that number southern
 * addresses (1200 and 2200). Move one without the other and house numbers drift away from the
 * streets.
 */
const ROOSEVELT = 41.8674;
const ADDISON = 41.947;
const NORTH_AVE = 41.9108;
/**
 * A longitude, unlike the constants above. It is the west end of the long east-west streets, and
 * Damen itself runs from Cermak to Addison, so each of them meets it.
 */
const DAMEN = -87.6766;

/**
 * Corners are not listed: the graph finds them where a street's fixed coordinate falls inside the
 * other's range. A new street must therefore touch one already here, or routes cannot reach it.
 * Streeter Dr shows how tight this is: its ends, 41.8907 and 41.8917, are exactly the latitudes of
 * Illinois St and Grand Ave, and both of those end at its longitude.
 */
export const northSouthStreets: StreetLine[] = [
  { name: 'Lake Shore Dr', longName: 'Lake Shore Drive', at: -87.6175, from: CERMAK, to: 41.8966 },
  { name: 'Streeter Dr', longName: 'Streeter Drive', at: -87.6095, from: 41.8907, to: 41.8917 },
  { name: 'Columbus Dr', longName: 'Columbus Drive', at: -87.6205, from: ROOSEVELT, to: 41.8907 },
  { name: 'Michigan Ave', longName: 'Michigan Avenue', at: -87.6244, from: CERMAK, to: 41.9009 },
  { name: 'Wabash Ave', longName: 'Wabash Avenue', at: -87.6261, from: CERMAK, to: 41.8966 },
  { name: 'State St', longName: 'State Street', at: -87.6278, from: CERMAK, to: NORTH_AVE },
  { name: 'Dearborn St', longName: 'Dearborn Street', at: -87.6294, from: CERMAK, to: NORTH_AVE },
  { name: 'Clark St', longName: 'Clark Street', at: -87.6309, from: CERMAK, to: NORTH_AVE },
  { name: 'Wentworth Ave', longName: 'Wentworth Avenue', at: -87.6319, from: CERMAK, to: 41.8578 },
  { name: 'LaSalle St', longName: 'LaSalle Street', at: -87.6324, from: 41.8781, to: NORTH_AVE },
  { name: 'Wells St', longName: 'Wells Street', at: -87.634, from: ROOSEVELT, to: NORTH_AVE },
  { name: 'Franklin St', longName: 'Franklin Street', at: -87.6355, from: 41.8766, to: 41.8966 },
  { name: 'Wacker Dr', longName: 'Wacker Drive', at: -87.6368, from: 41.8757, to: 41.8868 },
  { name: 'Canal St', longName: 'Canal Street', at: -87.6395, from: ROOSEVELT, to: 41.8857 },
  { name: 'Clinton St', longName: 'Clinton Street', at: -87.6412, from: ROOSEVELT, to: 41.8892 },
  { name: 'Jefferson St', longName: 'Jefferson Street', at: -87.6426, from: ROOSEVELT, to: 41.8892 },
  { name: 'Desplaines St', longName: 'Desplaines Street', at: -87.6443, from: ROOSEVELT, to: 41.8892 },
  // Through Lincoln Park, past the zoo.
  { name: 'Stockton Dr', longName: 'Stockton Drive', at: -87.6335, from: NORTH_AVE, to: 41.9256 },
  { name: 'Halsted St', longName: 'Halsted Street', at: -87.6477, from: CERMAK, to: ADDISON },
  { name: 'Sheffield Ave', longName: 'Sheffield Avenue', at: -87.6538, from: NORTH_AVE, to: ADDISON },
  { name: 'Racine Ave', longName: 'Racine Avenue', at: -87.657, from: CERMAK, to: ADDISON },
  { name: 'Ashland Ave', longName: 'Ashland Avenue', at: -87.6668, from: CERMAK, to: ADDISON },
  { name: 'Damen Ave', longName: 'Damen Avenue', at: DAMEN, from: CERMAK, to: ADDISON },
];

/**
 * Oak St shows how ranges decide corners: between -87.634 and -87.6244 it meets Wells, LaSalle,
 * Clark, Dearborn, State and Michigan, but not Wabash, which stops south of it at 41.8966. The
 * ranges also limit house numbers: Madison St ends at Damen, 0.0488 degrees west of State Street,
 * or about 2019 W, and a higher number is not located.
 */
export const eastWestStreets: StreetLine[] = [
  { name: 'Addison St', longName: 'Addison Street', at: ADDISON, from: DAMEN, to: -87.6477 },
  { name: 'Belmont Ave', longName: 'Belmont Avenue', at: 41.9397, from: DAMEN, to: -87.6477 },
  { name: 'Diversey Pkwy', longName: 'Diversey Parkway', at: 41.9324, from: DAMEN, to: -87.6477 },
  { name: 'Fullerton Ave', longName: 'Fullerton Avenue', at: 41.9256, from: DAMEN, to: -87.633 },
  { name: 'Armitage Ave', longName: 'Armitage Avenue', at: 41.918, from: DAMEN, to: -87.6335 },
  { name: 'North Ave', longName: 'North Avenue', at: NORTH_AVE, from: DAMEN, to: -87.6265 },
  { name: 'Division St', longName: 'Division Street', at: 41.9036, from: DAMEN, to: -87.6255 },
  { name: 'Oak St', longName: 'Oak Street', at: 41.9009, from: -87.634, to: -87.6244 },
  { name: 'Chicago Ave', longName: 'Chicago Avenue', at: 41.8966, from: DAMEN, to: -87.6175 },
  { name: 'Grand Ave', longName: 'Grand Avenue', at: 41.8917, from: DAMEN, to: -87.6095 },
  { name: 'Illinois St', longName: 'Illinois Street', at: 41.8907, from: -87.634, to: -87.6095 },
  { name: 'Kinzie St', longName: 'Kinzie Street', at: 41.8892, from: DAMEN, to: -87.6244 },
  { name: 'Wacker Dr', longName: 'Wacker Drive', at: 41.8868, from: -87.6368, to: -87.6205 },
  { name: 'Lake St', longName: 'Lake Street', at: 41.8857, from: DAMEN, to: -87.6244 },
  { name: 'Randolph St', longName: 'Randolph Street', at: 41.8847, from: DAMEN, to: -87.6175 },
  { name: 'Washington St', longName: 'Washington Street', at: 41.8833, from: DAMEN, to: -87.6244 },
  { name: 'Madison St', longName: 'Madison Street', at: 41.882, from: DAMEN, to: -87.6244 },
  { name: 'Monroe St', longName: 'Monroe Street', at: 41.8806, from: DAMEN, to: -87.6175 },
  { name: 'Adams St', longName: 'Adams Street', at: 41.8794, from: DAMEN, to: -87.6244 },
  { name: 'Jackson Blvd', longName: 'Jackson Boulevard', at: 41.8781, from: DAMEN, to: -87.6175 },
  { name: 'Van Buren St', longName: 'Van Buren Street', at: 41.8766, from: DAMEN, to: -87.6244 },
  { name: 'Congress Pkwy', longName: 'Congress Parkway', at: 41.8757, from: -87.6443, to: -87.6205 },
  { name: 'Harrison St', longName: 'Harrison Street', at: 41.8743, from: DAMEN, to: -87.6244 },
  { name: 'Polk St', longName: 'Polk Street', at: 41.8716, from: DAMEN, to: -87.6261 },
  { name: 'Roosevelt Rd', longName: 'Roosevelt Road', at: ROOSEVELT, from: DAMEN, to: -87.6175 },
  { name: 'Solidarity Dr', longName: 'Solidarity Drive', at: 41.8665, from: -87.6175, to: -87.6075 },
  { name: '18th St', longName: '18th Street', at: 41.8578, from: DAMEN, to: -87.6244 },
  { name: 'Cermak Rd', longName: 'Cermak Road', at: CERMAK, from: DAMEN, to: -87.6175 },
];
