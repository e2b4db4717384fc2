/**
 * The fault matrix of the account pages: the profile and its photo, feedback, favourite
 * addresses and payment cards, every operation against every server or network fault (what each
 * case checks: support/fault_matrix.ts). The stub's record must show one favourite per save, one
 * removal per tap of a favourite or a card.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import {
  appUrl,
  carriedOut,
  control,
  faultMatrix,
  type Run,
  type Step,
  waitFor,
} from './support/fault_matrix';
import { withFavourite } from './support/ride_way';
import { stubControl } from './support/rider_device';

/**
 * A folder of its own keeps these pictures apart from those of the other fault matrix, which may
 * run at the same time.
 */
const shots = 'test-results/reliability-account';

const photoFile = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/png/user_avatar.png'),
};

const menu = (page: Page) => page.getByRole('navigation', { name: 'Profile menu' });

/**
 * Ends only when the rider's name is shown, so a step that starts from here has the profile loaded
 * before its own operation is set off.
 */
async function openProfile(run: Run): Promise<void> {
  const { page } = run;
  await page.goto(appUrl(run.stub));
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByText('Ada Park', { exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * Returns a function of the run, so it can stand directly as a step's act and can also be called
 * inside a longer way, as openMenu('Payment')(run).
 */
const openMenu = (row: string) => async (run: Run) => {
  await menu(run.page).getByRole('button', { name: row }).click();
};

/** Back on the profile tab, and the menu row opened again. */
const reopenMenu = (row: string) => async (run: Run) => {
  // More than one Back button can be in the page, and a click on a locator that matches several
  // would throw, hence first().
  await run.page.getByRole('button', { name: 'Back' }).first().click();
  await menu(run.page).waitFor();
  await openMenu(row)(run);
};

/** Counts a tap for the ledger, then taps. */
const tapCounted = (name: string, tap: (page: Page) => Promise<void>) => async (run: Run) => {
  // Counted before the tap, so a tap that throws halfway is still counted. As the ledger only sets
  // an upper limit, an extra count cannot raise a false alarm.
  run.seeded[name] = ((run.seeded[name] as number | undefined) ?? 0) + 1;
  await tap(run.page);
};

/** At most one call of `operation` carried out per tap counted as `name`. */
const onePerTap = (operation: string, name: string) => async (run: Run) => {
  // Null means the books are in order; a text says what is wrong. Two taps with one call carried
  // out pass, since a fault may have stopped the other, while two calls for one tap give "2 calls
  // of AddUpdateFavorite for 1 taps".
  const done = (await carriedOut(run.stub, operation)).length;
  const taps = (run.seeded[name] as number | undefined) ?? 0;
  return done <= taps ? null : `${done} calls of ${operation} for ${taps} taps`;
};

/** A card of the rider's, added on a payment session as the card page would. */
async function withCard(run: Run): Promise<void> {
  // The session has to come first, because the address below is built from the id that withSession
  // leaves in run.seeded.
  await withSession(run);
  await control(run.stub, `__stub/sessions/${run.seeded.session}/card`, {});
}

async function withSession(run: Run): Promise<void> {
  // Makes the session by a direct call, without the app's page, so run.userId must already be
  // known when a step is seeded.
  const answer = await stubControl<{ Sessionid: string }>(appUrl(run.stub), 'api/Payment/CreateSession', {
    currency: 'USD',
    appid: 'tarn_android',
    userId: String(run.userId),
    cardtype: 'VISA',
    BrandID: '101',
  });
  run.seeded.session = answer.Sessionid;
}

const cardRow = (page: Page) => page.getByRole('listitem').filter({ hasText: '4242' });

const addFavourite = tapCounted('saves', (page) => page.getByRole('button', { name: 'Add Address' }).click());
/**
 * The removal and its confirmation together count as one tap, since only the pair asks for one
 * removal.
 */
const removeFavourite = tapCounted('removals', async (page) => {
  await page.getByRole('button', { name: 'Remove Navy Pier' }).click();
  await page.getByRole('button', { name: 'Yes, Remove' }).click();
});
const removeCard = tapCounted('removals', async (page) => {
  await cardRow(page).getByRole('button').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
});

async function choosePhoto({ page }: Run): Promise<void> {
  // The wait for the chooser is set up before the click. Set up afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  // Only the end of the button's name is matched, because the name differs before and after a
  // photo is saved; "Change profile photo" is the one shown afterwards.
  await page.getByRole('button', { name: /profile photo$/ }).click();
  await (await chooser).setFiles(photoFile);
}

/**
 * Waiting for the empty list ends the loading of the cards before a session is opened, and shows
 * that the rider starts without a card.
 */
async function toCardPage(run: Run): Promise<void> {
  await openProfile(run);
  await openMenu('Payment')(run);
  await run.page.getByText('Cards empty').waitFor();
}

async function openCardSession({ page }: Run): Promise<void> {
  await page.getByRole('button', { name: 'Add Card' }).click();
  await page.getByRole('button', { name: 'VISA' }).click();
}

/**
 * The slash in front and the $ at the end tie each path to the whole last segment of the address,
 * so an operation whose longer name merely ends or begins with the same word is not matched.
 */
const steps: Step[] = [
  {
    place: 'profile tab',
    operation: 'GetUserInfo',
    path: /\/GetUserInfo$/i,
    device: 'signed in',
    // Stops on the home tab, unlike openProfile, because opening the Profile tab already makes the
    // call that this step is about.
    reach: async ({ page, stub }) => {
      await page.goto(appUrl(stub));
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20_000 });
    },
    act: async ({ page }) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
    },
    // The rider is already on the Profile tab, so the way back in leads over Home to have the tab
    // opened anew.
    again: async ({ page }) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
    },
    worked: async ({ page }) => {
      await page.getByText('Ada Park', { exact: true }).waitFor({ timeout: 15_000 });
    },
  },
  {
    place: 'edit profile',
    operation: 'GetUserInfo',
    path: /\/GetUserInfo$/i,
    device: 'signed in',
    reach: openProfile,
    act: openMenu('Edit Profile'),
    again: reopenMenu('Edit Profile'),
    worked: async ({ page }) => {
      const name = page.getByLabel('Name', { exact: true });
      // The field can be there before its value is, so the value is polled instead of waiting for
      // the field alone.
      await waitFor(async () => (await name.inputValue()) === 'Ada Park', 15_000, 'the name filled in');
    },
  },
  {
    place: 'profile photo',
    operation: 'UpdateProfile',
    path: /\/UpdateProfile$/i,
    device: 'signed in',
    reach: openProfile,
    act: choosePhoto,
    // The photo shown is the one saved: none, while the server has taken no photo.
    again: async (run) => {
      // Compares the server's record with the screen before trying again. If nothing was carried
      // out but the button already reads "Change profile photo", the app shows a photo that was
      // never saved, and the case fails here.
      const saved = (await carriedOut(run.stub, 'UpdateProfile')).length > 0;
      if (!saved && (await run.page.getByRole('button', { name: 'Change profile photo' }).isVisible()))
        throw new Error('the photo shows as saved, which the server never took');
      await choosePhoto(run);
    },
    worked: async ({ page, stub }) => {
      await page.getByRole('button', { name: 'Change profile photo' }).waitFor({ timeout: 15_000 });
      // The button alone would only show what the app believes; the record shows that the server
      // took the photo.
      await waitFor(
        async () => (await carriedOut(stub, 'UpdateProfile')).length > 0,
        5_000,
        'the photo saved',
      );
    },
  },
  {
    place: 'feedback',
    operation: 'SendEmail',
    path: /\/SendEmail$/i,
    device: 'signed in',
    reach: async (run) => {
      await openProfile(run);
      await openMenu('Feedback')(run);
      await run.page.getByLabel('Type your message here').fill('The driver was early');
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Send Feedback' }).click();
    },
    // Only the button is pressed again, the message is not retyped. It must therefore still be in
    // the form after a failed attempt.
    again: async ({ page }) => {
      await page.getByRole('button', { name: 'Send Feedback' }).click();
    },
    worked: async ({ page }) => {
      await menu(page).waitFor({ timeout: 15_000 });
    },
  },
  {
    place: 'favourites',
    operation: 'GetFavorites',
    path: /\/GetFavorites$/i,
    device: 'signed in',
    seed: withFavourite,
    reach: openProfile,
    act: openMenu('Favorite Addresses'),
    again: reopenMenu('Favorite Addresses'),
    worked: async ({ page }) => {
      await page.getByRole('listitem', { name: 'Navy Pier' }).waitFor({ timeout: 15_000 });
    },
  },
  {
    place: 'favourite map',
    operation: 'AddUpdateFavorite',
    path: /\/AddUpdateFavorite$/i,
    device: 'signed in',
    reach: async (run) => {
      const { page } = run;
      await openProfile(run);
      await openMenu('Favorite Addresses')(run);
      await page.getByText('No Favorites Added').waitFor();
      await page.getByRole('button', { name: 'Add New Address' }).click();
      const address = page.getByLabel('Favorite Address');
      // The address has to be looked up before the save is tried, so that the fault meets a
      // complete form and AddUpdateFavorite is the call under test.
      await waitFor(async () => /\w+ .*IL/.test(await address.inputValue()), 15_000, 'the address');
      await page.getByLabel('Favorite Title').fill('Office');
    },
    act: addFavourite,
    again: addFavourite,
    // The favourite was saved, unknown to the rider, whose list shows it once opened again.
    recover: async (run) => {
      // This Back leaves the map for the list, and the one inside reopenMenu leaves the list for
      // the profile tab, from where the list is opened again.
      await run.page.getByRole('button', { name: 'Back' }).first().click();
      await reopenMenu('Favorite Addresses')(run);
    },
    worked: async ({ page }) => {
      await page.getByRole('listitem', { name: 'Office' }).waitFor({ timeout: 15_000 });
    },
    ledger: onePerTap('AddUpdateFavorite', 'saves'),
  },
  {
    place: 'favourites',
    operation: 'RemoveFavorite',
    path: /\/RemoveFavorite$/i,
    device: 'signed in',
    seed: withFavourite,
    reach: async (run) => {
      await openProfile(run);
      await openMenu('Favorite Addresses')(run);
      // The row must be shown before act begins, as its Remove button is what act taps.
      await run.page.getByRole('listitem', { name: 'Navy Pier' }).waitFor();
    },
    act: removeFavourite,
    again: removeFavourite,
    // It was removed: the list, loaded again, no longer has it.
    recover: reopenMenu('Favorite Addresses'),
    worked: async ({ page }) => {
      await page.getByText('No Favorites Added').waitFor({ timeout: 15_000 });
    },
    ledger: onePerTap('RemoveFavorite', 'removals'),
  },
  {
    place: 'cards',
    operation: 'GetAllUserCCProfiles',
    path: /\/GetAllUserCCProfiles$/i,
    device: 'signed in',
    seed: withCard,
    reach: openProfile,
    act: openMenu('Payment'),
    again: reopenMenu('Payment'),
    worked: async ({ page }) => {
      await cardRow(page).waitFor({ timeout: 15_000 });
    },
  },
  {
    place: 'cards',
    operation: 'CreateSession',
    path: /\/CreateSession$/i,
    device: 'signed in',
    reach: toCardPage,
    act: openCardSession,
    again: openCardSession,
    worked: async ({ page }) => {
      await page.getByRole('heading', { name: 'Add Card' }).waitFor({ timeout: 15_000 });
      await page.locator('iframe[title="Add Card"]').waitFor();
    },
  },
  {
    place: 'card page',
    operation: 'CheckSession',
    path: /\/CheckSession$/i,
    device: 'signed in',
    reach: async (run) => {
      await toCardPage(run);
      await openCardSession(run);
      // Once the iframe is there the session exists, so the next jump of the clock can bring a
      // check of it.
      await run.page.locator('iframe[title="Add Card"]').waitFor({ timeout: 15_000 });
    },
    // The page checks the session every few seconds.
    act: async ({ page }) => {
      await page.clock.fastForward(5_000);
    },
    // No card was entered: the page must still be open for it, not closed as if one had been.
    silent: async ({ page }) =>
      (await page.locator('iframe[title="Add Card"]').isVisible())
        ? null
        : 'the card page closed without a card',
    // Does what the rider would do next, which is to enter a card. The last session listed is
    // taken as the one the open page is checking.
    again: async (run) => {
      const { sessions } = await control<{ sessions: { id: string }[] }>(run.stub, '__stub/sessions');
      await control(run.stub, `__stub/sessions/${sessions.at(-1)?.id}/card`, {});
    },
    worked: async ({ page }) => {
      // At most five rounds, each moving the page clock on by 5 seconds and giving the answer 300
      // ms of real time. That covers 25 seconds of checks in about 1.5 seconds of waiting, and the
      // loop ends early once the card is shown.
      for (let i = 0; i < 5 && !(await cardRow(page).isVisible()); i++) {
        await page.clock.fastForward(5_000);
        await page.waitForTimeout(300);
      }
      // The loop ends quietly even without a card, so this wait is what makes the case fail then.
      await cardRow(page).waitFor({ timeout: 10_000 });
    },
    calls: 2,
  },
  {
    place: 'cards',
    operation: 'RemoveUserCCProfile',
    path: /\/RemoveUserCCProfile$/i,
    device: 'signed in',
    seed: withCard,
    reach: async (run) => {
      await openProfile(run);
      await openMenu('Payment')(run);
      // The card has to be listed first, since removeCard finds its button inside the card's row.
      await cardRow(run.page).waitFor();
    },
    act: removeCard,
    again: removeCard,
    recover: reopenMenu('Payment'),
    worked: async ({ page }) => {
      await page.getByText('Cards empty').waitFor({ timeout: 15_000 });
    },
    ledger: onePerTap('RemoveUserCCProfile', 'removals'),
  },
];

faultMatrix('fault matrix of the account pages', steps, { lanes: 5, shots });
