/*
 * Runs the whole sign-up page against scripted server replies and checks the messages, requests
 * and routes that follow. `open` renders the page and returns the server's records together with
 * helpers that type, tick and press "Sign up". The SignUpAction is shared between pages, so it is
 * reset before each test, and a fresh fake photo picker is installed as the host service.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import type { SignUpArguments } from '../../../helper/router/route_arguments';
import { FakeBridge } from '../../../host/bridge/fake_bridge';
import { installHostService } from '../../../host/host_services';
import { FakePhotoPicker } from '../../../host/photo_picker/fake_photo_picker';
import {
  onboardingServer,
  type Replies,
  renderRoute,
  resetOnboarding,
  snackBarTexts,
} from '../../sign_in/onboarding_test_support';
import { SignUpAction } from '../action/sign_up_action';
import { SignUpPage } from './sign_up_page';

/**
 * Waits one real timer turn, so that promise callbacks already queued can run; `act` then flushes
 * the redraws they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function open(args: SignUpArguments = { country: 'US', phone: '+1-3125550100' }, replies: Replies = {}) {
  const server = onboardingServer(replies);
  const shown = renderRoute(() => <SignUpPage args={args} />, server.repository);
  // Looks the input up again at each call, so a test reads the element that is on the screen now.
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.input(field(name), { target: { value: text } });
  const tick = (label: string | RegExp) => fireEvent.click(screen.getByText(label));
  const signUp = async () => {
    await act(async () => screen.getByRole('button', { name: 'Sign up' }).click());
    await settle();
  };
  // Fills all that a registration needs except the phone, which arrives through `args`. The blanks
  // around name and e-mail are deliberate: the Register test expects both texts without them. The
  // ticks are toggles, so a second `fill` on the same page would clear both consents again.
  const fill = () => {
    type('Name', ' Ann Lee ');
    type('Email', ' ann@example.test ');
    tick('Allow number to be visible to drivers for contact');
    tick(/I agree to the/);
  };
  return { ...server, ...shown, field, type, tick, signUp, fill };
}

/**
 * Gives the error texts now shown, in the order of this list and not in screen order; expected
 * lists must follow it.
 */
const errorLines = () =>
  ['Please enter phone number', 'Please enter name', 'Please enter email', 'Please enter valid email'].filter(
    (text) => screen.queryByText(text) !== null,
  );

