/**
 * The fault matrix of a start and a home visit: every operation of the way, against every server
 * or network fault (what each case checks: support/fault_matrix.ts).
 */
import type { OperatorStub } from '../operator_stub/server';
import {
  answered,
  appUrl,
  control,
  faultMatrix,
  lastSeq,
  type Run,
  type Step,
  waitFor,
} from './support/fault_matrix';

const smsCode = '482913';
const knownPhone = '3125550177';
const newPhone = '3125550166';
const shots = 'test-results/reliability';

const opening = async () => {};

async function openHome({ page, stub }: Run) {
  await page.goto(appUrl(stub));
  await page.locator('[data-marker-id]').first().waitFor({ timeout: 20_000 });
}

async function atSignIn({ page, stub }: Run, phone: string) {
  await page.goto(appUrl(stub));
  await page.getByRole('heading', { name: 'What’s your number?' }).waitFor();
  await page.getByRole('textbox', { name: 'Phone' }).fill(phone);
}

const homeShown = async ({ page }: Run) => {
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
};
const onHome = async ({ page }: Run) => (await page.getByRole('tab', { name: 'Home' }).count()) > 0;
const otpShown = async ({ page }: Run) => {
  await page.getByText('Verify Security Code').waitFor({ timeout: 15_000 });
};
const tapContinue = async ({ page }: Run) => {
  await page.getByRole('button', { name: 'Continue' }).click();
};
const openAgain = async ({ page, stub }: Run) => {
  await page.goto(appUrl(stub));
};
/** After a refused or failed start the rider may be on the sign-in screen, which is a screen to go on from. */
const startedSomewhere = async ({ page }: Run) =>
  (await page.getByRole('tab', { name: 'Home' }).count()) > 0 ||
  (await page.getByRole('heading', { name: 'What’s your number?' }).count()) > 0;

async function enterCode({ page }: Run) {
  await page.getByRole('textbox', { name: 'Verification code' }).fill(smsCode);
}

async function dragMap({ page }: Run) {
  const map = (await page.getByRole('region', { name: 'Map' }).boundingBox())!;
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x - step * 12, y - step * 16);
  // Held still past the map's 50 ms inertia window before letting go: a release straight after
  // the last move flings the map by however fast the moves came, at times out of the town.
  await page.clock.runFor(100);
  await page.mouse.up();
}

async function pullTrips({ page }: Run) {
  const list = (await page.locator('.refresh-indicator-scroll').boundingBox())!;
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, list.y + 20 + step * 25);
  await page.mouse.up();
}

