/*
 * Matches the method and path against fixed route strings first and then against two patterns that
 * carry an id, and acts directly on the stub core it is given. Input comes from the parsed body or
 * the query, and the result is a plain status and JSON value for the caller to send. Branches that
 * edit riders, trips or sessions here call core.changed() once the edit has succeeded. An
 * exception thrown along the way becomes a 400 with its message.
 */
import { addSessionCard } from './handlers/payment';
import { buildScenario, scenarioNames } from './scenario';
import { hashSecret } from './secrets';
import type { StubCore } from './stub_core';
import { phoneKeyOf, type Rider } from './stub_state';
import { advanceTrip, seedTrip, type TripSeed } from './trip_seeding';

/**
 * Routes under "/__stub/" for tests only: the app never calls them. They pick the scenario,
 * inject faults, read what was received and the SMS codes sent, seed riders and trips, move
 * trips and the clock on, and reset everything.
 */
export interface ControlAnswer {
  status: number;
  json: unknown;
}

const ROUTES = [
  'GET  /__stub/health',
  'POST /__stub/reset            {"scenario"?: name, ...overrides}',
  'GET  /__stub/scenario',
  'POST /__stub/scenario         {"name"?: name, ...overrides}',
  'GET  /__stub/faults',
  'POST /__stub/faults           {"operation", "kind", "count"?, "status"?, "reason"?, "delayMs"?, "key"?}',
  'DELETE /__stub/faults',
  'GET  /__stub/requests?operation=&since=',
  'DELETE /__stub/requests',
  'GET  /__stub/sms?phone=',
  'GET  /__stub/sms/all',
  'GET  /__stub/riders',
  'POST /__stub/riders           {"phone", "name"?, "email"?, "activated"?, "blocked"?}',
  'GET  /__stub/trips?userId=',
  'POST /__stub/trips            {"userId", "state"?, "from"?, "to"?, "step"?, "brandId"?, "vehType"?, "promoCode"?}',
  'POST /__stub/trips/:id/advance {"to"?: step}',
  'GET  /__stub/clock',
  'POST /__stub/clock            {"advanceMs"}',
  'GET  /__stub/sessions',
  'POST /__stub/sessions/:id/card {"number"?, "expiry"?}',
];

const fail = (status: number, reason: string): ControlAnswer => ({ status, json: { ReasonPhrase: reason } });
const done = (json: unknown): ControlAnswer => ({ status: 200, json });
/**
 * An array, null, string or missing body becomes an empty object, so handlers can read fields
 * without checking and fall back to their defaults or validation.
 */
const record = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** Summary of a rider for tests: no secrets, only what a test needs to drive the app. */
const riderView = (r: Rider) => ({
  userId: r.userId,
  phone: r.phone,
  name: r.name,
  email: r.email,
  activated: r.deviceCodes.length > 0,
  blocked: r.blocked,
  pushToken: r.pushToken,
});

/**
 * Builds a rider from loosely typed input: a field of the wrong type gets its default, as if it
 * were absent. The user id is drawn only after both checks, so a refused call uses up no number.
 */
function seedRider(core: StubCore, body: Record<string, unknown>): ControlAnswer {
  const phone = typeof body.phone === 'string' ? body.phone : '';
  const phoneKey = phoneKeyOf(phone);
  // This check also guarantees that the slice below yields ten full characters, which become the
  // rider's password.
  if (phoneKey.length < 10) return fail(400, '"phone" must hold at least ten digits');
  // Duplicates are judged by the derived key, not the text sent, so two spellings that give the
  // same key are one rider.
  if (core.data.riders.some((r) => r.phoneKey === phoneKey))
    return fail(409, 'a rider with this phone exists');
  const national = phoneKey.slice(-10);
  const userId = core.data.nextIds.user++;
  const code = typeof body.code === 'string' ? body.code : '246810';
  const rider: Rider = {
    userId,
    phoneKey,
    phone,
    name: typeof body.name === 'string' ? body.name : 'Test Rider',
    email: typeof body.email === 'string' ? body.email : '',
    showToDriver: true,
    tarnId: `TARN${userId}`,
    language: 'en',
    password: hashSecret(national),
    deviceCodes: body.activated === true ? [hashSecret(code)] : [],
    pendingCode: null,
    photo: '',
    pushToken: '',
    blocked: body.blocked === true,
  };
  core.data.riders.push(rider);
  core.changed();
  // The rider holds only hashed values, so the plain password is handed back here for the test to
  // log in with. The code is included only when it was stored as a device code.
  return done({ ...riderView(rider), password: national, ...(body.activated === true ? { code } : {}) });
}

