import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreActivationSuccess } from '../models/pre_activation/response/pre_activation_success';
import { preActivationAnswer, signInAnswer, signInErrorAnswer } from '../models/sign_in/fixtures';
import { SignInError } from '../models/sign_in/response/sign_in_error';
import { SignInSuccess } from '../models/sign_in/response/sign_in_success';
import { type ApiResult, ApiValue } from './api_result';
import { FailureError } from './failure_error';
import {
  fakeFetch,
  loggedEntries,
  onlineWithLog,
  type Reply,
  testConnection,
  testServices,
} from './fake_fetch';
import { TheBookingDbApiClient } from './the_booking_db_api_client';

const url = 'https://server.test/api/Account/preActivation';
const mapUrl = 'https://maps.test/api/Map/';
const logs = loggedEntries;

beforeEach(onlineWithLog);
afterEach(() => {
  vi.useRealTimers();
});

function clientAnswering(reply: Reply | ((n: number) => Reply)) {
  let n = 0;
  const fetch = fakeFetch(() => (typeof reply === 'function' ? reply(n++) : reply));
  return { client: new TheBookingDbApiClient({ fetch, services: testServices }), fetch };
}

/** The text a result shows: the failure's text form, or the value's class name. */
const shown = (result: ApiResult<unknown> | SignInSuccess | SignInError | FailureError): string => {
  if (result instanceof FailureError) return result.text;
  if (result instanceof SignInSuccess || result instanceof SignInError) return result.constructor.name;
  return result.fold(
    (error) => error.text,
    (value) => (typeof value === 'string' ? value : (value as object).constructor.name),
  );
};

describe('status of the answer', () => {
  it.each([
    [200, preActivationAnswer, 'PreActivationSuccess', 'SignInSuccess'],
    [201, 'created', 'Exception: created', 'Exception: created'],
    [204, '', 'Exception: ', 'Exception: '],
    [400, signInErrorAnswer, `Exception: ${signInErrorAnswer}`, 'SignInError'],
    [500, 'Server error', 'Exception: Server error', 'Exception: Server error'],
  ])('status %i, for a plain call and for sign-in', async (status, body, plain, signIn) => {
    const signInBody = status === 200 ? signInAnswer : body;
    const plainClient = clientAnswering({ status, body }).client;
    expect(shown(await plainClient.postRestApiCall({}, PreActivationSuccess.fromJson, 'x', url))).toBe(plain);
    const signInClient = clientAnswering({ status, body: signInBody }).client;
    expect(shown(await signInClient.signInUser({}, url))).toBe(signIn);
  });
});

