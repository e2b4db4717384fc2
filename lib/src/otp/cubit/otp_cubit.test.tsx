/*
 * Tests the activation controller with the real repository and local store against a scripted
 * server and fake host services. The main path posts the code, registers for push messages, logs
 * in and fetches the profile; sign-in is a separate call that has to follow an accepted code.
 * Other tests cover retries, resending, listening for the SMS and the countdown. Store, log and
 * host services are shared between tests, so they are set up again before each one.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../booking_db_api_client/src/client/fake_fetch';
import { parseJsonObject } from '../../../booking_db_api_client/src/json/wire_json';
import { profileAnswer } from '../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { PostActivationSuccess } from '../../../booking_db_api_client/src/models/post_activation/response/post_activation_success';
import { PreActivationSuccess } from '../../../booking_db_api_client/src/models/pre_activation/response/pre_activation_success';
import {
  postActivationAnswer,
  preActivationAnswer,
  signInAnswer,
  signInErrorAnswer,
} from '../../../booking_db_api_client/src/models/sign_in/fixtures';
import { SignInSuccess } from '../../../booking_db_api_client/src/models/sign_in/response/sign_in_success';
import { cubitTest } from '../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../helper/platform/booking_platform';
import { FakeConnectivity } from '../../../host/connectivity/fake_connectivity';
import { type LogEntry, setLogSink } from '../../../host/developer_log/developer_log';
import { FakeDeviceInfo } from '../../../host/device_info/fake_device_info';
import { installHostService } from '../../../host/host_services';
import { FakePushTokenSource } from '../../../host/push_token/fake_push_token';
import { FakeSmsCodeListener } from '../../../host/sms_code_listener/fake_sms_code_listener';
import {
  onboardingServer,
  type Replies,
  resetOnboarding,
  showMessenger,
  snackBarTexts,
} from '../../sign_in/onboarding_test_support';
import { OtpCubit } from './otp_cubit';
import {
  MoveToDashboard,
  OtpError,
  OtpLoading,
  OtpPostActivationSuccess,
  OtpResendCode,
  OtpResendLoading,
  PreActivationDoneOtp,
} from './otp_state';

/**
 * The ten digits after "+1-" are also what the requests below carry as the password.
 */
const phone = '+1-3125550100';
/**
 * The expected states are parsed from the same answers the fake server sends, so they can be
 * compared by value.
 */
const activated = PostActivationSuccess.fromJson(parseJsonObject(postActivationAnswer));
const signedIn = SignInSuccess.fromJson(parseJsonObject(signInAnswer));
const codeSent = PreActivationSuccess.fromJson(parseJsonObject(preActivationAnswer));

/**
 * Replies given here replace the server's default answers for single operations. The controller is
 * built by a function, so a test can still change the local store before its controller is
 * created.
 */
function world(replies: Replies = {}, token: FakePushTokenSource = new FakePushTokenSource('device-token')) {
  const server = onboardingServer(replies);
  const build = () =>
    new OtpCubit(server.repository, BookingLocalDB(), {
      pushTokens: token,
      device: new FakeDeviceInfo('14'),
    });
  return { ...server, build, token };
}

/** What the app's developer log got during a test. */
const loggedEntries: LogEntry[] = [];

