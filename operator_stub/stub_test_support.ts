import { afterEach } from 'vitest';
import { operations } from './request_schema';
import { type OperatorStub, startOperatorStub } from './server';
import { manualClock, type StubClock } from './stub_clock';

/**
 * Helpers for the stub's own tests: a stub on a free loopback port with a hand-moved clock,
 * request bodies filled in from the operation's key list, and the control routes.
 */
export interface TestStub {
  stub: OperatorStub;
  clock: StubClock;
  /** Posts an operation by name; keys not given get "" (0 for integers, false for booleans). */
  call(operation: string, values?: Record<string, unknown>): Promise<Answer>;
  map(path: string, auth?: string | null): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  raw(path: string, init?: RequestInit): Promise<Answer>;
}

export interface Answer {
  status: number;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in tests
  json: any;
}

export const MAP_AUTH = `Basic ${Buffer.from('rider-app:local-map-service').toString('base64')}`;
export const BRAND = '101';

const byName = new Map([...operations.values()].map((spec) => [spec.name, spec]));

export function requestBody(
  operation: string,
  values: Record<string, unknown> = {},
): Record<string, unknown> {
  const spec = byName.get(operation);
  if (!spec) throw new Error(`no operation ${operation}`);
  const body: Record<string, unknown> = {};
  for (const { key, kind } of spec.keys) {
    body[key] = key in values ? values[key] : kind === 'integer' ? 0 : kind === 'boolean' ? false : '';
  }
  return body;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON: tests look at `text`
  }
  return { status: response.status, text, json };
}

const running: OperatorStub[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/** Starts a stub that the next `afterEach` closes. */
export async function testStub(options: { scenario?: string; dataFile?: string } = {}): Promise<TestStub> {
  const clock = manualClock();
  const stub = await startOperatorStub({
    quiet: true,
    clock,
    distDir: 'operator_stub/no-such-dist',
    ...options,
  });
  running.push(stub);
  const raw = async (path: string, init?: RequestInit) => answer(await fetch(stub.url + path, init));
  return {
    stub,
    clock,
    raw,
    call: (operation, values) =>
      raw(byName.get(operation)!.path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(requestBody(operation, { appid: 'tarn_android', BrandID: BRAND, ...values })),
      }),
    map: (path, auth = MAP_AUTH) =>
      raw(`/api/Map/${path}`, auth === null ? {} : { headers: { Authorization: auth } }),
    control: (method, path, body) =>
      raw(`/__stub/${path}`, body === undefined ? { method } : { method, body: JSON.stringify(body) }),
  };
}

export const PHONE = '+1-3125550100';
export const NATIONAL = '3125550100';

/** A rider who has confirmed a code on this device, as after a first activation. */
export async function activatedRider(
  t: TestStub,
  phone = PHONE,
): Promise<{ userId: number; code: string; password: string }> {
  const seeded = await t.control('POST', 'riders', {
    phone,
    name: 'Dana Reyes',
    activated: true,
    code: '135790',
  });
  return seeded.json;
}

/** Books a ride for a new activated rider (or the given one) and returns its tracking token. */
export async function bookRide(
  t: TestStub,
  values: Record<string, unknown> = {},
): Promise<{ userId: number; userid: string; trackId: string; answer: Answer }> {
  const rider = await t.control('GET', 'riders');
  const userId: number = rider.json.riders[0]?.userId ?? (await activatedRider(t)).userId;
  const fare = await t.call('GetFareInfo', {
    UserID: userId,
    vehtype: '1',
    distance: '4000',
    duration: '600',
  });
  const answer = await t.call('BookTrip', {
    UserID: userId,
    vehtype: '1',
    tripType: 'CURR',
    requestedtime: '1/1/1900',
    fareobj: fare.json.fareobj,
    paymenttype: '1',
    userccprofileuniqueid: '0',
    picklat: '41.8789',
    picklong: '-87.6359',
    pickaddress: '233 S Wacker Dr',
    pickcity: 'Chicago',
    droplat: '41.8917',
    droplong: '-87.6086',
    dropaddress: '600 E Grand Ave',
    dropcity: 'Chicago',
    tripdistance: '4000',
    tripduration: '600',
    promocode: '0',
    ...values,
  });
  return { userId, userid: String(userId), trackId: answer.json?.TokenIDToTrack, answer };
}

/** Polls the track status until it is no longer "wait" (at most `limit` times). */
export async function trackUntilDecided(
  t: TestStub,
  userid: string,
  trackid: string,
  limit = 10,
): Promise<Answer[]> {
  const seen: Answer[] = [];
  for (let i = 0; i < limit; i++) {
    const a = await t.call('GetBookTripTrackStatus', { userid, trackid });
    seen.push(a);
    if (a.json.Status !== 'wait') break;
  }
  return seen;
}
