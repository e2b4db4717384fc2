/*
 * Drives the code screen through its real page and cubit, with a fake server, fake host services
 * and a fake clock in place of the outside world. Each test mounts the page with `open`, acts on
 * it by typing, tapping or delivering an SMS, lets promises run with `settle`, and then reads the
 * screen, the requests sent and the routes. Stored values and host services have to be in place
 * before `open`, because the cubit reads them as it starts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../booking_db_api_client/src/client/fake_fetch';
import { postActivationAnswer } from '../../../booking_db_api_client/src/models/sign_in/fixtures';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { FakeDeviceInfo } from '../../../host/device_info/fake_device_info';
import { installHostService } from '../../../host/host_services';
import { FakePushTokenSource } from '../../../host/push_token/fake_push_token';
import { FakeSmsCodeListener } from '../../../host/sms_code_listener/fake_sms_code_listener';
import {
  onboardingServer,
  type Replies,
  renderRoute,
  resetOnboarding,
  snackBarTexts,
} from '../../sign_in/onboarding_test_support';
import { OtpPage } from './otp_page';

const phone = '+1-3125550100';
/** Lets `ms` pass on the fake clock, with the promises it releases. */
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Advancing by zero runs pending promise callbacks without moving the clock, so the countdown
 * keeps its second.
 */
const settle = () => pass(0);

/**
 * Returns without settling, so a test can look at the first render or leave while the SMS listener
 * is still being fetched.
 */
function open(replies: Replies = {}) {
  const server = onboardingServer(replies);
  const shown = renderRoute(() => <OtpPage args={phone} />, server.repository);
  const field = screen.getByRole('textbox', { name: 'Verification code' }) as HTMLInputElement;
  const type = async (text: string) => {
    fireEvent.input(field, { target: { value: text } });
    await settle();
  };
  const tapVerify = async () => {
    await act(async () => screen.getByRole('button', { name: 'Verify' }).click());
    await settle();
  };
  return { ...server, ...shown, field, type, tapVerify };
}

const countdownText = () => screen.queryByRole('timer')?.textContent ?? null;

describe('OtpView', () => {
  let sms: FakeSmsCodeListener;
  beforeEach(async () => {
    // The fake clock has to be in place before the page mounts, or the countdown would run on real
    // time.
    vi.useFakeTimers();
    resetOnboarding();
    sms = new FakeSmsCodeListener();
    installHostService('smsCode', sms);
    installHostService('pushToken', new FakePushTokenSource('device-token'));
    installHostService('deviceInfo', new FakeDeviceInfo('14'));
    await BookingLocalDB().setUserId('42');
  });
  afterEach(() => {
    // Unmounting comes first, so the countdown is stopped on the same fake clock that started it.
    cleanup();
    vi.useRealTimers();
  });

  it('submits a code from the SMS without a tap, then goes home with the welcome message', async () => {
    const page = open();
    expect(screen.getByText(`Code has been sent to ${phone}`)).toBeTruthy();
    await settle();
    expect(sms.active).toBe(1);
    await act(async () => sms.deliver('Your code: 123 456'));
    await settle();
    expect(page.sent('postActivation')[0].verificationcode).toBe('123456');
    expect(page.routes()).toEqual(['route /home null']);
    expect(snackBarTexts()).toEqual(['Code sent']);
  });

  it('posts one activation when "Verify" is tapped while the typed code is being checked', async () => {
    // Holds the reply's `resolve` once the request is made, which keeps the activation pending
    // until the test answers.
    let answer: (reply: Reply) => void = () => {};
    const page = open({ postActivation: () => new Promise((resolve) => (answer = resolve)) });
    // The sixth digit submits by itself, so the tap that follows is a second submission and
    // `verify` ignores it.
    await page.type('123456');
    await page.tapVerify();
    expect(screen.getByRole('button', { name: 'Verify' }).getAttribute('aria-busy')).toBe('true');
    answer({ body: postActivationAnswer });
    await settle();
    expect(page.sent('postActivation')).toHaveLength(1);
  });

  it('asks for the whole code, and clears the field after a refused one', async () => {
    const page = open({ postActivation: { status: 400, body: 'Invalid code' } });
    // The letter is dropped and three digits remain, too few for `verify` to post.
    await page.type('12a3');
    expect(page.field.value).toBe('123');
    await page.tapVerify();
    expect(snackBarTexts()).toEqual(['Please enter OTP']);
    await page.type('123456');
    expect(snackBarTexts()).toContain('Exception: Invalid code');
    expect(page.field.value).toBe('');
    expect(screen.getByRole('button', { name: 'Verify' }).getAttribute('aria-busy')).toBeNull();
    expect(page.routes()).toEqual(['first']);
  });

  it('shows no resend area without SMS, though the countdown and the listening run', async () => {
    open();
    expect(countdownText()).toBeNull();
    // One second past the count's end, so only the missing `sendSms` can keep "Resend" away.
    await pass(61_000);
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    expect(sms.active).toBe(1);
  });

  it('counts down, offers "Resend" until it is tapped, even after a wrong code, and counts again', async () => {
    // Stored before `open`, since the cubit reads `sendSms` once, in its constructor.
    await BookingLocalDB().setSendSms(true);
    const page = open({ postActivation: { status: 400, body: 'Invalid code' } });
    expect(countdownText()).toBe('Resend Code in 60 s');
    await pass(60_000);
    expect(countdownText()).toBe('Resend Code in 0 s');
    // The line reaches 0 after 60 seconds, and the count ends one tick later, at 61.
    await pass(1000);
    await page.type('123456');
    const resend = screen.getByRole('button', { name: 'Resend' });
    await act(async () => resend.click());
    await settle();
    expect(page.sent('preActivation')).toHaveLength(1);
    expect(countdownText()).toBe('Resend Code in 60 s');
    await pass(1000);
    expect(countdownText()).toBe('Resend Code in 59 s');
    // Resending listens anew and stops the earlier listener first: two starts, one still active.
    expect(sms.started).toBe(2);
    expect(sms.active).toBe(1);
  });

  it('stops the countdown and the listening when the screen goes', async () => {
    await BookingLocalDB().setSendSms(true);
    // With no `settle` here, the listener's promise is still pending when the route is replaced.
    const page = open();
    act(() => {
      page.navigator.pushNamedAndRemoveUntil('/signIn');
    });
    expect(sms.active).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Gone before the listener was made: it never starts listening.
    await settle();
    expect(sms.started).toBe(0);
  });
});