export function handleControl(
  core: StubCore,
  method: string,
  path: string,
  query: URLSearchParams,
  rawBody: unknown,
): ControlAnswer {
  const body = record(rawBody);
  // Built on demand, so only the routes that work on trips or cards create a context.
  const ctx = () => core.context(core.url);
  // Trailing slashes are dropped, so "/__stub/trips/" matches "/__stub/trips". The method is
  // compared as given and must be in upper case.
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  try {
    switch (route) {
      case 'GET /__stub':
        return done({ routes: ROUTES, scenarios: scenarioNames() });
      case 'GET /__stub/health':
        return done({ ok: true, url: core.url });
      case 'POST /__stub/reset': {
        // The scenario name is taken out first, so that what is left holds only overrides.
        const { scenario, ...overrides } = body;
        core.releaseHeld();
        core.reset(typeof scenario === 'string' ? scenario : 'default', overrides);
        return done({ scenario: core.scenario });
      }
      case 'GET /__stub/scenario':
        return done({ scenario: core.scenario, names: scenarioNames() });
      // Unlike reset, this swaps the scenario without calling core.reset(), and it reads the name
      // from "name" rather than "scenario".
      case 'POST /__stub/scenario': {
        const { name, ...overrides } = body;
        core.setScenario(buildScenario(typeof name === 'string' ? name : 'default', overrides));
        return done({ scenario: core.scenario });
      }
      case 'GET /__stub/faults':
        return done({ faults: core.faults.list() });
      case 'POST /__stub/faults': {
        // Accepts either one fault as the body itself or several under "faults".
        const list = Array.isArray(body.faults) ? body.faults : [body];
        // Faults are validated and armed one by one, so if the third of three is bad, the first
        // two stay armed and the answer is 400.
        for (const spec of list) core.faults.add(record(spec) as never);
        return done({ faults: core.faults.list() });
      }
      case 'DELETE /__stub/faults':
        core.faults.clear();
        core.releaseHeld();
        return done({ faults: [] });
      case 'GET /__stub/requests':
        // A "since" that is missing or not a number counts as 0, because NaN falls through to the
        // last operand.
        return done({
          requests: core.log.list({
            since: Number(query.get('since') ?? 0) || 0,
            operation: query.get('operation') ?? undefined,
          }),
        });
      case 'DELETE /__stub/requests':
        core.log.clear();
        return done({ requests: [] });
      case 'GET /__stub/sms': {
        const sms = core.sms.latest(query.get('phone') ?? undefined);
        return sms ? done(sms) : fail(404, 'no SMS was sent to that phone');
      }
      case 'GET /__stub/sms/all':
        return done({ sms: core.sms.all() });
      case 'GET /__stub/riders':
        return done({ riders: core.data.riders.map(riderView) });
      case 'POST /__stub/riders':
        return seedRider(core, body);
      case 'GET /__stub/trips': {
        const userId = query.get('userId');
        // Without "userId" every trip is returned. Ids are compared as text, so "01001" does not
        // find user 1001.
        return done({ trips: core.data.trips.filter((t) => userId === null || String(t.userId) === userId) });
      }
      case 'POST /__stub/trips': {
        const trip = seedTrip(ctx(), body as unknown as TripSeed);
        core.changed();
        return done({ trip });
      }
      case 'GET /__stub/clock':
        return done({ now: new Date(core.options.clock.now()).toISOString() });
      case 'POST /__stub/clock': {
        const ms = Number(body.advanceMs);
        // A missing value turns into NaN and is refused, while the string "5000" is accepted.
        // Refusing negatives means this route never turns the clock back.
        if (!Number.isFinite(ms) || ms < 0) return fail(400, '"advanceMs" must be a number of milliseconds');
        core.options.clock.advance(ms);
        return done({ now: new Date(core.options.clock.now()).toISOString() });
      }
      case 'GET /__stub/sessions':
        return done({ sessions: core.data.sessions });
    }
    // The pattern is anchored at both ends, so an id that is not all digits or an extra path
    // segment falls through to the 404.
    const advance = /^POST \/__stub\/trips\/(\d+)\/advance$/.exec(route);
    if (advance) {
      const trip = core.data.trips.find((t) => t.id === Number(advance[1]));
      if (!trip) return fail(404, 'no such trip');
      // Without a step name, undefined is passed and advanceTrip decides how far to go.
      advanceTrip(ctx(), trip, typeof body.to === 'string' ? body.to : undefined);
      core.changed();
      return done({ trip });
    }
    const card = /^POST \/__stub\/sessions\/([^/]+)\/card$/.exec(route);
    if (card) {
      const session = core.data.sessions.find((s) => s.id === card[1]);
      if (!session) return fail(404, 'no such payment session');
      const result = addSessionCard(ctx(), session, {
        number: typeof body.number === 'string' ? body.number : '4242 4242 4242 4242',
        expiry: typeof body.expiry === 'string' ? body.expiry : '12/30',
      });
      // A refused card returns before core.changed(), so no change is reported for it.
      if (result.error) return fail(400, result.error);
      core.changed();
      return done({ card: result.card });
    }
    return fail(404, `unknown control route ${route}; GET /__stub lists them`);
  } catch (error) {
    // Validation messages reach the test this way, for example the list of allowed kinds when a
    // fault has an unknown one.
    return fail(400, (error as Error).message);
  }
}
