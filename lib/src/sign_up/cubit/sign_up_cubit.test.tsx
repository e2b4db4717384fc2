/*
 * Runs the sign-up cubit against a fake server and checks the emitted states, the exact request
 * bodies and the snack bar texts. Expected states are built from the same fixtures the server
 * answers with and are compared by their `props`. The terms address is not among those, so it has
 * a test of its own. Storage is reset and a messenger shown before each test, so messages can be
 * read back.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Reply } from '../../../booking_db_api_client/src/client/fake_fetch';
import { parseJsonObject } from '../../../booking_db_api_client/src/json/wire_json';
import { PreActivationSuccess } from '../../../booking_db_api_client/src/models/pre_activation/response/pre_activation_success';
import { registerAnswer } from '../../../booking_db_api_client/src/models/register/fixtures';
import { RegisterSuccess } from '../../../booking_db_api_client/src/models/register/response/register_success';
import { preActivationAnswer } from '../../../booking_db_api_client/src/models/sign_in/fixtures';
import { cubitTest } from '../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import {
  onboardingServer,
  type Replies,
  resetOnboarding,
  showMessenger,
  snackBarTexts,
} from '../../sign_in/onboarding_test_support';
import { type RegisterForm, SignUpCubit } from './sign_up_cubit';
import {
  PreActivationDone,
  SignUpErrorEvent,
  SignUpLoading,
  SignUpState,
  SignUpSuccessEvent,
} from './sign_up_state';

const registered = RegisterSuccess.fromJson(parseJsonObject(registerAnswer));
const codeSent = PreActivationSuccess.fromJson(parseJsonObject(preActivationAnswer));
/**
 * The empty photo means no upload; the test that needs one overrides this field.
 */
const form: RegisterForm = {
  dialCode: '+1',
  email: 'ann@example.test',
  photo: '',
  number: '3125550100',
  showToDriver: 'true',
  name: 'Ann Lee',
};
/**
 * The last argument is the full phone as the cubit joins it: "+1", a hyphen, then "3125550100".
 */
const success = new SignUpSuccessEvent(registered, '+1', '+1-3125550100');

