import type { MapServiceSettings } from './answers/account_answers';
import type { Fleet } from './fleet';
import type { StreetGraph } from './gazetteer/street_graph';
import type { RideGeometry } from './ride_geometry';
import { type BrandSpec, findBrand, type Scenario } from './scenario';
import type { SmsOutbox } from './sms_outbox';
import type { StubClock } from './stub_clock';
import type { Rider, StateData } from './stub_state';
import { type JsonObject, refuse, type StubAnswer } from './wire';

/** What an operation handler works with; made afresh for every request. */
export interface StubContext {
  data: StateData;
  scenario: Scenario;
  clock: StubClock;
  /** The origin the app reached the stub on: links and images point there. */
  origin: string;
  mapService: MapServiceSettings;
  graph: StreetGraph;
  fleet: Fleet;
  rides: RideGeometry;
  sms: SmsOutbox;
  say(line: string): void;
}

export type Handler = (ctx: StubContext, body: JsonObject) => StubAnswer;

/** A text value of a checked request (the key check has made sure it is text). */
export const text = (body: JsonObject, key: string): string => body[key] as string;

/** A whole number sent as text ("1001"), or the integer itself. */
export function wholeNumber(value: unknown, what: string): number {
  const raw = typeof value === 'string' ? value.trim() : String(value);
  if (!/^-?\d{1,15}$/.test(raw)) refuse(`${what} must be a whole number`);
  return Number(raw);
}

/** A decimal number sent as text ("41.8789"). */
export function decimal(value: string, what: string): number {
  const n = Number(value.trim());
  if (value.trim() === '' || !Number.isFinite(n)) refuse(`${what} must be a number`);
  return n;
}

export function riderById(ctx: StubContext, value: unknown): Rider {
  const raw = typeof value === 'string' ? value.trim() : String(value);
  const rider = /^\d+$/.test(raw) ? ctx.data.riders.find((r) => r.userId === Number(raw)) : undefined;
  return rider ?? refuse('Unknown user');
}

/** The brand a request names, else the first brand the scenario knows. */
export function brandOf(ctx: StubContext, brandId: string): BrandSpec {
  return (
    findBrand(ctx.scenario, brandId) ??
    ctx.scenario.brands[0] ?? {
      id: brandId,
      name: 'Operator',
      colorScheme: 'Red',
      companyId: '0',
      supportedPaymentMethod: 0,
      withLogo: false,
    }
  );
}

export const nowText = (ctx: StubContext): string => new Date(ctx.clock.now()).toISOString();
