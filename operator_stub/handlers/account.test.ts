// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activatedRider, NATIONAL, PHONE, type TestStub, testStub } from '../stub_test_support';

/**
 * Stands for a device that has not confirmed a code: the code is empty and the password is the
 * phone's national digits. The case's own values are spread last, so each case names only what
 * differs.
 */
const login = (t: TestStub, values: Record<string, unknown>) =>
  t.call('Login', {
    bsendsms: 'true',
    code: '',
    password: NATIONAL,
    phonenumber: PHONE,
    userid: '0',
    riderid: '-1',
    ...values,
  });

// Each row holds a title, changes to the stored rider, changes to the login request, the expected
// status and the part of the answer that must match.
describe('sign-in decisions', () => {
  it.each([
    ['an unknown phone, to sign-up', {}, { phonenumber: '+1-3125559999' }, 400, { FaultCode: 0, UserID: 0 }],
    ['a known phone with no code, to the SMS step', {}, {}, 400, { FaultCode: -3, UserID: 1001 }],
    ['a known phone with a wrong code', {}, { code: '000000' }, 400, { FaultCode: -3, UserID: 1001 }],
    [
      'the right code with a wrong password',
      {},
      { code: '135790', password: '0000000000' },
      400,
      { FaultCode: -3 },
    ],
    ['the right code and password', {}, { code: '135790' }, 200, { UserID: 1001, userName: 'Dana Reyes' }],
    [
      'the same phone written otherwise',
      {},
      { code: '135790', phonenumber: '+1 (312) 555-0100' },
      200,
      { UserID: 1001 },
    ],
    [
      'a blocked account, only its message',
      { blocked: true },
      { code: '135790' },
      400,
      { FaultCode: -1, UserID: 1001 },
    ],
  ])('%s', async (_, rider, values, status, expected) => {
    // A new stub for each case keeps riders and ids apart, which is why the rows can expect 1001
    // every time.
    const t = await testStub();
    // Puts in a rider who has already confirmed the code 135790. No password is given, yet the row
    // with the right password sends NATIONAL, so the control call must set that one by default.
    await t.control('POST', 'riders', {
      phone: PHONE,
      name: 'Dana Reyes',
      activated: true,
      code: '135790',
      ...rider,
    });
    const answer = await login(t, values);
    expect(answer.status).toBe(status);
    // Only the named fields are compared. The wrong-password row relies on this: it checks the
    // fault code and leaves UserID open.
    expect(answer.json).toMatchObject(expected);
    if (status === 400) expect(typeof answer.json.ReasonPhrase).toBe('string');
  });

  // The same request gets 400 with FaultCode -3 in the table above; only the scenario differs
  // here.
  it('signs a known phone in with the empty code only where the scenario trusts it', async () => {
    const t = await testStub({ scenario: 'login-without-code' });
    await activatedRider(t);
    expect((await login(t, {})).status).toBe(200);
  });

  it('takes a new rider from registration through the SMS code to a sign-in', async () => {
    const t = await testStub();
    const registered = await t.call('Register', {
      username: ' Ana Ortiz ',
      password: NATIONAL,
      phonenumber: PHONE,
      userid: '-1',
      email: '',
      bshowtodriver: 'true',
      os: 'android',
      bsendsms: 'true',
    });
    // The code must not come back with the registration, so the test has to fetch it from the
    // stub's SMS record below.
    expect(registered.json).toMatchObject({ UserID: 1001, VerificationCode: '' });
    const userid = String(registered.json.UserID);
    expect((await t.call('preActivation', { phonenumber: PHONE, userid })).status).toBe(200);
    // The code is looked up by the national digits although the rider registered with PHONE, so
    // both forms must lead to the same message.
    const code = (await t.control('GET', `sms?phone=${NATIONAL}`)).json.code;
    expect(code).toMatch(/^\d{6}$/);

    const post = (verificationcode: string) =>
      t.call('postActivation', {
        phonenumber: PHONE,
        userid,
        verificationcode,
        newpassword: NATIONAL,
        devicemodel: 'android',
      });
    // The random code could itself be 111111, so the wrong guess switches to 222222 in that case
    // and is sure to differ.
    const wrong = await post(code === '111111' ? '222222' : '111111');
    expect(wrong.status).toBe(400);
    expect(wrong.json.ReasonPhrase).toMatch(/verification code/i);
    // The failed try did not use up the code. The name comes back without the spaces it was
    // registered with, and the id 1001 gives TARN1001.
    expect((await post(code)).json).toMatchObject({ UserName: 'Ana Ortiz', TarnID: 'TARN1001' });
    // A code can be confirmed once: success clears the pending code, so the same request is now
    // refused.
    expect((await post(code)).status).toBe(400);

    // The code is no longer pending, but confirming it stored it among the rider's device codes,
    // which is what signing in compares with.
    const signedIn = await login(t, { code });
    expect(signedIn.status).toBe(200);
    const profile = await t.call('GetUserInfo', {
      userId: userid,
      password: NATIONAL,
      latitude: '0',
      longitude: '0',
    });
    expect(profile.json).toMatchObject({ username: 'Ana Ortiz', phoneno: PHONE, vSecretAnswer: '' });
  });

  it('refuses a second account for a phone and a code request for someone else’s phone', async () => {
    const t = await testStub();
    const { userId } = await activatedRider(t);
    const again = await t.call('Register', { username: 'Other', password: NATIONAL, phonenumber: PHONE });
    expect(again.status).toBe(400);
    // The user id is valid and only the phone is foreign, so this reaches the ownership check. The
    // empty SMS list below proves the refusal came before any code was made.
    const foreign = await t.call('preActivation', { phonenumber: '+1-3125550111', userid: String(userId) });
    expect(foreign.status).toBe(400);
    expect((await t.control('GET', 'sms/all')).json.sms).toEqual([]);
  });

  it('without SMS, still makes the code the rider will type, at sign-up and at sign-in', async () => {
    const t = await testStub({ scenario: 'sms-off' });
    await t.call('Register', { username: 'Ana', password: NATIONAL, phonenumber: PHONE });
    const first = (await t.control('GET', 'sms')).json.code;
    // This login fails on its empty code, and with SMS off that failure makes a new code that
    // replaces the one from registration.
    await login(t, {});
    const second = (await t.control('GET', 'sms')).json.code;
    const activation = await t.call('postActivation', {
      phonenumber: PHONE,
      userid: '1001',
      verificationcode: second,
    });
    expect(activation.status).toBe(200);
    // Only the type of the first code is checked, because the login replaced it and the activation
    // had to use the second.
    expect(typeof first).toBe('string');
  });

  it('keeps the handshake free of the operator’s own secrets and hands out the map-service login', async () => {
    const t = await testStub();
    const hs = await t.call('Handshake', { aversion: '1.0', userid: '0', City: 'Chicago', BrandID: '' });
    expect(hs.json).toMatchObject({
      SenderEmailPass: '',
      PushAPIKey: '',
      QvLogsPassword: '',
      ZubMapServiceUserName: 'rider-app',
      ZubMapServicePassword: 'local-map-service',
      BrandIDList: [{ key: 'Lakeshore Cabs', value: '101' }],
    });
  });

  it.each([
    ['no-brand', 'Chicago', []],
    ['two-brands', 'Chicago', ['101', '102']],
    ['brand-list-null', 'Chicago', null],
  ])('answers the brands of scenario %s', async (scenario, city, ids) => {
    const t = await testStub({ scenario });
    const hs = await t.call('Handshake', { City: city, BrandID: '' });
    const list = hs.json.BrandIDList as { value: string }[] | null;
    // A null list and an empty list are different answers, so null is passed through and not
    // turned into [].
    expect(list === null ? null : list.map((b) => b.value)).toEqual(ids);
  });
});

describe('activation of a number outside the US plan', () => {
  it('signs in with the empty password the device keeps', async () => {
    const t = await testStub();
    const phone = '+1-1234567890';
    await t.call('Register', { username: 'Lee', password: '1234567890', phonenumber: phone });
    await t.call('preActivation', { phonenumber: phone, userid: '1001' });
    const code = (await t.control('GET', 'sms')).json.code;
    // The empty newpassword replaces the one given at registration, so the login below must send
    // an empty password too.
    await t.call('postActivation', {
      phonenumber: phone,
      userid: '1001',
      verificationcode: code,
      newpassword: '',
    });
    const answer = await t.call('Login', {
      bsendsms: 'true',
      code,
      password: '',
      phonenumber: phone,
      userid: '0',
    });
    expect(answer.status).toBe(200);
  });
});
