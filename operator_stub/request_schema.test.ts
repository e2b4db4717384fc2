// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkRequest, nearMiss, operations } from './request_schema';
import { requestBody, testStub } from './stub_test_support';
import { parseJsonObject } from './wire';

/**
 * The map is keyed by path, so a name has to be searched for. A misspelt name gives undefined and
 * the test fails inside `checkRequest`.
 */
const spec = (name: string) => [...operations.values()].find((s) => s.name === name)!;
/**
 * The text goes through the stub's own parser because the checks depend on how a number was
 * written, which `JSON.parse` would lose.
 */
const check = (name: string, text: string) => checkRequest(spec(name), parseJsonObject(text));
/**
 * Changes are applied before keys are dropped, and the result is text, ready for `check` or for
 * further editing.
 */
const body = (name: string, changes: Record<string, unknown>, drop: string[] = []) => {
  const b = requestBody(name, changes);
  for (const key of drop) delete b[key];
  return JSON.stringify(b);
};

describe('request key checks', () => {
  // The 1001.0 row edits the finished text, since `JSON.stringify` would write that number as
  // 1001. It relies on `requestBody` giving `UserID` as 0.
  it.each([
    ['Login', body('Login', {}, ['code']), 'missing key "code"'],
    ['Login', body('Login', { userid: 0 }), 'key "userid" must be text, found integer'],
    ['GetFareInfo', body('GetFareInfo', { UserID: '1001' }), 'key "UserID" must be integer, found text'],
    [
      'GetFareInfo',
      body('GetFareInfo', {}).replace('"UserID":0', '"UserID":1001.0'),
      'key "UserID" must be integer, found real',
    ],
    ['GetFavorites', body('GetFavorites', { bfetchpastaddresses: 'true' }), 'must be boolean, found text'],
    [
      'UpdatePaymentInfo',
      body('UpdatePaymentInfo', { serviceid: null }),
      'key "serviceid" must be integer, found null',
    ],
    [
      'UpdateProfile',
      body('UpdateProfile', { bshowtodriver: true }),
      'key "bshowtodriver" must be text or null',
    ],
  ])('refuses %s naming the key: %s', (name, text, error) => {
    expect(check(name, text).error).toContain(error);
  });

  it.each([
    ['UpdateProfile without the photo key', body('UpdateProfile', {}, ['base64imagedatastring'])],
    [
      'UpdateProfile with a null photo and null bshowtodriver',
      body('UpdateProfile', { base64imagedatastring: null, bshowtodriver: null }),
    ],
    ['BookTrip with all 82 keys', body('BookTrip', { UserID: 1001 })],
  ])('accepts %s', (_, text) => {
    // The operation is the first word of the row's title, so a new row's title must begin with its
    // name.
    const name = _.split(' ')[0];
    // An empty warnings list also proves that `requestBody` writes the keys in the expected order.
    expect(check(name, text)).toEqual({ warnings: [] });
  });

  it('notes keys out of order and unknown keys without refusing', () => {
    // A spread keeps the place of a key already set, so `bsendsms` stays in front of `appid` and
    // just its value may change.
    const result = check('Login', JSON.stringify({ bsendsms: 'true', ...requestBody('Login'), extra: 'x' }));
    expect(result.error).toBeUndefined();
    expect(result.warnings).toEqual([
      'unknown keys: extra',
      'keys out of order from "bsendsms" (expected "appid")',
    ]);
  });

  it('finds the operation behind a path with another letter case or a doubled slash', () => {
    expect(nearMiss('/api/account/login')?.path).toBe('/api/Account/Login');
    expect(nearMiss('//api/account/Handshake')?.path).toBe('/api/account/Handshake');
    expect(nearMiss('/api/Account/Nothing')).toBeUndefined();
  });

  it('refuses over HTTP with a compact body and records the refusal', async () => {
    const t = await testStub();
    const answer = await t.call('GetCustomerRides', { userid: 1001 });
    expect(answer.status).toBe(400);
    // The whole text is compared, so added spaces or extra keys in the body would fail.
    expect(answer.text).toBe(
      '{"ReasonPhrase":"GetCustomerRides: key \\"userid\\" must be text, found integer"}',
    );
    const [logged] = (await t.control('GET', 'requests?operation=GetCustomerRides')).json.requests;
    expect(logged).toMatchObject({ status: 400, refused: expect.stringContaining('"userid"') });
  });
});
