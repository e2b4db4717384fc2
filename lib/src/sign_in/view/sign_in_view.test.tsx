/*
 * Drives the rendered sign-in page against a fake server and checks the texts shown, the routes
 * opened and the requests sent. `open` renders the page and returns the server's probes together
 * with helpers to type and tap, while `refusal` shapes a failed Login answer for it. The shared
 * action is reset before each test, so a validation broadcast in one case cannot reach the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInErrorAnswer } from '../../../booking_db_api_client/src/models/sign_in/fixtures';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { FakeBridge } from '../../../host/bridge/fake_bridge';
import { SignInAction } from '../action/sign_in_action';
import {
  onboardingServer,
  type Replies,
  renderRoute,
  resetOnboarding,
  snackBarTexts,
} from '../onboarding_test_support';
import { SignInPage } from './sign_in_page';

/**
 * Later keys win over the spread fixture, so a case differs from it in these fields alone. In the
 * table below, -3 with user 42 ends at the code screen, -1 with 42 stays put, and 0 with 0 opens
 * sign-up.
 */
function refusal(faultCode: number, userId: number): Replies {
  const body = {
    ...JSON.parse(signInErrorAnswer),
    FaultCode: faultCode,
    UserID: userId,
    ReasonPhrase: 'Reason',
  };
  return { Login: { status: 400, body: JSON.stringify(body) } };
}

function open(replies: Replies = {}) {
  const server = onboardingServer(replies);
  const shown = renderRoute(() => <SignInPage args={undefined} />, server.repository);
  const field = screen.getByRole('textbox', { name: 'Phone' }) as HTMLInputElement;
  const type = (text: string) => fireEvent.input(field, { target: { value: text } });
  const tapContinue = async () => {
    await act(async () => {
      screen.getByRole('button', { name: 'Continue' }).click();
    });
    // The view does not hand back the cubit's promise, so one timer turn lets the callbacks
    // already queued by the tap run before the test asserts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { ...server, ...shown, field, type, tapContinue };
}

describe('SignInView', () => {
  let removeBridge: (() => void) | null = null;
  beforeEach(() => {
    resetOnboarding();
    SignInAction.resetShared();
  });
  afterEach(() => {
    removeBridge?.();
    removeBridge = null;
    cleanup();
  });

  it('shows the title and refuses an empty or invalid number without sending anything', async () => {
    const page = open();
    expect(screen.getByRole('heading', { name: 'What’s your number?' })).toBeTruthy();
    expect(screen.getByText('We’ll text a code to verify your phone')).toBeTruthy();
    await page.tapContinue();
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    // Eleven digits with the country code typed in: under the default +1 this is refused, not
    // shortened to ten.
    page.type('13125550100');
    await page.tapContinue();
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
    expect(page.operations()).toEqual([]);
  });

  it.each([
    {
      name: 'an account to activate asks for the code and opens the code screen',
      replies: refusal(-3, 42),
      messages: ['Code sent'],
      routes: ['route /otp "+1-3125550100"'],
      codeRequests: 1,
    },
    {
      name: 'another refusal only shows its reason',
      replies: refusal(-1, 42),
      messages: ['Reason'],
      routes: [],
      codeRequests: 0,
    },
    {
      name: 'an unknown number shows the reason and opens sign-up',
      replies: refusal(0, 0),
      messages: ['Reason'],
      routes: ['route /signUp {"country":"US","phone":"+1-3125550100"}'],
      codeRequests: 0,
    },
  ])('$name', async ({ replies, messages, routes, codeRequests }) => {
    await BookingLocalDB().setSendSms(true);
    const page = open(replies);
    // The spaces are deliberate: the routes expect "+1-3125550100", so the text must be trimmed
    // before the dial code is joined on with a hyphen.
    page.type(' 3125550100 ');
    await page.tapContinue();
    await waitFor(() => expect(snackBarTexts()).toEqual(messages));
    expect(page.routes().slice(1)).toEqual(routes);
    expect(page.sent('preActivation')).toHaveLength(codeRequests);
    expect(screen.queryByText('Please enter phone number')).toBeNull();
  });

  it('replaces the whole stack with the home route once Login accepts', async () => {
    const page = open();
    page.type('3125550100');
    await page.tapContinue();
    // Compared without `slice(1)`, unlike the pushes above: the sign-in entry itself must be gone.
    await waitFor(() => expect(page.routes()).toEqual(['route /home null']));
  });

  it('sends the dial code of the country picked', async () => {
    const page = open();
    fireEvent.change(screen.getByRole('combobox', { name: 'Country code' }), { target: { value: 'GB' } });
    page.type('2079460958');
    await page.tapContinue();
    expect(page.sent('Login')[0].phonenumber).toBe('+44-2079460958');
  });

  // A leading "+1" is dropped, ten bare digits pass unchanged, "13125550100" fills nothing, and
  // typed text wins over a hint.
  it.each([
    { hint: '+13125550100', typed: '', shown: '3125550100' },
    { hint: '3125550100', typed: '', shown: '3125550100' },
    { hint: '+13125550100', typed: '773', shown: '773' },
    { hint: '13125550100', typed: '', shown: '' },
  ])('fills $hint from the device when the field holds "$typed"', async ({ hint, typed, shown }) => {
    let answer: (value: string) => void = () => {};
    // Installed before `open`, because the page asks for the hint as it mounts; keeping the
    // resolver lets the answer arrive after typing.
    removeBridge = new FakeBridge({
      requestPhoneHint: () => new Promise<string>((resolve) => (answer = resolve)),
    }).install();
    const page = open();
    page.type(typed);
    await act(async () => answer(hint));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(page.field.value).toBe(shown);
  });
});
