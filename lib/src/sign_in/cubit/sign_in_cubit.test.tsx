/*
 * Drives `SignInCubit` against a fake main server and checks three things: the states it emits,
 * the request bodies it sends, and what it leaves in the local store. Most tests go through
 * `cubitTest`, which compares the emitted states with a list. The tests about overlapping calls
 * hold the Login reply open, so that a second call arrives while the first is still running.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '../../../booking_db_api_client/src/json/wire_json';
import { PreActivationSuccess } from '../../../booking_db_api_client/src/models/pre_activation/response/pre_activation_success';
import {
  preActivationAnswer,
  signInAnswer,
  signInErrorAnswer,
} from '../../../booking_db_api_client/src/models/sign_in/fixtures';
import { SignInError } from '../../../booking_db_api_client/src/models/sign_in/response/sign_in_error';
import { SignInSuccess } from '../../../booking_db_api_client/src/models/sign_in/response/sign_in_success';
import { cubitTest } from '../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { SignInAction, type SignInActionValidation } from '../action/sign_in_action';
import { onboardingServer, resetOnboarding, showMessenger, snackBarTexts } from '../onboarding_test_support';
import { SignInCubit } from './sign_in_cubit';
import {
  IgnorePreActivation,
  PreActivationDoneSignIn,
  SignInErrorEvent,
  SignInLoading,
  SignInState,
  SignInSuccessEvent,
} from './sign_in_state';

/**
 * The expected models are parsed from the same answers the fake server returns, so states holding
 * them can be compared by value.
 */
const success = SignInSuccess.fromJson(parseJsonObject(signInAnswer));
const refusal = SignInError.fromJson(parseJsonObject(signInErrorAnswer));
const codeSent = PreActivationSuccess.fromJson(parseJsonObject(preActivationAnswer));