describe('failures never reject', () => {
  it('offline: every operation fails with "No network connection", sends nothing and logs nothing', async () => {
    testConnection.type = 'none';
    const { client, fetch } = clientAnswering({ body: preActivationAnswer });
    const results = [
      await client.postRestApiCall({}, PreActivationSuccess.fromJson, 'x', url),
      await client.getGoogleDirection('pw', 'user', `${mapUrl}directions`),
      await client.getAddressFromGeocode('pw', 'user', `${mapUrl}geocode?latlng=1,2`),
      await client.autoComplete('pw', 'user', { bounds: null, address: 'x' }, `${mapUrl}autocomplete`),
      await client.updateNoShowApprovedStatus({}, url),
      await client.signInUser({}, url),
    ];
    expect(results.map(shown)).toEqual(Array(6).fill('Exception: No network connection'));
    expect(fetch.requests).toEqual([]);
    expect(logs).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['a transport error', new TypeError('Failed to fetch'), 'Exception: Connection failed'],
    ['an answer missing a required key', { body: '{"ResponseCode":1}' }, 'Exception: Invalid response'],
    ['an answer that is not JSON', { body: '<html>' }, 'Exception: Invalid response'],
    ['a JSON array', { body: '[]' }, 'Exception: Invalid response'],
    [
      'nesting deeper than the stack',
      { body: `${'['.repeat(3000)}${']'.repeat(3000)}` },
      'Exception: Invalid response',
    ],
    ['malformed UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }, 'Exception: Invalid response'],
    ['an unparsable content type', { body: '{}', contentType: 'json' }, 'Exception: Invalid response'],
  ])('%s becomes a logged failure', async (_, reply, text) => {
    const { client } = clientAnswering(reply);
    expect(shown(await client.postRestApiCall({}, PreActivationSuccess.fromJson, 'preActivation', url))).toBe(
      text,
    );
    expect(shown(await client.signInUser({}, url))).toBe(text);
    expect(logs.some((entry) => entry.name.endsWith('failed ==>'))).toBe(true);
  });

  it('a request without an answer after 30 s fails, even when fetch ignores the signal', async () => {
    vi.useFakeTimers();
    const client = new TheBookingDbApiClient({
      fetch: () => new Promise<Response>(() => {}),
      services: testServices,
    });
    const pending = client.postRestApiCall({}, PreActivationSuccess.fromJson, 'x', url);
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(await pending)).toBe('Exception: Request timed out');
  });

  it('an address that is not a URL fails instead of throwing', async () => {
    const { client, fetch } = clientAnswering({ body: '{}' });
    expect(shown(await client.postRestApiCall({}, PreActivationSuccess.fromJson, 'x', 'no url'))).toBe(
      'Exception: Invalid address',
    );
    expect(shown(await client.autoComplete('p', 'u', {}, 'no url'))).toBe('Exception: Error:');
    expect(fetch.requests).toEqual([]);
  });
});

describe('wire form', () => {
  it('POSTs compact JSON as UTF-8 with a charset; GETs with basic authentication', async () => {
    const { client, fetch } = clientAnswering({ body: preActivationAnswer });
    await client.postRestApiCall({ b: 'é', a: 1 }, PreActivationSuccess.fromJson, 'x', url);
    await client.getAddressFromGeocode('pässword', 'user', `${mapUrl}geocode?latlng=1.5,2.5`);
    expect(fetch.requests).toEqual([
      {
        url,
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"b":"é","a":1}',
      },
      {
        url: `${mapUrl}geocode?latlng=1.5,2.5`,
        method: 'GET',
        headers: { authorization: 'Basic dXNlcjpww6Rzc3dvcmQ=', 'Content-Type': 'application/json' },
        body: undefined,
      },
    ]);
  });

  it('logs masked secrets at any depth after the answer, while the body sent stays whole', async () => {
    const answer = JSON.stringify({
      ...JSON.parse(preActivationAnswer),
      Nested: { ZubMapServicePassword: 'm' },
    });
    const { client, fetch } = clientAnswering({ body: answer });
    const body = {
      phonenumber: '555',
      password: 'pw-1',
      inner: { code: '1234', list: [{ registrationid: 'token-9', verificationcode: '77' }] },
    };
    await client.postRestApiCall(body, PreActivationSuccess.fromJson, 'preActivation', url);
    expect(fetch.requests[0].body).toBe(JSON.stringify(body));
    expect(logs.map((entry) => entry.name)).toEqual([
      'preActivation request ==>',
      'preActivation response ==>',
    ]);
    const logged = logs.map((entry) => entry.message).join('\n');
    for (const secret of ['pw-1', '1234', 'token-9', '"77"', '"m"']) expect(logged).not.toContain(secret);
    expect(logged).toContain('"phonenumber":"555"');
  });

  it('logs under each operation as its rules say', async () => {
    const { client } = clientAnswering({ body: preActivationAnswer });
    await client.postRestApiCall({}, PreActivationSuccess.fromJson, '', url);
    await client.getAddressFromGeocode('p', 'u', `${mapUrl}geocode?latlng=1,2`);
    expect(logs).toEqual([]);
    await client.updateNoShowApprovedStatus({}, url);
    await clientAnswering({ body: signInAnswer }).client.signInUser({}, url);
    expect(logs.map((entry) => entry.name)).toEqual([
      'updateNoShowApprovedStatus request ==>',
      'updateNoShowApprovedStatus response ==>',
      'signInUser request ==>',
      'signInUser response ==>',
    ]);
  });
});

