/**
 * The rider's way in, in Chromium against the operator stub: a new rider through sign-in,
 * sign-up and the SMS code to the home route; a known rider through sign-in and the code; a
 * wrong code that clears the field; and the resend countdown under the page clock. Each checks
 * what the rider reads, where the app goes and what the device store holds afterwards.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { chicago, deviceWith, sentTo, storeOf, stubControl } from './support/rider_device';

/** The first background colour behind an element, looking outwards. */
const backgroundBehind = (element: Element): string => {
  for (let e: Element | null = element; e; e = e.parentElement) {
    const colour = getComputedStyle(e).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return '';
};

import { useOperatorStub } from './support/stub';

const code = '482913';
const photoFile = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/png/user_avatar.png'),
};

describeInBrowser('sign-in, sign-up and the SMS code', () => {
  const stub = useOperatorStub();
  const phone = usePhone();
  const control = (path: string, body?: unknown) => stubControl(stub.url, path, body);
  const sent = (operation: string) => sentTo(stub.url, operation);

  beforeEach(async () => {
    await control('__stub/reset', { scenario: 'default', smsCode: code });
  });

  /**
   * The app at the sign-in screen of a fresh device, whose shell keeps the credentials in a keystore
   * the test can read back and hands out a push token when `pushToken` is given.
   */
  async function open(pushToken: string | null = null, clock = false): Promise<Page> {
    const page = await phone.open(stub.url, {
      location: chicago,
      prepare: async (ctx) => {
        if (clock) await ctx.clock.install();
        await deviceWith({}, {}, { pushToken })(ctx);
      },
    });
    await page.getByRole('heading', { name: 'What’s your number?' }).waitFor();
    return page;
  }

  async function signIn(page: Page, phone: string) {
    await page.getByRole('textbox', { name: 'Phone' }).fill(phone);
    await page.getByRole('button', { name: 'Continue' }).click();
  }

  async function expectHome(page: Page) {
    await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 20_000 });
    expect(await page.getByText('Verify Security Code').count()).toBe(0);
  }

  /** A rider the operator knows, whose phone is not yet confirmed on this device. */
  async function knownRider(phone: string) {
    const rider = (await control('__stub/riders', {
      phone: `+1-${phone}`,
      name: 'Ada Park',
      email: 'ada@example.test',
    })) as {
      userId: number;
    };
    return String(rider.userId);
  }

  it('a new rider: sign-in, sign-up with the profile, the SMS code, then home', async () => {
    const page = await open();
    await signIn(page, '3125550111');
    await page.getByText('No account was found for this phone number. Please sign up.').waitFor();
    await page.getByRole('heading', { name: 'Fill Your Profile' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Phone' }).last().inputValue()).toBe('3125550111');

    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByText('Please check allow number to be visible to drivers for contact').waitFor();
    expect(await page.getByText('Please enter name').isVisible()).toBe(true);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add profile photo' }).click();
    await (await chooser).setFiles(photoFile);
    await page.getByRole('button', { name: 'Change profile photo' }).waitFor();
    await page.getByRole('textbox', { name: 'Name' }).fill('Bo Chen');
    await page.getByRole('textbox', { name: 'Email' }).fill('bo@example.test');
    // Each box shows the tick that sign-up will rely on.
    for (const name of ['Allow number to be visible to drivers for contact', /I agree to the/]) {
      const box = page.getByRole('checkbox', { name });
      await box.click();
      expect(await box.isChecked()).toBe(true);
    }
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByText('Code has been sent to +1-3125550111', { exact: true }).waitFor();
    // Messages show one after another, so this one waits behind the earlier three.
    const codeSent = page.getByText('A verification code has been sent to +1-3125550111.');
    await codeSent.waitFor({ timeout: 20_000 });
    // It reports a success, so it shows on the success colour rather than the error colour.
    expect(await codeSent.evaluate(backgroundBehind)).toBe('rgb(39, 128, 45)');

    // The complete code goes off by itself.
    await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
    await expectHome(page);

    const [registration] = await sent('Register');
    // The PNG went up re-encoded as JPEG.
    const [upload] = await sent('UpdateProfile');
    expect(String(upload.base64imagedatastring).startsWith('/9j/')).toBe(true);
    expect(registration).toMatchObject({
      username: 'Bo Chen',
      email: 'bo@example.test',
      phonenumber: '+1-3125550111',
    });
    const userId = String((await sent('preActivation'))[0].userid);
    expect((await sent('postActivation'))[0]).toMatchObject({ userid: userId, verificationcode: code });
    expect((await sent('RegisterForPushMessages'))[0]).toMatchObject({
      userid: userId,
      registrationid: 'null',
    });
    const { values, secrets } = await storeOf(page);
    expect(values).toMatchObject({ USER_ID: userId, PHONE_NUMBER: '+1-3125550111', USERNAME: 'Bo Chen' });
    expect(JSON.parse(String(values.USER_DATA))).toMatchObject({
      username: 'Bo Chen',
      email: 'bo@example.test',
    });
    expect(secrets).toMatchObject({ OTP_CODE: code, PASSWORD: '3125550111' });
  });

  it('a known rider: sign-in, the SMS code, then home, with the device push token', async () => {
    const userId = await knownRider('3125550122');
    const page = await open('device-token-7');
    await signIn(page, '3125550122');
    await page.getByText('A verification code has been sent to').waitFor();
    await page.getByText('Code has been sent to +1-3125550122', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
    await expectHome(page);

    expect(await sent('Register')).toEqual([]);
    expect((await sent('RegisterForPushMessages'))[0]).toMatchObject({
      userid: userId,
      registrationid: 'device-token-7',
    });
    const { values, secrets } = await storeOf(page);
    expect(values).toMatchObject({ USER_ID: userId, PHONE_NUMBER: '+1-3125550122', USERNAME: 'Ada Park' });
    expect(secrets).toMatchObject({ OTP_CODE: code, PASSWORD: '3125550122' });
  });

  it('a wrong code: the reason is shown, the field cleared, and the right code still works', async () => {
    await knownRider('3125550133');
    const page = await open();
    await signIn(page, '3125550133');
    const field = page.getByRole('textbox', { name: 'Verification code' });
    await field.fill('000000');
    await page.getByText('Invalid verification code. Please try again.').waitFor();
    expect(await field.inputValue()).toBe('');
    expect((await storeOf(page)).secrets.OTP_CODE).toBeUndefined();
    await field.fill(code);
    await expectHome(page);
    expect((await sent('postActivation')).map((b) => b.verificationcode)).toEqual(['000000', code]);
  });

  it.each([
    ['Login', '3125550144'],
    ['GetUserInfo', '3125550155'],
  ])(
    'the code accepted but %s failing: "Verify" goes on from there, the code posted once',
    async (operation, number) => {
      await knownRider(number);
      const page = await open();
      await signIn(page, number);
      const field = page.getByRole('textbox', { name: 'Verification code' });
      await field.waitFor();
      await control('__stub/faults', { operation, kind: 'status500' });
      await field.fill(code);
      await page.locator('[data-snackbar]').first().waitFor();
      // The accepted code stays in the field, and "Verify" is there to go on.
      expect(await field.inputValue()).toBe(code);
      await page.getByRole('button', { name: 'Verify' }).click();
      await expectHome(page);
      expect((await sent('postActivation')).map((b) => b.verificationcode)).toEqual([code]);
      expect(await page.getByText('Invalid verification code', { exact: false }).count()).toBe(0);
    },
  );

  it('the resend countdown runs on the page clock and "Resend" sends a new code', async () => {
    const userId = await knownRider('3125550144');
    const page = await open(null, true);
    await signIn(page, '3125550144');
    const countdown = page.getByRole('timer');
    await countdown.waitFor();
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 10));
    expect(await countdown.textContent()).toBe('Resend Code in 60 s');
    await page.clock.runFor(30_000);
    expect(await countdown.textContent()).toBe('Resend Code in 30 s');
    await page.clock.runFor(30_000);
    expect(await countdown.textContent()).toBe('Resend Code in 0 s');
    expect(await page.getByRole('button', { name: 'Resend' }).count()).toBe(0);
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Resend' }).click();
    await page.getByText('A verification code has been sent to').last().waitFor();
    expect(await countdown.textContent()).toBe('Resend Code in 60 s');
    expect(await sent('preActivation')).toHaveLength(2);
    const { values, secrets } = await storeOf(page);
    expect(values).toMatchObject({ USER_ID: userId, SEND_SMS: true });
    expect(secrets.OTP_CODE).toBeUndefined();
  });
});