describe('OtpCubit', () => {
  // Does nothing until the setup has replaced the log sink, so the teardown can call it in any
  // case.
  let restoreLog = () => {};
  beforeEach(async () => {
    resetOnboarding();
    loggedEntries.length = 0;
    installHostService('connectivity', new FakeConnectivity('wifi'));
    // The previous sink is kept and put back afterwards, otherwise later tests would go on writing
    // into this list.
    const previous = setLogSink((entry) => loggedEntries.push(entry));
    restoreLog = () => setLogSink(previous);
    showMessenger();
    // These two values come back in the requests as userid and BrandID.
    await BookingLocalDB().setUserId('42');
    await BookingLocalDB().setBrandId('101');
  });
  afterEach(() => {
    restoreLog();
    cleanup();
  });

  it('activates, stores the credentials, registers for push, signs in and stores the profile', async () => {
    const w = world();
    await cubitTest({
      build: w.build,
      // The test makes both calls itself, because no screen is mounted here to react to the
      // accepted code with the sign-in.
      act: async (cubit) => {
        await cubit.sendPostActivationCode(phone, '123456');
        await cubit.signInUser();
      },
      // There are two loading states, one for the activation and one for the sign-in. Push
      // registration adds no state of its own.
      expect: () => [
        new OtpLoading(),
        new OtpPostActivationSuccess(activated),
        new OtpLoading(),
        new MoveToDashboard(signedIn),
      ],
      verify: (cubit) => expect(cubit.isActivating).toBe(false),
    });
    // The new password is derived from the phone number: "+1-3125550100" gives "3125550100". The
    // OS version is the "14" passed to the fake device.
    expect(w.sent('postActivation')).toEqual([
      {
        appid: 'tarn_android',
        language: 'en',
        phonenumber: phone,
        userid: '42',
        verificationcode: '123456',
        osversion: '14',
        devicemodel: 'android',
        appversion: '3.1.0',
        newpassword: '3125550100',
        BrandID: '101',
      },
    ]);
    expect(w.sent('RegisterForPushMessages')).toEqual([
      { appid: 'tarn_android', userid: '42', registrationid: 'device-token' },
    ]);
    // Login is sent with user id "0" even though "42" is stored, while the profile request after
    // it uses "42".
    expect(w.sent('Login')[0]).toMatchObject({
      code: '123456',
      password: '3125550100',
      phonenumber: phone,
      userid: '0',
    });
    expect(w.sent('GetUserInfo')[0]).toMatchObject({ userId: '42', password: '3125550100', BrandID: '101' });
    const db = BookingLocalDB();
    // The store must hold the code and password as well, not just the profile's name.
    expect([db.otpCode, db.userId, db.phoneNumber, db.password, db.userName]).toEqual([
      '123456',
      '42',
      phone,
      '3125550100',
      'Ann Lee',
    ]);
    expect(db.userData).toMatchObject({ username: 'Ann Lee', tarnID: 'T-42', vSecretAnswer: '' });
    const platform = BookingPlatform.shared;
    expect([platform.passengerName, platform.passengerPhone, platform.pickupNote]).toEqual([
      'Ann Lee',
      phone,
      '',
    ]);
    // The code travels in three requests; the developer log never shows it.
    expect(loggedEntries.length).toBeGreaterThan(0);
    // An empty log would pass this check as well, which is why its length is tested first.
    expect(loggedEntries.some((entry) => entry.message.includes('123456'))).toBe(false);
  });

  it('sends and stores an empty new password for a phone that is not a valid number', async () => {
    const w = world();
    // "+1-555" has just three digits after the country code, so no password can be derived from
    // it, yet the code is still posted.
    await w.build().sendPostActivationCode('+1-555', '123456');
    expect(w.sent('postActivation')[0].newpassword).toBe('');
    expect(BookingLocalDB().password).toBe('');
  });

  // A missing token and a failing source both end as the text "null" in the registration request.
  // Neither may stop the activation.
  it.each([
    { name: 'no token', token: new FakePushTokenSource(null) },
    { name: 'a failing token source', token: Object.assign(new FakePushTokenSource(), { fail: true }) },
  ])('goes on with "null" as the push token for $name', async ({ token }) => {
    const w = world({}, token);
    await cubitTest({
      build: w.build,
      act: (cubit) => cubit.sendPostActivationCode(phone, '123456'),
      expect: () => [new OtpLoading(), new OtpPostActivationSuccess(activated)],
    });
    expect(w.sent('RegisterForPushMessages')[0].registrationid).toBe('null');
  });

  // A refused login carries its message in a body of its own format, so the error text below has
  // no "Exception: " in front, unlike the plain-text failures.
  const refusedLogin = { status: 400, body: signInErrorAnswer };
  // Once the code has been accepted it is never posted again: a retry goes on from the step that
  // failed (the server would refuse the used code as invalid).
  it.each<{ name: string; replies: Replies; error: string; stored: boolean; retried: string[] }>([
    {
      name: 'a refused code',
      replies: { postActivation: { status: 400, body: 'Invalid code' } },
      error: 'Exception: Invalid code',
      stored: false,
      retried: ['postActivation'],
    },
    {
      name: 'a refused Login',
      replies: { Login: refusedLogin },
      error: 'Please activate your account',
      stored: true,
      retried: ['Login'],
    },
    {
      name: 'a failed Login',
      replies: { Login: { status: 502, body: 'Bad gateway' } },
      error: 'Exception: Bad gateway',
      stored: true,
      retried: ['Login'],
    },
    {
      name: 'a failed profile request',
      replies: { GetUserInfo: { status: 500, body: 'No profile' } },
      error: 'Exception: No profile',
      stored: true,
      retried: ['GetUserInfo'],
    },
  ])('ends with an error for $name; a retry sends $retried', async ({ replies, error, stored, retried }) => {
    const w = world(replies);
    await cubitTest({
      build: w.build,
      // The sign-in runs only if the code was accepted; in the first row the state is already an
      // error and the call is skipped.
      act: async (cubit) => {
        await cubit.sendPostActivationCode(phone, '123456');
        if (cubit.state instanceof OtpPostActivationSuccess) await cubit.signInUser();
      },
      verify: async (cubit) => {
        // The second value of the error tells whether the code had been accepted before the
        // failure. It matches whether the code is in the store.
        expect(cubit.state).toEqual(new OtpError(error, stored));
        expect(cubit.isActivating).toBe(false);
        expect(BookingLocalDB().otpCode).toBe(stored ? '123456' : null);
        // The operations so far are counted so that the slice below holds the retry's requests
        // alone.
        const before = w.operations().length;
        // The retry uses a different code on purpose. Only the row with the refused code may post
        // it; the others resume at Login or GetUserInfo. The server still fails the same step, so
        // the same error returns.
        await cubit.sendPostActivationCode(phone, '654321');
        expect(w.operations().slice(before)).toEqual(retried);
        expect(cubit.state).toEqual(new OtpError(error, stored));
      },
    });
  });

  it('a retry after a failed profile request goes home without posting the code again', async () => {
    // Counts the profile requests: the first one gets status 500, the next one the real profile.
    let profileReplies = 0;
    const w = world({
      GetUserInfo: () =>
        profileReplies++ === 0 ? { status: 500, body: 'No profile' } : { body: profileAnswer },
    });
    const cubit = w.build();
    await cubit.sendPostActivationCode(phone, '123456');
    await cubit.signInUser();
    expect(cubit.state).toBeInstanceOf(OtpError);
    // An empty code is enough here, because the retry resumes at the profile request and no longer
    // needs one.
    await cubit.sendPostActivationCode(phone, '');
    expect(cubit.state).toBeInstanceOf(MoveToDashboard);
    // One post and one login in total show that neither completed step was repeated.
    expect(w.sent('postActivation')).toHaveLength(1);
    expect(w.sent('Login')).toHaveLength(1);
    expect(BookingLocalDB().userData).not.toBeNull();
  });

  it('"Verify" asks for the whole code, and every state says the activation runs until it ends', async () => {
    // Takes over the resolver once the request arrives. Until then calling it has no effect, so
    // the test waits for the request before it answers.
    let answer: (reply: Reply) => void = () => {};
    const w = world({ postActivation: () => new Promise((resolve) => (answer = resolve)) });
    const cubit = w.build();
    // Pairs each state's class with its activating flag, as a listener sees them.
    const activating: [string, boolean][] = [];
    cubit.listen((state) => activating.push([state.constructor.name, state.activating]));
    // Five digits are one short: the user gets a message, and neither a request nor a state
    // follows.
    cubit.verify(phone, '12345');
    expect(snackBarTexts()).toEqual(['Please enter OTP']);
    // The second call comes while the first is still running and must not post the code again.
    cubit.verify(phone, '123456');
    cubit.verify(phone, '123456');
    await vi.waitFor(() => expect(w.sent('postActivation')).toHaveLength(1));
    answer({ body: postActivationAnswer });
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(OtpPostActivationSuccess));
    await cubit.signInUser();
    // The flag stays true between the accepted code and the sign-in, although no activation
    // request is open at that moment. It drops with the final state.
    expect(activating).toEqual([
      ['OtpLoading', true],
      ['OtpPostActivationSuccess', true],
      ['OtpLoading', true],
      ['MoveToDashboard', false],
    ]);
    expect(w.sent('postActivation')).toHaveLength(1);
    cubit.close();
  });

  it('listens for the SMS from the start, anew at "Resend", and no more once closed', async () => {
    const sms = new FakeSmsCodeListener();
    installHostService('smsCode', sms);
    const cubit = world().build();
    const heard: string[] = [];
    cubit.smsCodes.listen((digits) => heard.push(digits));
    cubit.start();
    // Listening begins asynchronously after start, so a message delivered straight away could be
    // missed.
    await vi.waitFor(() => expect(sms.active).toBe(1));
    // Text and spaces are stripped from the message: "Your code: 123 456" is heard as "123456".
    sms.deliver('Your code: 123 456');
    expect(heard).toEqual(['123456']);
    await cubit.resendCode(phone);
    // Two starts but one active listener: resending ends the old listening before or as the new
    // one begins, so a message is not heard twice.
    await vi.waitFor(() => expect(sms.started).toBe(2));
    expect(sms.active).toBe(1);
    cubit.close();
    expect(sms.active).toBe(0);
  });

  it('ignores a second code while the first one is being checked', async () => {
    let answer: (reply: Reply) => void = () => {};
    const w = world({ postActivation: () => new Promise((resolve) => (answer = resolve)) });
    const cubit = w.build();
    const first = cubit.sendPostActivationCode(phone, '123456');
    // This call has to return at once, since the first request is still unanswered and awaiting it
    // would otherwise never end.
    await cubit.sendPostActivationCode(phone, '123456');
    // Gives the first call time to reach the server; only then does answer hold the request's
    // resolver.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ body: postActivationAnswer });
    await first;
    expect(w.sent('postActivation')).toHaveLength(1);
    cubit.close();
  });

  // Without a reply the server's default answer applies, so the first row is the successful
  // resend.
  it.each([
    { name: 'sent again', reply: undefined, end: new PreActivationDoneOtp(codeSent, phone), messages: [] },
    {
      name: 'refused',
      reply: { status: 500, body: 'SMS down' },
      end: new OtpError('Exception: SMS down'),
      messages: ['Exception: SMS down'],
    },
  ])('resend: the code is $name', async ({ reply, end, messages }) => {
    const w = world(reply ? { preActivation: reply } : {});
    await cubitTest({
      build: w.build,
      act: (cubit) => cubit.sendPreActivationCode(phone),
      // Resending has a loading state of its own, distinct from the one used while a code is
      // checked.
      expect: () => [new OtpResendLoading(), end],
    });
    expect(w.sent('preActivation')[0]).toEqual({
      appid: 'tarn_android',
      language: 'en',
      phonenumber: phone,
      userid: '42',
      hashkey: '',
      BrandID: '101',
    });
    expect(snackBarTexts()).toEqual(messages);
  });

  // A flag that was never stored (null) counts as false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('the stored send-SMS flag %s offers "Resend" (%s) in every state', async (stored, offered) => {
    // The flag is stored before the controller is built, because the very first state already
    // carries it.
    await BookingLocalDB().setSendSms(stored);
    const w = world();
    const cubit = w.build();
    expect(cubit.state.sendSms).toBe(offered);
    // Resending passes through several states; the offer must come out of them unchanged.
    await cubit.resendCode(phone);
    expect(cubit.state).toBeInstanceOf(PreActivationDoneOtp);
    expect(cubit.state.sendSms).toBe(offered);
    cubit.close();
  });

  describe('the resend countdown', () => {
    // Fake timers let a minute pass at once. They are limited to this group, because the tests
    // above wait on real timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('holds "Resend" back for 60 s, offers it a second after 0, and "Resend" counts again', async () => {
      const w = world();
      await cubitTest({
        build: w.build,
        act: async (cubit) => {
          cubit.startResendCountdown();
          // After 60 seconds the count reads 0 but has not ended; the end comes with the tick
          // after that, at 61 seconds.
          await vi.advanceTimersByTimeAsync(60_000);
          expect(cubit.resendCountdown.current).toEqual({ secondsLeft: 0, ended: false });
          await vi.advanceTimersByTimeAsync(1000);
          expect(cubit.resendCountdown.current).toEqual({ secondsLeft: 0, ended: true });
          await cubit.resendCode(phone);
          // One second into the new count 59 are left, so resending started again from 60.
          await vi.advanceTimersByTimeAsync(1000);
          expect(cubit.resendCountdown.current).toEqual({ secondsLeft: 59, ended: false });
        },
        // The 60 seconds of the first count leave a single held-back state in this list. In the
        // second count it appears again after the resend's own states have come in between.
        expect: () => [
          new OtpResendCode(false),
          new OtpResendCode(true),
          new OtpResendCode(false),
          new OtpResendLoading(),
          new PreActivationDoneOtp(codeSent, phone),
          // Each second of the new count says again that "Resend" is held back.
          new OtpResendCode(false),
        ],
      });
      expect(w.sent('preActivation')).toHaveLength(1);
    });

    it('stops when the screen closes', () => {
      const cubit = world().build();
      cubit.startResendCountdown();
      // Five of the 60 seconds pass before the close, which leaves 55. The two minutes afterwards
      // must not change that, or the timer would have outlived its controller.
      vi.advanceTimersByTime(5000);
      cubit.close();
      vi.advanceTimersByTime(120_000);
      expect(cubit.resendCountdown.current).toEqual({ secondsLeft: 55, ended: false });
    });
  });
});
