/**
 * Walks every screen of the app against the operator stub at 360 x 800, light and dark, and
 * writes one PNG per screen and look, for comparing two builds pixel by pixel:
 *
 *   SCREENS_OUT=/tmp/after npm run screens                       # this checkout, built first
 *   SCREENS_APP=/tmp/main-app SCREENS_OUT=/tmp/before npm run screens   # a test build made elsewhere
 *   npm run screens:compare -- /tmp/before /tmp/after
 *
 * SCREENS_ONLY (a pattern) walks only the screens it matches. A test build is `VITE_E2E=1 NODE_ENV=production vite build --outDir DIR`. The stub's clock and
 * the page's clock stand still at one moment in Chicago, so dates, the fleet and the fares drawn
 * are the same in every run; CSS animations are stopped for each picture. A running countdown
 * (role "timer") is painted over, as its second depends on when the picture is taken; the screens
 * after each countdown has run out are walked instead.
 */
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type OperatorStub, startOperatorStub } from '../../operator_stub/server';
import { systemClock } from '../../operator_stub/stub_clock';
import { launchBrowser, phoneViewport } from '../support/browser';
import { pickupKnown } from '../support/home';
import { borrowBookingClass, pushTrip, recordPushes } from '../support/pushed_routes';
import {
  addFavourite,
  chicago,
  deviceWith,
  navyPier,
  signedInRider,
  stubControl,
} from '../support/rider_device';

/**
 * 10:00:05 in the morning in Chicago, which is six hours behind UTC in December. The stub and
 * every page start from this one value; giving either its own time would put trips, dates and
 * countdowns at odds with each other.
 */
const moment = Date.parse('2026-12-28T16:00:05Z');
/**
 * A relative SCREENS_OUT is taken from the directory the walk is run in, an absolute one is used
 * as it stands. Pictures already there under the same names are overwritten, so a before and an
 * after need two directories.
 */
const out = resolve(process.env.SCREENS_OUT ?? 'test-results/screens');

/**
 * What a screen's steps get to work with. `url` is the stub's root with its closing slash, used
 * both to open the app and to reach the stub's controls; `userId` is 0 on a fresh device, where
 * nobody is signed in.
 */
interface Walk {
  page: Page;
  url: string;
  userId: number;
}

/**
 * One picture of the walk, taken in both looks. `seed` prepares the stub, then `reach` drives the
 * page and should return only once the screen shows what the picture is to hold. The name becomes
 * the file name and is what SCREENS_ONLY is matched against, so it has to be unique: a second
 * screen of the same name would overwrite the first one's PNG.
 */
interface Screen {
  name: string;
  /** A rider already signed in on this device (default), or a fresh device. */
  device?: 'rider' | 'fresh';
  /** Runs after the rider exists and before the app opens. */
  seed?: (url: string, userId: number) => Promise<void>;
  /** The stub's scenario; the default one when left out. */
  scenario?: string;
  /** From the app's first screen to this one. */
  reach: (walk: Walk) => Promise<void>;
}

// Covered routes stay mounted, hidden: only what shows counts.
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name }).filter({ visible: true }).first().waitFor();
/**
 * A string matches any button whose name contains it, whatever the case. `first()` settles it when
 * several visible ones match, where Playwright would otherwise refuse to click.
 */
const tap = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first().click();
/**
 * Often the first step after the page is opened, so the click's longer limit also has to cover the
 * app's start. The tab and its page can differ in name: 'Trips' leads to the heading 'My Trips'.
 */
const tab = async (page: Page, name: string, title: string) => {
  await page.getByRole('tab', { name }).click({ timeout: 20_000 });
  await heading(page, title);
};
const home = async (page: Page) => {
  await pickupKnown(page);
};
/**
 * Returns as soon as the row is clicked. Waiting for whatever the row opens is left to the caller.
 */
const profileRow = async (page: Page, row: string) => {
  await tab(page, 'Profile', 'Profile');
  await page.getByRole('navigation', { name: 'Profile menu' }).getByRole('button', { name: row }).click();
};
/** The favourite map of a new favourite, once the point under its pin is looked up. */
const toFavouriteMap = async (page: Page) => {
  await profileRow(page, 'Favorite Addresses');
  await tap(page, 'Add New Address');
  const address = page.getByLabel('Favorite Address');
  // The address is the field's value, not text in the page, so it is polled rather than waited for
  // by text. The pattern wants a word, a space and a later "IL", as in "600 E Grand Ave, Chicago,
  // IL"; an empty field or a loading text keeps the poll going.
  await expect.poll(() => address.inputValue(), { timeout: 10_000 }).toMatch(/\w+ .*IL/);
};
/**
 * Opens a route by name through the navigator that the test build puts on `window`. The function
 * runs inside the page and can't see variables out here, so the route is handed over as an
 * argument.
 */