describe('SignInCubit', () => {
  beforeEach(() => {
    resetOnboarding();
    // A new instance brings a new validation stream, so listeners added by an earlier test hear
    // nothing from this one.
    SignInAction.resetShared();
    showMessenger();
  });
  afterEach(cleanup);

  it('sends Login with the picker dial code and the number, and stores nothing on success', async () => {
    const server = onboardingServer();
    await BookingLocalDB().setBrandId('101');
    await cubitTest({
      build: () => new SignInCubit(server.repository),
      act: (cubit) => cubit.signInUser('US', '+1', '3125550100'),
      expect: () => [new SignInLoading(), new SignInSuccessEvent(success)],
    });
    // The whole body is compared, so a field added to or dropped from the request fails here. The
    // number travels twice: bare as `password`, and with dial code and hyphen as `phonenumber`.
    expect(server.sent('Login')).toEqual([
      {
        appid: 'tarn_android',
        bsendsms: 'true',
        code: '',
        language: 'en',
        password: '3125550100',
        phonenumber: '+1-3125550100',
        userid: '0',
        riderid: '-1',
        programid: '',
        BrandID: '101',
        appversion: '3.1.0',
      },
    ]);
    // A successful Login writes no user id; in this cubit only `sendPreActivationCode` does.
    expect(BookingLocalDB().userId).toBeNull();
  });

  it('carries a refusal with the phone and the country, "null" for an absent brand', async () => {
    const server = onboardingServer({ Login: { status: 400, body: signInErrorAnswer } });
    await cubitTest({
      build: () => new SignInCubit(server.repository),
      act: (cubit) => cubit.signInUser('CA', '+1', '4165550100'),
      // The country travels beside the phone because the dial code cannot tell it: "+1" serves
      // both CA and US here.
      expect: () => [new SignInLoading(), new SignInErrorEvent(refusal, '+1-4165550100', 'CA')],
    });
    expect(server.sent('Login')[0].BrandID).toBe('null');
  });

  it('shows a failed Login, gives the button back, and sends again on the next tap', async () => {
    const server = onboardingServer({ Login: { status: 500, body: 'Server busy' } });
    await cubitTest({
      build: () => new SignInCubit(server.repository),
      act: async (cubit) => {
        await cubit.signInUser('US', '+1', '3125550100');
        await cubit.signInUser('US', '+1', '3125550100');
      },
      // Each attempt ends in the plain state, which frees the button. The second Loading shows
      // that a failure does not keep later requests blocked.
      expect: () => [new SignInLoading(), new SignInState(), new SignInLoading(), new SignInState()],
    });
    expect(snackBarTexts()).toEqual(['Exception: Server busy', 'Exception: Server busy']);
    expect(server.sent('Login')).toHaveLength(2);
  });

  it('"Continue" signals the check of the number, and is ignored while its Login runs', async () => {
    // This placeholder is replaced by the promise's `resolve` once the fake server receives the
    // Login, so calling it earlier would answer nothing.
    let answer: (reply: { body: string }) => void = () => {};
    const server = onboardingServer({ Login: () => new Promise((resolve) => (answer = resolve)) });
    const cubit = new SignInCubit(server.repository);
    const heard: SignInActionValidation[] = [];
    SignInAction.shared.onValidationChanged.listen((value) => heard.push(value));
    await cubit.continueWith('', 'US', '+1');
    await cubit.continueWith('13125550100', 'US', '+1');
    const first = cubit.continueWith('3125550100', 'US', '+1');
    // The number check is asynchronous, so the Login starts some time after `continueWith` is
    // called. Without this wait the next call could come before a request is running and would not
    // be ignored.
    await vi.waitFor(() => expect(server.sent('Login')).toHaveLength(1));
    await cubit.continueWith('', 'US', '+1');
    answer({ body: signInAnswer });
    await first;
    // The ignored call had an empty number, so if it had been checked, a second "phoneEmpty" would
    // stand at the end of this list.
    expect(heard).toEqual(['phoneEmpty', 'phoneInValid', 'none']);
    expect(server.sent('Login')[0].phonenumber).toBe('+1-3125550100');
    expect(cubit.state).toEqual(new SignInSuccessEvent(success));
    // This cubit was built outside `cubitTest`, so the test closes it itself.
    cubit.close();
  });

  it('ignores a second sign-in while the first one runs', async () => {
    let answer: (reply: { body: string }) => void = () => {};
    const server = onboardingServer({ Login: () => new Promise((resolve) => (answer = resolve)) });
    await cubitTest({
      build: () => new SignInCubit(server.repository),
      act: async (cubit) => {
        const first = cubit.signInUser('US', '+1', '3125550100');
        await cubit.signInUser('US', '+1', '3125550100');
        // Gives pending promise callbacks another turn before the reply is released, since
        // `answer` works only after the first Login has reached the server.
        await Promise.resolve();
        answer({ body: signInAnswer });
        await first;
      },
      expect: () => [new SignInLoading(), new SignInSuccessEvent(success)],
    });
    expect(server.sent('Login')).toHaveLength(1);
  });

  // Null and false end alike because the cubit asks for a code only when the stored flag is
  // exactly true.
  it.each([
    { sendSms: null, sent: 0, end: new IgnorePreActivation('+1-3125550100') },
    { sendSms: false, sent: 0, end: new IgnorePreActivation('+1-3125550100') },
    { sendSms: true, sent: 1, end: new PreActivationDoneSignIn(codeSent, '+1-3125550100') },
  ])('with SEND_SMS $sendSms stores USER_ID and asks for $sent code', async ({ sendSms, sent, end }) => {
    const server = onboardingServer();
    await BookingLocalDB().setSendSms(sendSms);
    await cubitTest({
      build: () => new SignInCubit(server.repository),
      act: (cubit) => cubit.sendPreActivationCode('+1-3125550100', '42'),
      expect: () => [new SignInLoading(), end],
    });
    // The id is stored before the SMS flag is looked at, so this holds in all three rows,
    // including those that send nothing.
    expect(BookingLocalDB().userId).toBe('42');
    expect(server.sent('preActivation')).toHaveLength(sent);
    // The rows with `sent` 0 have no first request to compare.
    if (sent) {
      expect(server.sent('preActivation')[0]).toEqual({
        appid: 'tarn_android',
        language: 'en',
        phonenumber: '+1-3125550100',
        userid: '42',
        hashkey: '',
        BrandID: 'null',
      });
    }
  });

  it('shows a failed code request and gives the button back', async () => {
    const server = onboardingServer({ preActivation: { status: 503, body: 'Try later' } });
    // The flag has to be on, or the cubit would finish with `IgnorePreActivation` and the 503
    // reply would never be requested.
    await BookingLocalDB().setSendSms(true);
    await cubitTest({
      build: () => new SignInCubit(server.repository),
      act: (cubit) => cubit.sendPreActivationCode('+1-3125550100', '42'),
      expect: () => [new SignInLoading(), new SignInState()],
    });
    expect(snackBarTexts()).toEqual(['Exception: Try later']);
  });
});