describe('SignUpCubit', () => {
  beforeEach(() => {
    resetOnboarding();
    showMessenger();
  });
  afterEach(cleanup);

  // Of these, the https address alone survives; plain http, a script address and a missing value
  // all become null.
  it.each([
    ['https://operator.test/terms', 'https://operator.test/terms'],
    ['http://operator.test/terms', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('the stored terms address %j is carried by every state as %j', async (stored, shown) => {
    // Must come before the cubit is built, since its constructor reads the link once.
    await BookingLocalDB().setPrivacyPolicyLink(stored);
    const server = onboardingServer({ Register: { status: 400, body: 'Phone taken' } });
    const cubit = new SignUpCubit(server.repository);
    expect(cubit.state.termsAddress).toBe(shown);
    // Loading and error states are created without an address, so this run shows that `emit` adds
    // it to later states as well.
    await cubit.register(form);
    expect(cubit.state).toBeInstanceOf(SignUpErrorEvent);
    expect(cubit.state.termsAddress).toBe(shown);
    cubit.close();
  });

  it('registers with the form and goes on without an upload when there is no photo', async () => {
    const server = onboardingServer();
    // A stored brand goes out as "101"; the upload test below stores none and sees the text "null"
    // instead.
    await BookingLocalDB().setBrandId('101');
    await cubitTest({
      build: () => new SignUpCubit(server.repository),
      act: (cubit) => cubit.register(form),
      expect: () => [new SignUpLoading(), success],
    });
    expect(server.sent('Register')).toEqual([
      {
        language: 'en',
        username: 'Ann Lee',
        password: '3125550100',
        phonenumber: '+1-3125550100',
        secretquestion: '',
        secretanswer: '',
        appid: 'tarn_android',
        userid: '-1',
        email: 'ann@example.test',
        bshowtodriver: 'true',
        os: 'android',
        bsendsms: 'true',
        BrandID: '101',
      },
    ]);
    // No UpdateProfile follows, because the form's photo is "".
    expect(server.operations()).toEqual(['Register']);
  });

  it.each<[string, Reply | undefined]>([
    ['accepted', undefined],
    ['refused', { status: 500, body: 'No room for photos' }],
  ])('uploads the photo for the new account and succeeds whether the upload is %s', async (_, upload) => {
    // With no reply given, the server's default answer stands for an accepted upload.
    const server = onboardingServer(upload ? { UpdateProfile: upload } : {});
    await cubitTest({
      build: () => new SignUpCubit(server.repository),
      act: (cubit) => cubit.register({ ...form, photo: '/9j/4A==' }),
      expect: () => [new SignUpLoading(), success],
    });
    // User id 77 comes from Register's answer, so the upload cannot be built before registration
    // has succeeded.
    expect(server.sent('UpdateProfile')).toEqual([
      {
        appid: 'tarn_android',
        userId: '77',
        language: 'en',
        password: '3125550100',
        newpassword: '3125550100',
        username: 'Ann Lee',
        email: 'ann@example.test',
        tsppreference: '',
        tspid: 0,
        base64imagedatastring: '/9j/4A==',
        BrandID: 'null',
        bshowtodriver: null,
      },
    ]);
    // Holds for the refused upload too: the cubit ignores that result, so "No room for photos" is
    // not shown.
    expect(snackBarTexts()).toEqual([]);
  });

  it('reports a failed registration', async () => {
    const server = onboardingServer({ Register: { status: 400, body: 'Phone taken' } });
    await cubitTest({
      build: () => new SignUpCubit(server.repository),
      act: (cubit) => cubit.register(form),
      expect: () => [new SignUpLoading(), new SignUpErrorEvent('Exception: Phone taken')],
    });
  });

  it('ignores "Sign up" while a registration runs', async () => {
    let answer: (reply: Reply) => void = () => {};
    // Register stays unanswered until the test calls `answer`, which keeps the first run in
    // flight.
    const server = onboardingServer({ Register: () => new Promise((resolve) => (answer = resolve)) });
    const cubit = new SignUpCubit(server.repository);
    const first = cubit.register(form);
    // Awaited while the first run is still open: if the second call queued behind it instead of
    // being ignored, the test would hang here.
    await cubit.register(form);
    // Gives the first request time to reach the server; before that, `answer` is still the empty
    // placeholder and calling it would do nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ body: registerAnswer });
    await first;
    expect(server.sent('Register')).toHaveLength(1);
    expect(cubit.state).toEqual(success);
    cubit.close();
  });

  // A refusal ends in the plain state, which takes the screen out of loading, and its text goes to
  // the snack bar rather than into a state.
  it.each<{ name: string; replies: Replies; end: SignUpState; messages: string[] }>([
    { name: 'sent', replies: {}, end: new PreActivationDone(codeSent, '+1-3125550100'), messages: [] },
    {
      name: 'refused',
      replies: { preActivation: { status: 500, body: 'SMS down' } },
      end: new SignUpState(),
      messages: ['Exception: SMS down'],
    },
  ])('stores the new user id before asking for the code ($name)', async ({ replies, end, messages }) => {
    const server = onboardingServer(replies);
    await cubitTest({
      build: () => new SignUpCubit(server.repository),
      act: (cubit) => cubit.sendPreActivationCode('+1-3125550100', '77'),
      expect: () => [new SignUpLoading(), end],
    });
    // Checked for the refused case as well: the id is written before the request, so a failed code
    // request does not undo it.
    expect(BookingLocalDB().userId).toBe('77');
    expect(server.sent('preActivation')[0]).toMatchObject({ phonenumber: '+1-3125550100', userid: '77' });
    expect(snackBarTexts()).toEqual(messages);
  });
});