describe('SignUpView', () => {
  let removeBridge: (() => void) | null = null;
  let picker: FakePhotoPicker;
  beforeEach(() => {
    resetOnboarding();
    SignUpAction.resetShared();
    picker = new FakePhotoPicker();
    installHostService('photoPicker', picker);
  });
  afterEach(() => {
    removeBridge?.();
    removeBridge = null;
    cleanup();
  });

  it('asks for both consents, allow-number first, and sends nothing', async () => {
    const page = open();
    expect(screen.getByRole('heading', { name: 'Fill Your Profile' })).toBeTruthy();
    page.type('Name', 'Ann');
    page.type('Email', 'ann@example.test');
    await page.signUp();
    // Both messages are expected from one press, since the check does not stop at the first
    // missing consent.
    expect(snackBarTexts()).toEqual([
      'Please check allow number to be visible to drivers for contact',
      'Please check I agree to the terms of use',
    ]);
    expect(page.operations()).toEqual([]);
  });

  // No row ticks a consent, so even the valid last row only proves that no error line appears. An
  // e-mail of three blanks counts as empty, not as malformed, because it is trimmed first.
  it.each([
    { name: '', email: '', errors: ['Please enter name', 'Please enter email'] },
    { name: 'Ann', email: '   ', errors: ['Please enter email'] },
    { name: 'Ann', email: 'ann@', errors: ['Please enter valid email'] },
    { name: 'Ann', email: 'ann@example.test', errors: [] },
  ])(
    'shows the error lines once checked (name "$name", e-mail "$email")',
    async ({ name, email, errors }) => {
      const page = open();
      page.type('Name', name);
      page.type('Email', email);
      // Before the first press no record has been published, so even wrong input shows no error.
      expect(errorLines()).toEqual([]);
      await page.signUp();
      expect(errorLines()).toEqual(errors);
    },
  );

  // The stored SEND_SMS flag decides whether a `preActivation` request and its message follow the
  // registration; the code screen opens in both cases.
  it.each([
    { sendSms: null, requests: ['Register'], messages: [] },
    { sendSms: true, requests: ['Register', 'preActivation'], messages: ['Code sent'] },
  ])(
    'with SEND_SMS $sendSms stores the new user id and opens the code screen',
    async ({ sendSms, requests, messages }) => {
      await BookingLocalDB().setSendSms(sendSms);
      const page = open();
      page.fill();
      fireEvent.change(screen.getByRole('combobox', { name: 'Gender' }), { target: { value: 'Female' } });
      await page.signUp();
      await settle();
      expect(page.operations()).toEqual(requests);
      expect(page.sent('Register')[0]).toMatchObject({
        username: 'Ann Lee',
        email: 'ann@example.test',
        phonenumber: '+1-3125550100',
        bshowtodriver: 'true',
      });
      // The gender was changed from its default just above, so this shows that the choice stays on
      // the screen.
      expect(JSON.stringify(page.sent('Register')[0])).not.toContain('Female');
      expect(BookingLocalDB().userId).toBe('77');
      expect(snackBarTexts()).toEqual(messages);
      // The first entry is the route present from the start, so `slice(1)` leaves only what the
      // page opened.
      expect(page.routes().slice(1)).toEqual(['route /otp "+1-3125550100"']);
    },
  );

  // The first dash of "+1-312-555-0100" is at index 2, which gives "+1" and "312-555-0100".
  // Picking MX replaces only the dial code, so the phone sent is "+52-312-555-0100".
  it('splits the handed-over phone at its first dash and sends the dial code picked', async () => {
    const page = open({ country: 'US', phone: '+1-312-555-0100' });
    expect(page.field('Phone').value).toBe('312-555-0100');
    expect(page.field('Phone').readOnly).toBe(true);
    fireEvent.change(screen.getByRole('combobox', { name: 'Country code' }), { target: { value: 'MX' } });
    page.fill();
    await page.signUp();
    await settle();
    expect(page.sent('Register')[0].phonenumber).toBe('+52-312-555-0100');
    expect(page.routes().slice(1)).toEqual(['route /otp "+52-312-555-0100"']);
  });

  it('sends one registration for two quick taps', async () => {
    const page = open();
    page.fill();
    const button = screen.getByRole('button', { name: 'Sign up' });
    // Both clicks happen in one synchronous turn, before the busy button can be drawn, so the
    // redraw alone cannot stop the second one.
    await act(async () => {
      button.click();
      button.click();
    });
    await settle();
    expect(page.sent('Register')).toHaveLength(1);
  });

  it('fills the e-mail from the device at the first tap, only while the field is empty', async () => {
    removeBridge = new FakeBridge({ requestEmailHint: () => ['ann@device.test', 'other'] }).install();
    const page = open();
    fireEvent.click(page.field('Email'));
    await settle();
    expect(page.field('Email').value).toBe('ann@device.test');
    // The field is emptied by hand and tapped again; it stays empty because the hint is asked for
    // once per form.
    page.type('Email', '');
    fireEvent.click(page.field('Email'));
    await settle();
    expect(page.field('Email').value).toBe('');
  });

  it('keeps what the rider typed when the device hint arrives', async () => {
    removeBridge = new FakeBridge({ requestEmailHint: () => ['ann@device.test', 'other'] }).install();
    const page = open();
    page.type('Email', 'me@typed.test');
    fireEvent.click(page.field('Email'));
    await settle();
    expect(page.field('Email').value).toBe('me@typed.test');
  });

  it('picks a photo, shows it and uploads it with the new account', async () => {
    const page = open();
    await act(async () => screen.getByRole('button', { name: 'Add profile photo' }).click());
    await settle();
    expect(picker.picks).toEqual([{ imageQuality: 70 }]);
    // The picked image is compressed in a second step with its own settings, separate from the
    // pick's quality of 70.
    expect(picker.compressions).toEqual([{ quality: 50, minWidth: 500, minHeight: 500 }]);
    const photo = screen.getByRole('button', { name: 'Change profile photo' }).querySelector('img');
    expect(photo?.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4A==');
    page.fill();
    await page.signUp();
    await settle();
    // The upload carries the same base64 text as the picture on the screen, without the data
    // prefix.
    expect(page.sent('UpdateProfile')[0].base64imagedatastring).toBe('/9j/4A==');
  });

  it('leaves the photo as it was when the rider cancels the choice', async () => {
    // A null image stands for a cancelled choice; no compression may follow, and the button keeps
    // its "Add" label.
    picker.image = null;
    open();
    await act(async () => screen.getByRole('button', { name: 'Add profile photo' }).click());
    await settle();
    expect(screen.getByRole('button', { name: 'Add profile photo' })).toBeTruthy();
    expect(picker.compressions).toEqual([]);
  });

  it('opens the terms from the link without ticking the box', async () => {
    await BookingLocalDB().setPrivacyPolicyLink('https://operator.test/terms');
    const page = open();
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(page.routes().slice(1)).toEqual([
      'route /webView {"title":"Privacy Policy","url":"https://operator.test/terms"}',
    ]);
    // `hidden: true` lets the query find the box even when it is outside the accessibility tree.
    const terms = screen.getByRole('checkbox', { name: /I agree to the/, hidden: true }) as HTMLInputElement;
    expect(terms.checked).toBe(false);
  });

  // Each of these stored values must count as no address, including the text "null" and a plain
  // http link. The words "Terms of Use" are then ordinary label text, so a click on them ticks the
  // box.
  it.each([null, '', 'null', 'javascript:alert(1)', 'http://operator.test/terms'])(
    'shows no terms link for the stored address %j, and the row still ticks the box',
    async (address) => {
      await BookingLocalDB().setPrivacyPolicyLink(address);
      const page = open();
      expect(screen.queryByRole('button', { name: 'Terms of Use' })).toBeNull();
      fireEvent.click(screen.getByText('I agree to the Terms of Use'));
      expect((screen.getByRole('checkbox', { name: /I agree to the/ }) as HTMLInputElement).checked).toBe(
        true,
      );
      expect(page.routes()).toEqual(['first']);
    },
  );
});
