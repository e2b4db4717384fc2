/*
 * Decides whether a request body has the keys and JSON types its operation needs. Compact key
 * lists in `table` are parsed once, at load, into `operations`, keyed by path. A caller finds the
 * specification there, or through `nearMiss` for a misspelt path, and passes it with the parsed
 * body to `checkRequest`. That stops at the first missing or mistyped key, and merely warns about
 * unknown keys and wrong order. Bodies must come from a parser that yields `LosslessNumber`,
 * because the integer test reads the number as it was written.
 */
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import type { JsonObject } from './wire';

/**
 * What each main-server operation must receive: its keys in the order the app writes them and
 * the JSON type of each. Values are texts unless marked: `:i` integer, `:b` boolean, `:tn` text
 * or null, and a trailing `?` for a key that may be left out.
 */
type Kind = 'text' | 'integer' | 'boolean' | 'textOrNull';
interface KeySpec {
  key: string;
  kind: Kind;
  optional: boolean;
}

export interface OperationSpec {
  name: string;
  path: string;
  keys: KeySpec[];
}

/**
 * The empty mark is what a key without a colon gets, which makes text the default. A mark not
 * listed here would give an undefined kind, and `accepts` would then turn down every value for
 * that key.
 */
const kinds: Record<string, Kind> = { '': 'text', i: 'integer', b: 'boolean', tn: 'textOrNull' };

function parseKeys(list: string): KeySpec[] {
  return list
    .trim()
    .split(/\s+/)
    .map((item) => {
      const optional = item.endsWith('?');
      // The question mark has to come off before the split, or it would stay in the mark.
      // `base64imagedatastring:tn?` becomes optional, then key `base64imagedatastring` with mark
      // `tn`, so text or null; plain `appid` has no mark and is required text.
      const [key, mark = ''] = (optional ? item.slice(0, -1) : item).split(':');
      return { key, kind: kinds[mark], optional };
    });
}

/**
 * Line breaks count as spaces, so a list may be wrapped between keys but not within one. Order
 * matters for the warnings and letter case for the match: `AppID` here is not the `appid` of other
 * operations.
 */
const FARE_KEYS = `AppID BrandID ProgramID UserID:i phoneno distance distanceunit distunit dropaddress dropcity
  dropcountry dropinstruction droplat droplong dropstate droptype dropzip duration tripduration durationunit
  language nearbyvehicles noofkids noofluggage noofpassengers pca_space_abbr pickaddress pickcity pickcountry
  pickdatetime pickinstruction picklat picklocationId picklong pickstandId pickstate picktype pickupperson
  pickzip primary_client_space_abbr promocode tip tripType tripdistance tsstripid vehtype companyid child_list
  animal_list adaptive_equipment_list bisexclusive duetime classofserviceid pickaddressId pickaffiliateid
  pickcrossStreet dropaddressId dropaffiliateid dropcrossStreet droplocationId dropstandId dropgeoarea
  pickgeoarea receiverserviceproviderid requestedtime requestedtimetype returntripparentid riderid riderpassword
  paid_guest_space_abbr schedulingtype serviceproviderid free_guest_space_abbr fundingsourceid icustomertype
  iprogramrulevalue loadinstruction tarnid`;

/**
 * Shares many names with `FARE_KEYS` but in a different order, so neither list can be derived from
 * the other without causing order warnings. `UserID` is the one key that is not text; `fareobj`
 * and `timeslotsuggestionobj` must therefore arrive as text, and a nested object there is refused.
 */
const BOOK_KEYS = `AppID UserID:i dropbaseaddressid language noofkids noofpassengers pickcountry requestedtimetype
  PickEligibilityTimeRestriction companyid BrandID tripdistance tripduration free_guest_space_abbr dropaddressId
  PickStatus dropcountry pickinstruction droplat tip dropzip duetime pickgeoarea animal_list
  calloutsecondphonenumber pickaffiliateid pickcrossStreet child_list classofserviceid picktype droplocationId
  calloutfirstmedium promocode droplong durationunit phoneno dropcrossStreet pca_space_abbr vehtype vehno fareobj
  dropaffiliateid returntripparentid dropinstruction bisexclusive paid_guest_space_abbr requestedtime
  adaptive_equipment_list timeslotsuggestionobj picklat DropEligibilityTimeRestriction loadinstruction
  pickupperson pickbaseaddressid pickaddressId distanceunit calloutfirstphonenumber calloutsecondmedium
  schedulingtype dropstandId dropcity picklong pickstate picklocationId pickaddress DropStatus pickzip
  nearbyvehicles droptype serviceproviderid dropgeoarea riderid tripType userccprofileuniqueid paymenttype
  dropaddress icustomertype pickcity noofluggage primary_client_space_abbr pickstandId dropstate`;