const steps: Step[] = [
  {
    place: 'start',
    operation: 'Handshake',
    path: /\/api\/account\/Handshake$/i,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: homeShown,
    again: openAgain,
    lastGood: startedSomewhere,
  },
  {
    place: 'start',
    operation: 'geocode',
    path: /\/api\/Map\/geocode/,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: homeShown,
    again: openAgain,
    lastGood: startedSomewhere,
  },
  {
    place: 'start',
    operation: 'Login',
    path: /\/api\/account\/Login$/i,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: homeShown,
    again: openAgain,
    lastGood: startedSomewhere,
  },
  {
    place: 'sign-in',
    operation: 'Login',
    path: /\/api\/account\/Login$/i,
    device: 'new',
    reach: (run) => atSignIn(run, knownPhone),
    act: tapContinue,
    worked: otpShown,
    again: tapContinue,
  },
  {
    place: 'sign-in',
    operation: 'preActivation',
    path: /\/preActivation$/i,
    device: 'new',
    reach: (run) => atSignIn(run, knownPhone),
    act: tapContinue,
    worked: otpShown,
    again: tapContinue,
  },
  {
    place: 'sms code',
    operation: 'postActivation',
    path: /\/postActivation$/i,
    device: 'new',
    reach: async (run) => {
      await atSignIn(run, knownPhone);
      await tapContinue(run);
      await run.page.getByText('Verify Security Code').waitFor();
    },
    act: enterCode,
    worked: homeShown,
    again: enterCode,
    // The code was used up: a new one is sent once the countdown has run out.
    recover: async (run) => {
      // The countdown ticks every second, so each tick has to run.
      await run.page.clock.runFor(61_000);
      await run.page.getByRole('button', { name: 'Resend' }).click();
      await run.page.getByText(`A verification code has been sent to +1-${knownPhone}.`).waitFor();
      await enterCode(run);
    },
  },
  {
    place: 'sign-up',
    operation: 'Register',
    path: /\/Register$/i,
    device: 'new',
    reach: async (run) => {
      const { page } = run;
      await atSignIn(run, newPhone);
      await tapContinue(run);
      await page.getByRole('heading', { name: 'Fill Your Profile' }).waitFor();
      await page.getByRole('textbox', { name: 'Name' }).fill('Bo Chen');
      await page.getByRole('textbox', { name: 'Email' }).fill('bo@example.test');
      await page.getByRole('checkbox', { name: 'Allow number to be visible to drivers for contact' }).click();
      await page.getByRole('checkbox', { name: /I agree to the/ }).click();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Sign up' }).click();
    },
    worked: otpShown,
    again: async ({ page }) => {
      await page.getByRole('button', { name: 'Sign up' }).click();
    },
    // The account exists: the rider goes back and signs in with the number instead.
    recover: async (run) => {
      await run.page.getByRole('button', { name: 'Back' }).click();
      await tapContinue(run);
    },
  },
  {
    place: 'home',
    operation: 'GetNearbyVehicles',
    // A loop retries on its own, so every call of the case gets the fault until it is cleared.
    calls: 50,
    path: /\/GetNearbyVehicles$/i,
    device: 'signed in',
    reach: openHome,
    // The next pass comes on its own; the page clock brings it at once.
    act: async ({ page }) => {
      await page.clock.fastForward(6_000);
    },
    worked: async ({ page, stub }) => {
      const since = (await lastSeq(stub)) ?? 0;
      await page.clock.fastForward(61_000);
      await waitFor(async () => (await answered(stub, 'GetNearbyVehicles', since)) > 0, 15_000);
      await page.locator('[data-marker-id]').first().waitFor();
    },
    again: async () => {},
    lastGood: async ({ page }) => (await page.locator('[data-marker-id]').count()) > 0,
  },
  {
    place: 'home',
    operation: 'geocode',
    calls: 50,
    path: /\/api\/Map\/geocode/,
    device: 'signed in',
    reach: async (run) => {
      await openHome(run);
      await run.page.locator('button[aria-label^="Pickup: "][aria-label$="US"]').waitFor();
    },
    act: dragMap,
    worked: async ({ page }) => {
      await page.locator('button[aria-label^="Pickup: "][aria-label$="US"]').waitFor({ timeout: 15_000 });
    },
    again: dragMap,
    lastGood: onHome,
  },
  {
    place: 'home',
    operation: 'GetFavorites',
    calls: 50,
    path: /\/GetFavorites$/i,
    device: 'signed in',
    reach: opening,
    act: openAgain,
    worked: async (run) => {
      await homeShown(run);
      await waitFor(async () => (await answered(run.stub, 'GetFavorites', 0)) > 0, 15_000);
    },
    again: openAgain,
    lastGood: onHome,
  },
  {
    place: 'trips',
    operation: 'GetCustomerRides',
    path: /\/GetCustomerRides$/i,
    device: 'signed in',
    reach: openHome,
    act: async ({ page }) => {
      await page.getByRole('tab', { name: 'Trips' }).click();
    },
    worked: async ({ page }) => {
      await page.getByText('You have no active rides').waitFor({ timeout: 15_000 });
    },
    again: pullTrips,
  },
];

faultMatrix('fault matrix', steps, {
  lanes: 5,
  shots,
  smsCode,
  serverReason: false,
  beforeCase: async (stub: OperatorStub) => {
    await control(stub, '__stub/riders', {
      phone: `+1-${knownPhone}`,
      name: 'Ada Park',
      email: 'ada@example.test',
    });
  },
});