describe('map service', () => {
  const directions = (status: string) =>
    JSON.stringify({ geocoded_waypoints: [], routes: [], status, mapSource: 'osm' });

  it.each<[string, Reply, string]>([
    ['"OK"', { body: directions('OK') }, 'GoogleDirectionResponse'],
    ['another status', { body: directions('ZERO_RESULTS') }, `Exception: ${directions('ZERO_RESULTS')}`],
    ['status 404', { status: 404, body: 'nope' }, 'Exception: nope'],
    ['"OK" without mapSource', { body: '{"status":"OK"}' }, 'Exception: Invalid response'],
  ])('directions with %s', async (_, reply, text) => {
    const { client } = clientAnswering(reply);
    expect(shown(await client.getGoogleDirection('p', 'u', `${mapUrl}directions?origin=1, 2`))).toBe(text);
  });

  it.each<[string, Reply, string]>([
    ['a result list', { body: '{"results":[]}' }, 'AutoCompleteResponse'],
    ['the body "null"', { body: 'null' }, 'Exception: null'],
    ['status 500', { status: 500, body: 'down' }, 'Exception: down'],
  ])('geocoding with %s', async (_, reply, text) => {
    const { client } = clientAnswering(reply);
    expect(shown(await client.getAddressFromGeocode('p', 'u', `${mapUrl}geocode?latlng=1,2`))).toBe(text);
  });

  it('autocomplete form-encodes its query and turns every other failure into "Error:"', async () => {
    const { client, fetch } = clientAnswering((n) =>
      n === 0 ? { body: '{"results":[]}' } : { status: 500 },
    );
    const query = { bounds: null, address: '12 Main St & 5th (N)/é' };
    expect(shown(await client.autoComplete('p', 'u', query, `${mapUrl}autocomplete`))).toBe(
      'AutoCompleteResponse',
    );
    expect(fetch.requests[0].url).toBe(
      `${mapUrl}autocomplete?bounds&address=12+Main+St+%26+5th+%28N%29%2F%C3%A9`,
    );
    expect(logs.map((entry) => [entry.name, entry.message])).toEqual([
      ['autoComplete request ==>', '{"bounds":null,"address":"12 Main St & 5th (N)/é"}'],
      ['autoComplete response ==>', '{"results":[]}'],
    ]);
    expect(shown(await client.autoComplete('p', 'u', query, `${mapUrl}autocomplete`))).toBe(
      'Exception: Error:',
    );
  });

  it('of two overlapping autocompletes only the second delivers', async () => {
    const { client, fetch } = clientAnswering((n) => (n === 0 ? 'hang' : { body: '{"results":[]}' }));
    const first = client.autoComplete('p', 'u', { address: 'Ma' }, `${mapUrl}autocomplete`);
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
    const second = client.autoComplete('p', 'u', { address: 'Main' }, `${mapUrl}autocomplete`);
    expect(shown(await first)).toBe('Exception: Error:');
    const latest = await second;
    expect(latest).toBeInstanceOf(ApiValue);
    expect(client.lastAutoCompleteAnswer?.bodyText).toBe('{"results":[]}');
  });
});

describe('no-show approval', () => {
  it('gives the body of a 200 answer unchanged, even when it is not JSON', async () => {
    const { client } = clientAnswering({ body: 'Approved, thanks' });
    expect(shown(await client.updateNoShowApprovedStatus({}, url))).toBe('Approved, thanks');
    expect(
      shown(await clientAnswering({ status: 409, body: 'late' }).client.updateNoShowApprovedStatus({}, url)),
    ).toBe('Exception: late');
  });
});