/**
 * Paths are matched exactly, so their mixed letter case (`/api/account`, `/api/Account`,
 * `/Api/Account`) is part of the contract. The same holds for keys, where `userid` and `userId`
 * both occur.
 */
const table: [name: string, path: string, keys: string][] = [
  [
    'Handshake',
    '/api/account/Handshake',
    'appid aversion language userid Lat Long Street City State ZipCode Country BrandID',
  ],
  ['preActivation', '/api/Account/preActivation', 'appid language phonenumber userid hashkey BrandID'],
  [
    'postActivation',
    '/api/Account/postActivation',
    'appid language phonenumber userid verificationcode osversion devicemodel appversion newpassword BrandID',
  ],
  [
    'Login',
    '/api/Account/Login',
    'appid bsendsms code language password phonenumber userid riderid programid BrandID appversion',
  ],
  [
    'Register',
    '/api/account/Register',
    'language username password phonenumber secretquestion secretanswer appid userid email bshowtodriver os bsendsms BrandID',
  ],
  ['RegisterForPushMessages', '/api/account/RegisterForPushMessages', 'appid userid registrationid'],
  [
    'GetUserInfo',
    '/api/Account/GetUserInfo',
    'language appid userId password latitude longitude city BrandID',
  ],
  [
    'UpdateProfile',
    '/api/Account/UpdateProfile',
    'appid userId language password newpassword username email tsppreference tspid:i base64imagedatastring:tn? BrandID bshowtodriver:tn',
  ],
  ['SendEmail', '/Api/Account/SendEmail', 'appid userid language messagebody messagesubject'],
  [
    'GetNearbyVehicles',
    '/api/Reservation/GetNearbyVehicles',
    'appid userId latitude longitude language bVehiclesOnly city state zip country BrandID',
  ],
  ['GetFareInfo', '/api/Reservation/GetFareInfo', FARE_KEYS],
  ['BookTrip', '/api/Reservation/BookTrip', BOOK_KEYS],
  [
    'GetBookTripTrackStatus',
    '/api/Reservation/GetBookTripTrackStatus',
    'appid userid trackid language BrandID',
  ],
  ['GetRequestStatus', '/api/Reservation/GetRequestStatus', 'serviceid userid appid language BrandID'],
  [
    'GetCustomerRides',
    '/api/Reservation/GetCustomerRides',
    'appid userid language ridetype riderid BrandID confirmationno',
  ],
  [
    'CommonCancelTrip',
    '/api/Reservation/CommonCancelTrip',
    'language appid userid BrandID riderid companyid confirmationnumber cancelreason serviceid',
  ],
  [
    'RateDriverVehicle',
    '/api/Reservation/RateDriverVehicle',
    'language userid appid serviceid taxilate etiquette cleanliness servicequality comments BrandID',
  ],
  [
    'UpdatePaymentInfo',
    '/api/Reservation/UpdatePaymentInfo',
    'language appid userid:i signature userccprofileuniqueid:i paymenttype serviceid:i fare tipamount discount BrandID',
  ],
  [
    'UpdateNoShowApprovedStatus',
    '/api/Reservation/UpdateNoShowApprovedStatus',
    'language appid userid BrandID serviceid isapproved',
  ],
  [
    'GetFavorites',
    '/api/Reservation/GetFavorites',
    'language appid userId bfetchpastaddresses:b riderid BrandID',
  ],
  [
    'AddUpdateFavorite',
    '/api/Reservation/AddUpdateFavorite',
    'id userId appid BrandID language address streetaddress city zip state country latitude longitude',
  ],
  ['RemoveFavorite', '/api/Reservation/RemoveFavorite', 'language appid BrandID userId id'],
  ['GetAllUserCCProfiles', '/api/Payment/GetAllUserCCProfiles', 'userid appid BrandID'],
  ['CreateSession', '/api/Payment/CreateSession', 'currency appid userId cardtype BrandID'],
  ['CheckSession', '/api/Payment/CheckSession', 'waittime appid userId sessionid BrandID'],
  ['RemoveUserCCProfile', '/api/Payment/RemoveUserCCProfile', 'appid userId uniqueid BrandID'],
];

