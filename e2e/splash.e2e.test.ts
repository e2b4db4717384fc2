/**
 * The start-up decisions in Chromium against the operator stub: location refused or unavailable,
 * a new city with no, one or two brands, and a later start in the same city with credentials
 * that the operator accepts or refuses. Each checks what the rider reads, where the app goes and
 * what the device store holds afterwards.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeInBrowser, type OpenOptions, usePhone } from './support/browser';
import { chicago, deviceWith, type StoredValues, sentTo, storeOf, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

/**
 * Waiting for this text is how the tests below know that the app has closed.
 */
const closedText = 'The app has closed. Reload the page to open it again.';
/**
 * The apostrophe is the typographic one, so a straight quote typed here would match nothing.
 */
const signInTitle = 'What’s your number?';

describeInBrowser('splash: where the start goes', () => {
  const stub = useOperatorStub();
  const phone = usePhone();
  // The stub's address is read at each call and not when the block is declared.
  const control = (path: string, body?: unknown) => stubControl(stub.url, path, body);
  const sent = (operation: string) => sentTo(stub.url, operation);
  const open = (options: OpenOptions) => phone.open(stub.url, options);

  // Checks both that the message shows and that the rider has time to read it. It runs on real
  // time, so it does not suit a test that drives the page clock.
  async function expectClosedAfterMessage(page: Page, message: string) {
    await page.getByText(message).waitFor();
    // Timing starts when the test notices the message, which may be later than its first
    // appearance, so the measured gap can fall short of the real one. The bound of 2,000 ms leaves
    // about a second for that.
    const shownAt = Date.now();
    await page.getByText(closedText).waitFor();
    // The message stays about 3 s before the app closes.
    expect(Date.now() - shownAt).toBeGreaterThan(2_000);
  }

  /** A browser that asks the rider, who says no. */
  const refusedAtThePrompt = async (ctx: BrowserContext) => {
    // Init scripts run in the page before its own scripts, and `openApp` calls `prepare` before it
    // makes the page, so the app's first look at the permission already meets these replacements.
    await ctx.addInitScript(() => {
      // Answers "prompt" to a query for any permission, so the app sees a rider who has not
      // decided yet.
      navigator.permissions.query = async () => ({ state: 'prompt' }) as PermissionStatus;
      // Fails at once with code 1, the standard code for a denied permission, as if the rider had
      // tapped the refusal.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({
          code: 1,
          message: 'User denied Geolocation',
          PERMISSION_DENIED: 1,
        } as GeolocationPositionError);
    });
  };

  // Each row holds the title, the preparation and the expected message. With `undefined` as the
  // preparation the browser's own refusal stands, since `openApp` then grants no permission.
  it.each([
    // Asked and refused: the permission message.
    [
      'refused when asked',
      refusedAtThePrompt,
      'Location Permission denied, Please enable location permission from app settings',
    ],
    // Refused for good before this start: nobody is asked and the position read fails.
    ['refused for good', undefined, 'Please turn on location'],
  ])('location permission %s: the message with "Ok", then the app closes', async (_, prepare, message) => {
    await control('__stub/reset', { scenario: 'default' });
    const page = await open({ location: 'refused', prepare });
    await page.getByText(message).waitFor();
    // `isVisible` answers at once without waiting, so the message has to be on screen before the
    // button is checked.
    expect(await page.getByRole('button', { name: 'Ok' }).isVisible()).toBe(true);
    await expectClosedAfterMessage(page, message);
    // A start without a position leaves the store's values empty and, as the next check shows,
    // ends before any handshake.
    expect((await storeOf(page)).values).toEqual({});
    expect(await sent('Handshake')).toEqual([]);
  });

  it.each([
    ['a position error', 'error'],
    ['no fix within 20 s', 'silent'],
  ] as const)('position unavailable (%s): "Please turn on location", then the app closes', async (_, how) => {
    await control('__stub/reset', { scenario: 'default' });
    // Location is granted here, so the failure comes from the replaced position read and not from
    // the permission.
    const page = await open({
      location: chicago,
      prepare: async (ctx) => {
        // The page clock has to be in place before the app loads, so that the app's timers run on
        // it and 20 s can pass without a real wait.
        await ctx.clock.install();
        // The function is serialised into the page and cannot see the test's variables, so `how`
        // is handed over as an argument.
        await ctx.addInitScript((how) => {
          // For "silent" neither callback is ever called, so only the app's own time limit can end
          // the wait.
          navigator.geolocation.getCurrentPosition = (_ok, fail) => {
            if (how === 'error')
              fail?.({ code: 2, message: 'unavailable', PERMISSION_DENIED: 1 } as GeolocationPositionError);
          };
        }, how);
      },
    });
    if (how === 'silent') {
      // The splash must be up before the clock moves, because time run earlier would not count
      // towards a wait that has not begun.
      await page.getByText('Welcome to').waitFor();
      // Tests the limit from both sides: after 19,000 ms there is no message yet, and the next
      // 1,000 ms reach the 20 s at which it must show.
      await page.clock.runFor(19_000);
      expect(await page.getByText('Please turn on location').count()).toBe(0);
      await page.clock.runFor(1_000);
    }
    await page.getByText('Please turn on location').waitFor();
    // Runs the message's 3 s on the page clock too, instead of measuring them as
    // `expectClosedAfterMessage` does.
    await page.clock.runFor(3_000);
    await page.getByText(closedText).waitFor();
    expect((await storeOf(page)).values).toEqual({});
  });

  it('a new city with no brand: the message, nothing configured, then the app closes', async () => {
    await control('__stub/reset', { scenario: 'no-brand' });
    const page = await open({ location: chicago });
    await expectClosedAfterMessage(page, 'Currently, there is no brand in your area');
    const { values } = await storeOf(page);
    // The city and state are stored even though no brand was found.
    expect(values).toMatchObject({ CITY: 'Chicago', STATE: 'IL' });
    expect(values.BRAND_ID).toBeUndefined();
    // The first handshake goes out before the city is known, the second names it. With no brand to
    // configure, the third one seen in the tests below does not follow.
    expect((await sent('Handshake')).map((b) => [b.City, b.BrandID])).toEqual([
      ['', ''],
      ['Chicago', ''],
    ]);
  });

  it('a new city with one brand: configured for it, then the sign-in screen', async () => {
    await control('__stub/reset', { scenario: 'default' });
    const page = await open({ location: chicago, prepare: deviceWith() });
    await page.getByText(signInTitle).waitFor();
    // `count` does not wait, so it is read only after the sign-in screen has shown that the start
    // is over.
    expect(await page.getByRole('heading', { name: 'Select Brand' }).count()).toBe(0);
    // The third handshake carries the brand the app settled on, with no question to the rider.
    expect((await sent('Handshake')).map((b) => b.BrandID)).toEqual(['', '', '101']);
    expect(await sent('Login')).toEqual([]);
    const { values, secrets } = await storeOf(page);
    expect(values).toMatchObject({
      BRAND_ID: '101',
      KEY_COLOR_SCHEME: 'Blue',
      SEND_SMS: true,
      COMPANY_ID: '11',
    });
    // An exact match: the map-service password is the only secret on the device, with no code or
    // password of a rider.
    expect(secrets).toEqual({ ZUB_MAP_SERVICE_PASSWORD: 'local-map-service' });
  });

  it('a new city with two brands: the rider picks one, the app is configured for it', async () => {
    await control('__stub/reset', { scenario: 'two-brands' });
    const page = await open({ location: chicago });
    await page.getByRole('heading', { name: 'Select Brand' }).waitFor();
    const dialog = page.getByRole('dialog');
    // Compares the whole list in page order, so an extra button in the dialog or swapped brands
    // would fail here.
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Lakeshore Cabs',
      'Windy City Rides',
    ]);
    await dialog.getByRole('button', { name: 'Windy City Rides' }).click();
    await page.getByText(signInTitle).waitFor();
    expect((await sent('Handshake')).map((b) => b.BrandID)).toEqual(['', '', '102']);
    const { values } = await storeOf(page);
    expect(values).toMatchObject({ BRAND_ID: '102', KEY_COLOR_SCHEME: 'Red', SUPPORTED_PAYMENT_METHOD: 1 });
  });

  it('a new city with two brands, the dialog closed without a choice: the app closes', async () => {
    await control('__stub/reset', { scenario: 'two-brands' });
    const page = await open({ location: chicago });
    await page.getByRole('heading', { name: 'Select Brand' }).waitFor();
    // The browser's back step is what closes the dialog without a choice.
    await page.goBack();
    await page.getByText(closedText).waitFor();
    // Without a choice there is no third handshake, and so no brand is stored.
    expect((await sent('Handshake')).map((b) => b.BrandID)).toEqual(['', '']);
    expect((await storeOf(page)).values.BRAND_ID).toBeUndefined();
  });

  it('a first start on a new device: the login first, then the address; the next start goes straight on', async () => {
    await control('__stub/reset', { scenario: 'two-brands' });
    const page = await open({ location: chicago });
    const refusedInConsole: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('401')) refusedInConsole.push(message.text());
    });
    await page.getByRole('heading', { name: 'Select Brand' }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Windy City Rides' }).click();
    await page.getByText(signInTitle).waitFor();
    // Reads the whole record instead of using `sent`, because the order of handshakes and geocode
    // lookups relative to each other matters here.
    const { requests } = await control('__stub/requests');
    const seen = (requests as { operation: string; status: number; body: Record<string, unknown> }[])
      .filter((r) => r.operation === 'Handshake' || r.operation === 'geocode')
      .map((r) => (r.operation === 'geocode' ? `geocode ${r.status}` : `Handshake "${r.body.City}"`));
    // No lookup before the first answer has handed out the map-service login, so none is refused.
    expect(seen).toEqual(['Handshake ""', 'geocode 200', 'Handshake "Chicago"', 'Handshake "Chicago"']);
    expect(refusedInConsole).toEqual([]);
    expect((await storeOf(page)).values).toMatchObject({ CITY: 'Chicago', STATE: 'IL', BRAND_ID: '102' });

    // The next start finds the city and the brand: no brand question, one handshake.
    await fetch(new URL('__stub/requests', stub.url), { method: 'DELETE' });
    // A reload keeps the browser context and with it the device's store, so this counts as a later
    // start on the same device. The record was emptied just before, so the handshakes below belong
    // to this start alone.
    await page.reload();
    await page.getByText(signInTitle).waitFor();
    expect(await page.getByRole('heading', { name: 'Select Brand' }).count()).toBe(0);
    expect((await sent('Handshake')).map((b) => [b.City, b.BrandID])).toEqual([['Chicago', '102']]);
    expect((await storeOf(page)).values.BRAND_ID).toBe('102');
  });

  it('a failed handshake: the message and "Try again", which starts again and goes on', async () => {
    await control('__stub/reset', { scenario: 'default' });
    // The test relies on this fault hitting the first handshake only, so that the start after "Try
    // again" gets through.
    await control('__stub/faults', { operation: 'Handshake', kind: 'status500' });
    const page = await open({ location: chicago });
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();
    await tryAgain.click();
    await page.getByText(signInTitle).waitFor();
    // The refused one first (its body goes unread), then the whole start again.
    expect((await sent('Handshake')).slice(1).map((b) => b.City)).toEqual(['', 'Chicago', 'Chicago']);
  });

  /** A rider who activated this device at an earlier start in Chicago. */
  async function knownRider(): Promise<{ values: StoredValues; secrets: Record<string, string> }> {
    // The stub makes up the id, password and code, so the device has to be given these very values
    // for its login to be accepted.
    const rider = (await control('__stub/riders', {
      phone: '+1-3125550123',
      activated: true,
      name: 'Ada Park',
    })) as {
      userId: number;
      password: string;
      code: string;
    };
    // Values and secrets are kept apart as `deviceWith` takes them. The id is turned into a
    // string, the form in which the login is later expected to send it.
    return {
      values: {
        CITY: 'Chicago',
        BRAND_ID: '101',
        USER_ID: String(rider.userId),
        PHONE_NUMBER: '+1-3125550123',
        ZUB_MAP_SERVICE_USERNAME: 'rider-app',
      },
      secrets: {
        OTP_CODE: rider.code,
        PASSWORD: rider.password,
        ZUB_MAP_SERVICE_PASSWORD: 'local-map-service',
      },
    };
  }

  it('the same city with stored credentials: signed in silently, straight to home', async () => {
    await control('__stub/reset', { scenario: 'default' });
    const { values, secrets } = await knownRider();
    const page = await open({ location: chicago, prepare: deviceWith(values, secrets) });
    // The match is exact and takes the first hit, because a locator that finds several elements
    // makes `waitFor` fail.
    await page.getByText('Home', { exact: true }).first().waitFor();
    expect(await page.getByText(signInTitle).count()).toBe(0);
    expect((await sent('Handshake')).map((b) => [b.City, b.BrandID])).toEqual([['Chicago', '101']]);
    // The list has one entry, so a second login would fail the check, while `objectContaining`
    // lets the request carry further fields.
    expect(await sent('Login')).toEqual([
      expect.objectContaining({
        code: secrets.OTP_CODE,
        password: secrets.PASSWORD,
        phonenumber: '+1-3125550123',
        userid: values.USER_ID,
        BrandID: '101',
      }),
    ]);
    const after = await storeOf(page);
    // The stored values survive the silent login, which adds the rider's name as the stub knows
    // it.
    expect(after.values).toMatchObject({ ...values, USERNAME: 'Ada Park' });
    expect(after.secrets).toMatchObject({ OTP_CODE: secrets.OTP_CODE });
  });

  it('the same city after a logout: the refused sign-in leads to the sign-in screen, nothing cleared', async () => {
    await control('__stub/reset', { scenario: 'default' });
    // City and brand are still stored, but the user id, phone number, code and password are gone.
    const values = { CITY: 'Chicago', BRAND_ID: '101', ZUB_MAP_SERVICE_USERNAME: 'rider-app' };
    const page = await open({
      location: chicago,
      prepare: deviceWith(values, { ZUB_MAP_SERVICE_PASSWORD: 'local-map-service' }),
    });
    await page.getByText(signInTitle).waitFor();
    // The login is still tried, and each missing credential goes out as the text "null" instead of
    // being left out.
    expect(await sent('Login')).toEqual([
      expect.objectContaining({
        code: 'null',
        password: 'null',
        phonenumber: 'null',
        userid: 'null',
        BrandID: '101',
      }),
    ]);
    // The refusal leaves city, brand and map-service name in place, so the rider only has to sign
    // in again.
    expect((await storeOf(page)).values).toMatchObject(values);
  });
});
