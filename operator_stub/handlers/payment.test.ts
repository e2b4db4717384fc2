// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activatedRider, type TestStub, testStub } from '../stub_test_support';
import { luhnValid } from './payment';

/**
 * Opens a session for a new rider and returns helpers bound to it. `check` and `submit` are
 * functions because the tests repeat them and expect the answer to change as the session moves on.
 */
async function openSession(t: TestStub) {
  const { userId } = await activatedRider(t);
  const userid = String(userId);
  const session = (await t.call('CreateSession', { currency: 'USD', userId: userid, cardtype: 'VISA' })).json;
  const check = () => t.call('CheckSession', { userId: userid, sessionid: session.Sessionid, waittime: '0' });
  // Just the path is kept, and it is taken from the answer, so the page requests also prove that
  // the returned address leads to a working page.
  const page = new URL(session.SessionUrl).pathname;
  const submit = (fields: Record<string, string>) =>
    t.raw(page, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  return { userid, session, check, page, submit };
}

describe('adding a card through the session page', () => {
  it('answers the session check with non-200 until a card is entered on the page, then with the card', async () => {
    const t = await testStub();
    const { userid, session, check, page, submit } = await openSession(t);
    expect(session.SessionUrl).toBe(`${t.stub.url}${page}`);
    expect((await check()).status).toBe(400);
    const form = await t.raw(page);
    expect(form.text).toContain('<form method="post"');
    // The number is typed with spaces, as riders do; `addSessionCard` strips them before it tests
    // the digits and keeps the last four.
    expect((await submit({ number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' })).text).toContain(
      'ending in 4242',
    );
    const checked = await check();
    expect(checked.status).toBe(200);
    // `CardType` is worked out from the leading digits, so its spelling differs from the
    // `cardtype` sent when the session was opened.
    expect(checked.json).toMatchObject({
      CardType: 'Visa',
      Last4Digits: '4242',
      ExpiryDate: '12/30',
      Sessionstatus: 'Completed',
    });
    const cards = (await t.call('GetAllUserCCProfiles', { userid })).json.UserCCProfileList;
    expect(cards).toEqual([expect.objectContaining({ UniqueID: checked.json.UniqueID, RiderPassword: '' })]);
    // The search is for the number without spaces, the form it has after clean-up. The last four
    // digits alone may appear.
    expect(JSON.stringify((await t.control('GET', 'sessions')).json)).not.toContain('4242424242424242');
  });

  // Each row spoils one field. Changing the last digit from 2 to 1 lowers the Luhn sum from 80 to
  // 79. The expiry rows depend on the stub's clock: 12/25 counts as expired from January 2026, and
  // 12/30 is good through December 2030. `addSessionCard` takes no security code, so the last row
  // covers a check made outside it.
  it.each([
    [{ number: '4242 4242 4242 4241', expiry: '12/30', cvc: '123' }, 'valid card number'],
    [{ number: '4242 4242 4242 4242', expiry: '13/30', cvc: '123' }, 'MM/YY'],
    [{ number: '4242 4242 4242 4242', expiry: '12/25', cvc: '123' }, 'expired'],
    [{ number: '4242 4242 4242 4242', expiry: '12/30', cvc: '12' }, 'security code'],
  ])('shows the page again with a message for %o', async (fields, message) => {
    const t = await testStub();
    const { check, submit } = await openSession(t);
    const answer = await submit(fields);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(message);
    // A refused form must leave the session without a card, so the check still fails as it did
    // before.
    expect((await check()).status).toBe(400);
  });

  it('in scenario card-session-failed, answers "Pending" at the first check and "Failed" after', async () => {
    const t = await testStub({ scenario: 'card-session-failed' });
    const { check } = await openSession(t);
    // Three checks are made because the second and third must agree: the session counts its
    // checks, and "Failed" has to stay once reached.
    const answers = [await check(), await check(), await check()];
    expect(answers.map((a) => [a.status, a.json.Sessionstatus])).toEqual([
      [200, 'Pending'],
      [200, 'Failed'],
      [200, 'Failed'],
    ]);
    expect(answers[1].json.responseMessage).toBe('The card could not be verified.');
  });

  // The 15-digit row shows that doubling is counted from the right end, and "1234" fails on length
  // as well as on its sum of 14.
  it.each([
    ['4242424242424242', true],
    ['5555555555554444', true],
    ['378282246310005', true],
    ['4242424242424241', false],
    ['1234', false],
  ])('Luhn check of %s is %s', (digits, valid) => {
    expect(luhnValid(digits)).toBe(valid);
  });

  // Every session is opened with the same `cardtype`, so the differing names can come from the
  // number's prefix alone.
  it.each([
    ['5555 5555 5555 4444', 'MasterCard'],
    ['3782 822463 10005', 'American Express'],
    ['6011 1111 1111 1117', 'Discover'],
  ])('names the card %s a %s', async (number, cardType) => {
    const t = await testStub();
    const { check, submit } = await openSession(t);
    await submit({ number, expiry: '01/31', cvc: '1234' });
    expect((await check()).json.CardType).toBe(cardType);
  });
});