/** The 26 operations of the main server, by exact path. */
export const operations: ReadonlyMap<string, OperationSpec> = new Map(
  table.map(([name, path, keys]) => [path, { name, path, keys: parseKeys(keys) }]),
);

/** The operation whose path differs from `path` only in letter case or doubled slashes, if any. */
export function nearMiss(path: string): OperationSpec | undefined {
  // Both sides are lowercased, but slashes are folded in the given path alone, so table paths must
  // not contain doubled ones. `//api/account/login` becomes `/api/account/login` and finds
  // `/api/Account/Login`. A path that is already exact is found as well, so try `operations` first
  // to tell the two apart.
  const folded = path.replace(/\/{2,}/g, '/').toLowerCase();
  for (const spec of operations.values()) if (spec.path.toLowerCase() === folded) return spec;
  return undefined;
}

/**
 * Names the JSON type in the words used by `Kind` and the error texts. The extra names "real",
 * "list", "object" and "null" equal no `Kind`, so such values are refused, except null where
 * `textOrNull` allows it.
 */
function kindOf(value: unknown): string {
  // Must come before the `typeof` tests, which would report null as an object.
  if (value === null) return 'null';
  // The number's own text decides: 1001 and -5 are integers, while 1001.0 and 1e3 are real
  // although their values are whole. A plain JavaScript number is not recognised here and would
  // end up as "object".
  if (isLosslessNumber(value)) return /^-?\d+$/.test((value as LosslessNumber).value) ? 'integer' : 'real';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'boolean' : 'object';
}

function accepts(kind: Kind, found: string): boolean {
  if (kind === 'textOrNull') return found === 'text' || found === 'null';
  return kind === found;
}

/**
 * Acceptance is shown by `error` being absent; warnings can be present on an accepted request.
 */
export interface RequestCheck {
  /** The first problem that refuses the request, naming the key. */
  error?: string;
  /** Problems that do not refuse it: keys out of order, keys no operation knows. */
  warnings: string[];
}

/** Checks a request body against its operation: every key present with its JSON type. */
export function checkRequest(spec: OperationSpec, body: JsonObject): RequestCheck {
  const warnings: string[] = [];
  for (const { key, kind, optional } of spec.keys) {
    // Tests for presence, not value, so an empty text counts as sent and a null goes on to the
    // type check. An optional key may be left out, but once sent it must have the right type.
    if (!(key in body)) {
      if (optional) continue;
      return { error: `missing key "${key}"`, warnings };
    }
    const found = kindOf(body[key]);
    if (!accepts(kind, found)) {
      const wanted = kind === 'textOrNull' ? 'text or null' : kind;
      // Keys are visited in the specification's order, so with several faults the one reported is
      // the earliest there, whatever the order in the body. The warnings are still empty at this
      // point.
      return { error: `key "${key}" must be ${wanted}, found ${found}`, warnings };
    }
  }
  // Names are compared with their letter case. A required key sent in the wrong case does not get
  // this far, since it was already reported as missing.
  const known = new Set(spec.keys.map((k) => k.key));
  const unknown = Object.keys(body).filter((key) => !known.has(key));
  if (unknown.length > 0) warnings.push(`unknown keys: ${unknown.join(', ')}`);
  // `sent` leaves out unknown keys and `expected` leaves out absent ones, so both hold the same
  // keys and differ in order at most. Neither an extra key nor an omitted optional one can shift
  // the comparison.
  const sent = Object.keys(body).filter((key) => known.has(key));
  const expected = spec.keys.map((k) => k.key).filter((key) => key in body);
  // Just the first difference is reported, since one misplaced key shifts those after it. With
  // `bsendsms` sent before `appid`, index 0 differs and the warning names `bsendsms`, expecting
  // `appid`.
  const firstOff = sent.findIndex((key, i) => key !== expected[i]);
  if (firstOff >= 0)
    warnings.push(`keys out of order from "${sent[firstOff]}" (expected "${expected[firstOff]}")`);
  return { warnings };
}