const push = (page: Page, route: string) =>
  page.evaluate((route) => {
    const win = window as unknown as {
      bookingTest: { navigatorKey: { currentState: { pushNamed(name: string): Promise<unknown> } } };
    };
    // The promise is dropped on purpose: `evaluate` waits for a promise it is given back, and
    // would then last until the push settles. Callers wait for the new screen themselves.
    void win.bookingTest.navigatorKey.currentState.pushNamed(route);
  }, route);
/** The home tab, then a trip of the stub's streets handed to `route`. */
const tripTo = async (page: Page, route: string) => {
  // The home tab must be up with its pickup known before a trip is pushed on top of it. This
  // helper does not wait for the pushed route, so each caller waits for a sign of its own.
  await home(page);
  await recordPushes(page);
  await borrowBookingClass(page);
  await pushTrip(page, route);
};
const toSelectCar = async (page: Page) => {
  await tripTo(page, '/selectACar');
  await heading(page, 'Select Car');
  // Class tiles are the toggle buttons, told apart by `aria-pressed`. `main:visible` leaves out
  // the pages that lie covered underneath.
  const tile = page.locator('main:visible button[aria-pressed]').first();
  // The heading alone doesn't mean the fares are in. A tile counts as ready once its text holds a
  // dollar sign followed by a digit, such as "$12"; a class name without a fare doesn't match.
  await expect.poll(() => tile.textContent(), { timeout: 15_000 }).toMatch(/\$\d/);
};
/**
 * The booking helpers build on each other: confirm replays payment, which replays the car choice,
 * which starts from `tripTo`. A change to an early step therefore reaches every later booking
 * screen, down to `searching_rides` and `wait_listed`.
 */
const toPayment = async (page: Page) => {
  await toSelectCar(page);
  await page.locator('main:visible button[aria-pressed]').first().click();
  await tap(page, 'Continue');
  await heading(page, 'Payment Method');
};
const toConfirm = async (page: Page) => {
  await toPayment(page);
  await tap(page, 'Pay in Vehicle');
  // The car page underneath is still mounted with a Continue button of its own. Only the
  // visibility filter in `tap` makes this press the one on the payment page.
  await tap(page, 'Continue');
  await heading(page, 'Confirm Trip Details');
};
/** A known rider's number typed on a fresh device, up to the code page. */
const toCodePage = async (page: Page, url: string) => {
  // The rider has to exist before the number is sent: a known number leads to the code page, an
  // unknown one to the sign-up, as the `sign_up` screen shows. The stub is given the number with
  // its country code, while the field takes the ten digits alone.
  await stubControl(url, '__stub/riders', {
    phone: '+1-3125550122',
    name: 'Ada Park',
    email: 'a@example.test',
  });
  await heading(page, 'What’s your number?');
  await page.getByRole('textbox', { name: 'Phone' }).fill('3125550122');
  await tap(page, 'Continue');
  await page.getByRole('textbox', { name: 'Verification code' }).waitFor();
};
const pier = (url: string, userId: number) => addFavourite(url, userId, navyPier);
/**
 * Takes the step when the table is built and gives back a seed, which gets the address and the
 * rider only when its test runs.
 */
const seedTrip = (step: string) => async (url: string, userId: number) => {
  await stubControl(url, '__stub/trips', {
    userId,
    state: 'current',
    from: 'Willis Tower',
    to: 'Navy Pier',
    step,
  });
};
/** The next answers of `operation` never come, or come as a server error. */
const fault =
  (operation: string, kind: 'hang' | 'status500', count = 3) =>
  async (url: string) => {
    // Seeds run after the rider is signed in and before the app opens, so the faults are in place
    // for the app's own first calls.
    await stubControl(url, '__stub/faults', { operation, kind, count });
  };
