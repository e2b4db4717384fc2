// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FaultBook } from './faults';
import { activatedRider, type TestStub, testStub } from './stub_test_support';

const favourites = (t: TestStub, userId = '1001') =>
  t.call('GetFavorites', { userId, bfetchpastaddresses: true });

describe('fault injection', () => {
  // Each row holds a fault, the expected status and a check of the raw text. "malformed" and
  // "missingKey" keep status 200, so only the body shows that something is wrong.
  it.each([
    [
      { kind: 'status500' },
      500,
      (text: string) => expect(JSON.parse(text)).toEqual({ ReasonPhrase: 'Internal server error' }),
    ],
    [
      { kind: 'status400', reason: 'Try later' },
      400,
      (text: string) => expect(text).toBe('{"ReasonPhrase":"Try later"}'),
    ],
    [
      { kind: 'status', status: 503 },
      503,
      (text: string) => expect(JSON.parse(text).ReasonPhrase).toBeTruthy(),
    ],
    [{ kind: 'malformed' }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [
      { kind: 'missingKey' },
      200,
      (text: string) => expect(JSON.parse(text)).not.toHaveProperty('responseMessage'),
    ],
    [
      { kind: 'missingKey', key: 'Favorites' },
      200,
      (text: string) => expect(JSON.parse(text)).not.toHaveProperty('Favorites'),
    ],
  ])('answers the next call with %o, then as usual', async (fault, status, look) => {
    const t = await testStub();
    await activatedRider(t);
    // No count is given, so the fault covers one call and the second call below must be normal.
    await t.control('POST', 'faults', { operation: 'GetFavorites', ...fault });
    const faulty = await favourites(t);
    expect(faulty.status).toBe(status);
    look(faulty.text);
    const clean = await favourites(t);
    expect(clean.status).toBe(200);
    // Also shows that a key dropped from the faulty answer is back in the next one.
    expect(clean.json).toHaveProperty('responseMessage');
  });

  it('counts calls of the named operation only, for as many calls as asked', async () => {
    const t = await testStub();
    await activatedRider(t);
    // The lower-case name is deliberate: operations are matched without regard to case.
    await t.control('POST', 'faults', { operation: 'getfavorites', kind: 'status500', count: 2 });
    // A call to another operation must not use up the count, so two failures are still left for
    // the calls below.
    expect((await t.call('GetAllUserCCProfiles', { userid: '1001' })).status).toBe(200);
    // The awaits in the array run one after another, which makes the order 500, 500, 200 certain.
    expect([
      (await favourites(t)).status,
      (await favourites(t)).status,
      (await favourites(t)).status,
    ]).toEqual([500, 500, 200]);
  });

  it('drops the connection for "reset" and holds the answer for "hang" until the faults are cleared', async () => {
    const t = await testStub();
    await activatedRider(t);
    await t.control('POST', 'faults', {
      faults: [
        { operation: 'GetFavorites', kind: 'reset' },
        { operation: 'Handshake', kind: 'hang' },
      ],
    });
    await expect(favourites(t)).rejects.toThrow();
    // Not awaited here, because the call stays open until the faults are cleared.
    const held = t.call('Handshake', { City: 'Chicago' });
    // The stub must have received the call before the faults are cleared; otherwise the clearing
    // could come first and the call would get a normal answer.
    await waitFor(
      async () => (await t.control('GET', 'requests?operation=Handshake')).json.requests.length === 1,
    );
    await t.control('DELETE', 'faults');
    // Clearing ends the held call with an error instead of a late answer, and a fresh call then
    // succeeds.
    await expect(held).rejects.toThrow();
    expect((await t.call('Handshake', { City: 'Chicago' })).status).toBe(200);
  });

  it('answers a "slow" call once the stub clock has run its delay', async () => {
    const t = await testStub();
    await activatedRider(t);
    await t.control('POST', 'faults', { operation: 'GetFavorites', kind: 'slow', delayMs: 31_000 });
    let answered = false;
    const slow = favourites(t).then((a) => {
      answered = true;
      return a;
    });
    await waitFor(
      async () => (await t.control('GET', 'requests?operation=GetFavorites')).json.requests.length === 1,
    );
    t.clock.advance(30_000);
    // Gives an answer sent too early one turn of the event loop to arrive. At 30,000 of 31,000 ms
    // there must be none; the last 1,000 ms release it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    t.clock.advance(1_000);
    expect((await slow).status).toBe(200);
  });

  // The expected messages are fragments, since toThrow with a string looks for a substring.
  it.each([
    [{ kind: 'status500' }, '"operation" is required'],
    [{ operation: 'Login', kind: 'explode' }, '"kind" must be one of'],
    [{ operation: 'Login', kind: 'status' }, '"status" must be an HTTP status code'],
    [{ operation: 'Login', kind: 'slow' }, '"delayMs"'],
    [{ operation: 'Login', kind: 'reset', count: 0 }, '"count"'],
  ])('refuses the bad fault %o', (spec, message) => {
    expect(() => new FaultBook().add(spec as never)).toThrow(message);
  });
});

/**
 * Checks up to 100 times, yielding to the event loop between tries so that pending requests can
 * progress, then throws instead of waiting forever.
 */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}
