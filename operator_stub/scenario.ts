/**
 * A scenario decides how the operator behaves: which brands serve a city, whether codes go out
 * by SMS, how the driver search ends and how a ride runs and ends. Tests pick one by name and
 * may override any part of it.
 */
export interface BrandSpec {
  id: string;
  name: string;
  colorScheme: string;
  companyId: string;
  /** 0: cards and cash; 1: pay in the vehicle only. */
  supportedPaymentMethod: number;
  withLogo: boolean;
}

export type SearchOutcome = 'ok' | 'tripIdZero' | 'error' | 'errorOther' | 'never';
export type RideEnding =
  'payment' | 'tip' | 'receipt' | 'noShow' | 'driverCancel' | 'dispatchCancel' | 'closedOther';

/** Polls spent in each timed step of a ride before the next one. */
export interface RideSteps {
  ACCEPTED: number;
  IRTPU: number;
  CALLOUT: number;
  IRTDO: number;
  DROPPED: number;
}

export interface Scenario {
  name: string;
  /** Brands serving every city without an entry of its own in `brandsByCity`. */
  brands: BrandSpec[];
  /** Brands by lower-case city name ("" for a place the map service cannot name). */
  brandsByCity: Record<string, BrandSpec[]>;
  /** "null" answers the handshake with "BrandIDList" null. */
  brandList: 'list' | 'null';
  sendSms: boolean;
  /** Every SMS carries this code when set (else a random six-digit code). */
  smsCode: string | null;
  /** Known riders sign in with an empty code, without the SMS step. */
  loginWithoutCode: boolean;
  fleetSize: number;
  search: { waitPolls: number; outcome: SearchOutcome };
  scheduled: { waitPolls: number; outcome: 'ok' | 'error' };
  ride: { steps: RideSteps; ending: RideEnding };
  /**
   * In-app card payments refused as declined (FaultCode 51) before one goes through, per trip;
   * and how a card-entry session answers its checks: with the card once one is entered, or
   * "Pending" at the first check and "Failed" at every later one.
   */
  payment: { cardDeclines: number; session: 'card' | 'pendingThenFailed' };
  directions: 'route' | 'zeroResults';
  geocode: 'nearest' | 'none';
}

export const lakeshoreCabs: BrandSpec = {
  id: '101',
  name: 'Lakeshore Cabs',
  colorScheme: 'Blue',
  companyId: '11',
  supportedPaymentMethod: 0,
  withLogo: true,
};

export const windyCityRides: BrandSpec = {
  id: '102',
  name: 'Windy City Rides',
  colorScheme: 'Red',
  companyId: '12',
  supportedPaymentMethod: 1,
  withLogo: false,
};

export function defaultScenario(): Scenario {
  return {
    name: 'default',
    brands: [lakeshoreCabs],
    brandsByCity: {},
    brandList: 'list',
    sendSms: true,
    smsCode: null,
    loginWithoutCode: false,
    fleetSize: 12,
    search: { waitPolls: 2, outcome: 'ok' },
    scheduled: { waitPolls: 1, outcome: 'ok' },
    ride: { steps: { ACCEPTED: 1, IRTPU: 3, CALLOUT: 1, IRTDO: 3, DROPPED: 1 }, ending: 'payment' },
    payment: { cardDeclines: 0, session: 'card' },
    directions: 'route',
    geocode: 'nearest',
  };
}

type Overrides = { [K in keyof Scenario]?: Scenario[K] extends object ? Partial<Scenario[K]> : Scenario[K] };

const presets: Record<string, Overrides> = {
  default: {},
  'no-brand': { brands: [] },
  'two-brands': { brands: [lakeshoreCabs, windyCityRides] },
  'brand-list-null': { brandList: 'null' },
  'sms-off': { sendSms: false },
  'login-without-code': { loginWithoutCode: true },
  'search-trip-id-zero': { search: { outcome: 'tripIdZero' } },
  'search-error': { search: { outcome: 'error' } },
  'search-error-other': { search: { outcome: 'errorOther' } },
  'search-never': { search: { outcome: 'never' } },
  'scheduled-error': { scheduled: { outcome: 'error' } },
  'ride-tip': { ride: { ending: 'tip' } },
  'ride-receipt': { ride: { ending: 'receipt' } },
  'ride-no-show': { ride: { ending: 'noShow' } },
  'ride-driver-cancel': { ride: { ending: 'driverCancel' } },
  'ride-dispatch-cancel': { ride: { ending: 'dispatchCancel' } },
  'ride-closed-other': { ride: { ending: 'closedOther' } },
  'card-declined': { payment: { cardDeclines: 1 } },
  'card-session-failed': { payment: { session: 'pendingThenFailed' } },
  'no-vehicles': { fleetSize: 0 },
  'fleet-50': { fleetSize: 50 },
  'fleet-200': { fleetSize: 200 },
  'fleet-500': { fleetSize: 500 },
  'no-route': { directions: 'zeroResults' },
  'no-address': { geocode: 'none' },
};

export const scenarioNames = (): string[] => Object.keys(presets);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function merge<T>(base: T, over: unknown): T {
  if (!isPlainObject(base) || !isPlainObject(over)) return (over === undefined ? base : over) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (!(key in base)) throw new Error(`unknown scenario setting "${key}"`);
    const current = (base as Record<string, unknown>)[key];
    if (current !== null && value !== null && typeof current !== typeof value) {
      throw new Error(`scenario setting "${key}" must be ${typeof current}`);
    }
    // brandsByCity is keyed by data, not by setting names.
    out[key] =
      key === 'brandsByCity' ? { ...(current as object), ...(value as object) } : merge(current, value);
  }
  return out as T;
}

/** The named preset (default when none) with `overrides` laid over it; throws on unknown names. */
export function buildScenario(name = 'default', overrides: unknown = {}): Scenario {
  const preset = presets[name];
  if (!preset) throw new Error(`unknown scenario "${name}"; known: ${scenarioNames().join(', ')}`);
  const scenario = merge(merge(defaultScenario(), preset), overrides);
  scenario.name = name;
  return scenario;
}

/** The brands that serve a city. */
export function brandsFor(scenario: Scenario, city: string): BrandSpec[] {
  return scenario.brandsByCity[city.toLowerCase()] ?? scenario.brands;
}

/** Every brand the scenario knows, first by id. */
export function findBrand(scenario: Scenario, id: string): BrandSpec | undefined {
  const all = [...scenario.brands, ...Object.values(scenario.brandsByCity).flat()];
  return all.find((brand) => brand.id === id);
}