const seedHistory = async (url: string, userId: number) => {
  // One trip for each state, each awaited before the next is sent, so the stub creates them in the
  // same order in every run.
  for (const state of ['current', 'future', 'past', 'cancelled'])
    await stubControl(url, '__stub/trips', { userId, state, from: 'Willis Tower', to: 'Navy Pier' });
};
const openTrip = async (page: Page) => {
  // Opens the first trip listed, so it needs a seed that made one. The tracking page is not waited
  // for here.
  await page.getByRole('tab', { name: 'Trips' }).click({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /^Open Trip# / })
    .first()
    .click();
};

// The live trip's last stages: a trip on its way to the drop-off, opened, then moved on by the stub.
let seededTripId = 0;
const tripAt = async (url: string, userId: number) => {
  const { trip } = await stubControl<{ trip: { id: number } }>(url, '__stub/trips', {
    userId,
    state: 'current',
    from: 'Willis Tower',
    to: 'Navy Pier',
    step: 'IRTDO',
  });
  // A seed returns nothing, so the trip's id is left here for `stepShown`, which needs it to move
  // that same trip on. This holds because the tests of this file run one after another, each
  // seeding before it reads.
  seededTripId = trip.id;
};
/**
 * Builds the steps for a late stage of the trip made by `tripAt`: open it, let the stub advance it
 * to `step`, then wait for the element that marks the stage, such as the region 'Trip Receipt' for
 * RECEIPT.
 */
const stepShown =
  (step: string, role: 'region' | 'group', name: string) =>
  async ({ page, url }: Walk) => {
    await openTrip(page);
    // The page must have shown the ride to the drop-off before the stub moves the trip on;
    // otherwise it might open straight at the later stage.
    await page.getByText(/^ETD: /).waitFor({ timeout: 15_000 });
    await stubControl(url, `__stub/trips/${seededTripId}/advance`, { to: step });
    const shown = page.getByRole(role, { name });
    // Up to 12 rounds of 5 seconds push the page's clock on by a minute, in about 2.4 seconds of
    // real waiting. `runFor` fires the page's timers, but network answers take real time, hence
    // the pause in each round. `isVisible` answers at once, so the loop ends as soon as the stage
    // shows.
    for (let i = 0; i < 12 && !(await shown.isVisible()); i++) {
      await page.clock.runFor(5_000);
      await page.waitForTimeout(200);
    }
    // Catches a stage that appears just after the last round, and fails the test if it never came.
    await shown.waitFor({ timeout: 5_000 });
  };

/**
 * Every entry starts from a reset stub and a new browser context, so entries don't depend on their
 * order and one can be walked alone.
 */
const screens: Screen[] = [
  { name: 'sign_in', device: 'fresh', reach: ({ page }) => heading(page, 'What’s your number?') },
  {
    name: 'select_brand',
    device: 'fresh',
    scenario: 'two-brands',
    reach: ({ page }) => heading(page, 'Select Brand'),
  },
  {
    name: 'splash_failed',
    device: 'fresh',
    seed: fault('Handshake', 'status500'),
    reach: ({ page }) => page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 }),
  },
  {
    name: 'sign_up',
    device: 'fresh',
    reach: async ({ page }) => {
      await heading(page, 'What’s your number?');
      // No rider is registered under this number, which is what leads to the profile form instead
      // of the code page.
      await page.getByRole('textbox', { name: 'Phone' }).fill('3125550111');
      await tap(page, 'Continue');
      await heading(page, 'Fill Your Profile');
      await page.getByText('No account was found for this phone number. Please sign up.').waitFor();
      // The message must have been seen before its going is awaited: 'detached' is met at once by
      // a message that has not appeared yet, and it could then turn up in the picture.
      await page.getByText('No account was found for this phone number. Please sign up.').waitFor({
        state: 'detached',
        timeout: 15_000,
      });
    },
  },
  {
    name: 'otp',
    device: 'fresh',
    reach: async ({ page, url }) => {
      await toCodePage(page, url);
      await page.getByText(/^A verification code has been sent/).waitFor({ timeout: 20_000 });
      await page
        .getByText(/^A verification code has been sent/)
        .waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: 'otp_resend',
    device: 'fresh',
    reach: async ({ page, url }) => {
      await toCodePage(page, url);
      // Moves the page's clock on by 62 seconds without waiting that long. The code page has to be
      // up first, as only timers already set, or set along the way, are fired.
      await page.clock.runFor(62_000);
      await page.getByRole('button', { name: 'Resend' }).waitFor();
    },
  },
  { name: 'home', seed: pier, reach: ({ page }) => home(page) },
  { name: 'trips', seed: seedHistory, reach: ({ page }) => tab(page, 'Trips', 'My Trips') },
  {
    name: 'trips_empty',
    reach: async ({ page }) => {
      await tab(page, 'Trips', 'My Trips');
      await page.getByText('You have no active rides').waitFor();
    },
  },
  {
    name: 'trips_loading',
    seed: fault('GetCustomerRides', 'hang'),
    reach: async ({ page }) => {
      await tab(page, 'Trips', 'My Trips');
      await page.getByRole('status', { name: 'Loading' }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'trips_failed',
    seed: fault('GetCustomerRides', 'status500'),
    reach: async ({ page }) => {
      await tab(page, 'Trips', 'My Trips');
      await page.getByText('Pull down to try again.').waitFor();
    },
  },
  {
    name: 'trip_search',
    seed: seedHistory,
    reach: async ({ page }) => {
      await tab(page, 'Trips', 'My Trips');
      await tap(page, 'Search Trip');
      await page.getByRole('textbox', { name: 'Confirmation Number' }).waitFor();
    },
  },
  { name: 'profile', reach: ({ page }) => tab(page, 'Profile', 'Profile') },
  {
    name: 'edit_profile',
    reach: async ({ page }) => {
      await profileRow(page, 'Edit Profile');
      // `exact` keeps the label 'Name' from matching longer labels that contain it. The value is
      // polled because the form can show before the rider's details are filled in.
      await expect.poll(() => page.getByLabel('Name', { exact: true }).inputValue()).toBe('Ada Park');
    },
  },
  {
    name: 'favourite_addresses',
    seed: pier,
    reach: async ({ page }) => {
      await profileRow(page, 'Favorite Addresses');
      await heading(page, 'Favorite Addresses');
      await page.getByText('Navy Pier').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'favourites_loading',
    seed: fault('GetFavorites', 'hang'),
    reach: async ({ page }) => {
      await profileRow(page, 'Favorite Addresses');
      await page.getByRole('status', { name: 'Loading' }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'favourites_failed',
    seed: fault('GetFavorites', 'status500'),
    reach: async ({ page }) => {
      await profileRow(page, 'Favorite Addresses');
      await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'remove_favourite',
    seed: pier,
    reach: async ({ page }) => {
      await profileRow(page, 'Favorite Addresses');
      // The prompt is opened and left unanswered, so the favourite is still listed behind it.
      await tap(page, 'Remove Navy Pier');
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'payment_loading',
    seed: fault('GetAllUserCCProfiles', 'hang'),
    reach: async ({ page }) => {
      await profileRow(page, 'Payment');
      await page.getByRole('status', { name: 'Loading' }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'favourite_on_map',
    reach: ({ page }) => toFavouriteMap(page),
  },
  {
    name: 'favourite_search',
    reach: async ({ page }) => {
      await toFavouriteMap(page);
      await page.getByLabel('Favorite Address').click();
      await heading(page, 'Search Favorite Address');
    },
  },
  {
    name: 'payment',
    reach: async ({ page }) => {
      await profileRow(page, 'Payment');
      await page.getByRole('button', { name: 'Add Card' }).waitFor();
    },
  },
  {
    name: 'card_types',
    reach: async ({ page }) => {
      await profileRow(page, 'Payment');
      await tap(page, 'Add Card');
      await page.getByRole('button', { name: 'VISA' }).waitFor();
    },
  },
  {
    name: 'add_card',
    reach: async ({ page }) => {
      await profileRow(page, 'Payment');
      await tap(page, 'Add Card');
      await tap(page, 'VISA');
      await heading(page, 'Add Card');
    },
  },
  {
    name: 'privacy_policy',
    reach: ({ page }) => profileRow(page, 'Privacy Policy').then(() => heading(page, 'Privacy Policy')),
  },
  { name: 'invite_friends', reach: ({ page }) => profileRow(page, 'Invite Friends') },
  {
    name: 'feedback',
    reach: ({ page }) => profileRow(page, 'Feedback').then(() => heading(page, 'Send feedback')),
  },
  {
    name: 'about',
    reach: ({ page }) => profileRow(page, 'About'),
  },
  {
    name: 'logout_prompt',
    reach: async ({ page }) => {
      await tab(page, 'Profile', 'Profile');
      // The row lies under the tab bar: a click would scroll it up by as much as its retries
      // happen to try, so the list behind the prompt is put in one place first.
      const row = page
        .getByRole('navigation', { name: 'Profile menu' })
        .getByRole('button', { name: 'Logout' });
      await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await row.click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'language',
    reach: async ({ page }) => {
      await home(page);
      await push(page, '/languageChange');
      await page.getByText('This is Updated Text').waitFor();
    },
  },
  {
    name: 'where_to',
    reach: async ({ page }) => {
      await home(page);
      await tap(page, 'Where are you going?');
      await page.getByRole('textbox', { name: 'Where are you going?' }).waitFor();
    },
  },
  {
    name: 'where_to_results',
    reach: async ({ page }) => {
      await home(page);
      await tap(page, 'Where are you going?');
      await page.getByRole('textbox', { name: 'Where are you going?' }).fill('Navy Pier');
      await page
        .getByRole('button', { name: /600 E(ast)? Grand/ })
        .first()
        .waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'pickup_search',
    reach: async ({ page }) => {
      await home(page);
      await page.getByRole('button', { name: /^Pickup: / }).click();
      await page.getByText('Select Pickup Location').waitFor();
    },
  },
  {
    name: 'dropoff_on_map',
    reach: async ({ page }) => {
      await home(page);
      await push(page, '/selectSourceOnMap');
      await heading(page, 'Confirm your dropoff spot');
      // An empty pin and "Loading..." both mean that the address is still being looked up; any
      // other text ends the wait.
      await expect
        .poll(() => page.getByTestId('pin-text').textContent(), { timeout: 10_000 })
        .not.toMatch(/^(Loading\.\.\.)?$/);
    },
  },
  {
    name: 'pickup_types',
    reach: async ({ page }) => {
      await home(page);
      await tap(page, 'Pickup types');
      await heading(page, 'Pick up for...');
    },
  },
  {
    name: 'route_preview',
    seed: pier,
    reach: async ({ page }) => {
      await tripTo(page, '/sourceDestination');
      // Matches "ETA : 12 min" as well as "ETA : 1 h 5 min". The badge stands for a finished
      // route, so the picture isn't taken before the travel time is known.
      await page.getByText(/^ETA : (\d+ h )?\d+ min $/).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'pickup_edit',
    seed: pier,
    reach: async ({ page }) => {
      await tripTo(page, '/sourceDestination');
      await page.getByText(/^ETA : (\d+ h )?\d+ min $/).waitFor({ timeout: 15_000 });
      // The row is labelled either 'My Current Location: ' or 'Pickup Location: ', and both are
      // accepted.
      await page.getByRole('button', { name: /^(My Current|Pickup) Location: / }).click();
      // The pickup's address in the field, and the places found for it after the typing pause.
      await page
        .getByText(/^Results for "/)
        .filter({ visible: true })
        .waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'schedule_pickup',
    seed: pier,
    reach: async ({ page }) => {
      await tripTo(page, '/schedulePickUp');
      await heading(page, 'Schedule Pickup Time');
    },
  },
  { name: 'select_car', seed: pier, reach: ({ page }) => toSelectCar(page) },
  { name: 'payment_method', seed: pier, reach: ({ page }) => toPayment(page) },
  { name: 'confirm_trip', seed: pier, reach: ({ page }) => toConfirm(page) },
  {
    name: 'promo_code',
    seed: pier,
    reach: async ({ page }) => {
      await toConfirm(page);
      const promo = page.getByRole('textbox', { name: /promo/i }).first();
      // Where the page has no promo field, the picture shows the confirm page as it is and the
      // walk goes on.
      if (await promo.count()) await promo.fill('SAVE10');
    },
  },
  {
    name: 'searching_rides',
    seed: pier,
    reach: async ({ page }) => {
      await toConfirm(page);
      await tap(page, 'Confirm and request');
      await heading(page, 'Searching for a Ride');
    },
  },
  {
    name: 'wait_listed',
    scenario: 'search-never',
    seed: pier,
    reach: async ({ page }) => {
      await toConfirm(page);
      await tap(page, 'Confirm and request');
      await heading(page, 'Searching for a Ride');
      // Twenty rounds of 5 seconds take the page through 100 seconds of searching in about 2
      // seconds of real waiting. Going in short steps leaves time between them for the answers to
      // the app's requests; one long jump would leave them little.
      for (let i = 0; i < 20; i++) {
        await page.clock.runFor(5_000);
        await page.waitForTimeout(100);
      }
      await page.getByRole('dialog', { name: 'Wait Listed' }).waitFor();
    },
  },
  {
    name: 'tracking_accepted',
    seed: seedTrip('ACCEPTED'),
    reach: async ({ page }) => {
      await openTrip(page);
      // The digit matters: the label alone, before a time is known, doesn't end the wait.
      await page.getByText(/^ETA: \d/).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'tracking_waiting_outside',
    seed: seedTrip('CALLOUT'),
    reach: async ({ page }) => {
      await openTrip(page);
      await page.getByRole('dialog').getByText('Driver is waiting outside.').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'tracking_to_dropoff',
    seed: seedTrip('IRTDO'),
    reach: async ({ page }) => {
      await openTrip(page);
      await page.getByText(/^ETD: /).waitFor({ timeout: 15_000 });
    },
  },
  { name: 'tracking_payment', seed: tripAt, reach: stepShown('PAYMENT', 'region', 'Choose Payment Option') },
  { name: 'tracking_rating', seed: tripAt, reach: stepShown('RATING', 'group', 'Tip for your Driver') },
  { name: 'tracking_receipt', seed: tripAt, reach: stepShown('RECEIPT', 'region', 'Trip Receipt') },
];

describe('screens', () => {
  let browser: Browser;
  let stub: OperatorStub;

  beforeAll(async () => {
    const app = process.env.SCREENS_APP;
    // The global setup fills this in after its build unless the caller named one, so it is empty
    // only when the walk runs without that setup.
    if (!app) throw new Error('SCREENS_APP names no build');
    await mkdir(out, { recursive: true });
    // Port 0 lets the system pick a free port, so `stub.url` is known only from here on. The
    // clock's function gives the same moment at every call.
    stub = await startOperatorStub({ port: 0, distDir: app, quiet: true, clock: systemClock(() => moment) });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // This also runs when the setup above failed halfway, so either may be unset. The browser goes
    // first, so that no page is left talking to a closed stub.
    await browser?.close();
    await stub?.close();
  });

  // The pattern isn't anchored: `trips` also walks `trips_empty`, `trips_loading` and
  // `trips_failed`, while `^trips$` walks just the one.
  const only = new RegExp(process.env.SCREENS_ONLY ?? '');
  for (const look of ['light', 'dark'] as const) {
    for (const screen of screens.filter((s) => only.test(s.name))) {
      it(`${screen.name} (${look})`, async () => {
        const url = `${stub.url}/`;
        // One stub serves the whole run, so what the last test left is cleared first. The rider
        // comes next, because the seeds need its id.
        await stubControl(url, '__stub/reset', { scenario: screen.scenario ?? 'default' });
        const rider = screen.device === 'fresh' ? null : await signedInRider(url);
        // On a fresh device the id handed on is 0. The one fresh screen with a seed,
        // `splash_failed`, only sets a fault and ignores it.
        await screen.seed?.(url, rider?.userId ?? 0);
        // A context of its own keeps storage from passing between pictures. Fixed locale, time
        // zone and location make the texts independent of the machine, and a scale factor of 1
        // makes one CSS pixel one pixel of the PNG.
        const context = await browser.newContext({
          viewport: phoneViewport,
          isMobile: true,
          hasTouch: true,
          deviceScaleFactor: 1,
          locale: 'en-US',
          timezoneId: 'America/Chicago',
          colorScheme: look,
          geolocation: chicago,
          permissions: ['geolocation'],
        });
        try {
          context.setDefaultTimeout(15_000);
          // Clock and device state go into the context before its first page exists, so the app's
          // first script already meets both. Installed after `goto`, the clock would miss timers
          // set during the start.
          await context.clock.install({ time: moment });
          await (rider?.prepare ?? deviceWith())(context);
          const page = await context.newPage();
          await page.goto(url);
          await screen.reach({ page, url, userId: rider?.userId ?? 0 });
          // Lets entrances, fades and late answers settle.
          await page.waitForTimeout(1500);
          await page.screenshot({
            path: join(out, `${screen.name}-${look}.png`),
            animations: 'disabled',
            caret: 'hide',
            mask: [page.getByRole('timer')],
          });
        } finally {
          // Runs when a step failed too: that screen gets no new picture, and the next test starts
          // without its leftover page.
          await context.close();
        }
      });
    }
  }
});
