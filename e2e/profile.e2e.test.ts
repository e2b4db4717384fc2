/**
 * The profile tab and its account pages in Chromium against the operator stub: the tab's rows,
 * a profile update, a favourite added on the map and removed, and a card added on the session's
 * card page and removed. Screenshots of the tab in both looks go to test-results/.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderTab } from './support/home';
import { sentTo, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

// The tests share one stub and one phone, and every rider is known to that stub. A test may
// therefore count on nothing that an earlier one saved; whatever it needs, it sets up itself after
// the reset.
describeInBrowser('profile tab', () => {
  const stub = useOperatorStub();
  const phone = usePhone();
  let rider: Awaited<ReturnType<typeof signedInRider>>;

  // Several tests start from an empty favourites or card list and compare the whole list that
  // sentTo returns, so records left by an earlier test would make them fail.
  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    rider = await signedInRider(stub.url);
  });

  // Reads rider when it is called, so it works only inside a test, once beforeEach has signed the
  // rider in. Calling it in the body of the describe block would pass undefined.
  const openProfile = (look: 'light' | 'dark' = 'light') =>
    openRiderTab(phone, stub.url, rider, 'Profile', 'Profile', look);

  const menu = (page: Page) => page.getByRole('navigation', { name: 'Profile menu' });

  // "as const" keeps the two looks as literal types, which the parameter of openProfile requires;
  // a plain string would not compile.
  it.each(['light', 'dark'] as const)('shows the rider and the menu rows (%s)', async (look) => {
    const page = await openProfile(look);
    await page.getByText('Ada Park', { exact: true }).waitFor();
    // count() does not wait, unlike waitFor above it, so the number has to be on the page by the
    // time the name is.
    expect(await page.getByText('+1-3125550188').count()).toBe(1);
    // toEqual compares order as well as text: a row that is added, renamed or moved has to be
    // changed here too.
    expect(await menu(page).getByRole('button').allTextContents()).toEqual([
      'Edit Profile',
      'Favorite Addresses',
      'Payment',
      'Privacy Policy',
      'Help Center',
      'Invite Friends',
      'Feedback',
      'Change Transportation Provider',
      'About',
      'Logout',
    ]);
    await page.screenshot({ path: `test-results/profile-tab-${look}.png` });
  });

  it('a long unbroken name stays within the margins, and the photo badge shows its pen', async () => {
    // With no space or hyphen in it, the name gives the browser nowhere to break the line, so a
    // layout that wraps only between words would run past the edge.
    const name = 'MaximilianaKonstantinopolousWolfeschlegelsteinhausen';
    const long = await signedInRider(stub.url, '+1-3125550177', name);
    // The photo is set by a direct call instead of through the form, and the name is sent along
    // unchanged. It has to be saved before the tab opens, because the page is not loaded again
    // afterwards.
    await stubControl(stub.url, 'api/Account/UpdateProfile', {
      appid: 'tarn_android',
      userId: String(long.userId),
      language: 'en',
      password: '3125550177',
      newpassword: '3125550177',
      username: name,
      email: 'max@example.test',
      tsppreference: '',
      tspid: 0,
      BrandID: '101',
      base64imagedatastring: readFileSync('public/assets/png/user_avatar.png').toString('base64'),
      bshowtodriver: null,
    });
    // openProfile would open the tab for the rider of beforeEach, so the tab is opened here with
    // the long-named one.
    const page = await openRiderTab(phone, stub.url, long, 'Profile', 'Profile');
    const shown = page.locator('[data-rider-name]');
    await shown.getByText(name).waitFor();
    const box = await shown.boundingBox();
    // boundingBox gives null for an element that is not visible, and the expression is then null,
    // which also fails toBe(true). A box at x 16 that is 328 wide ends at 344 and passes; one 350
    // wide would end at 366 and fail.
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    // A box can fit the screen while its text runs out of it. The text's full width then shows in
    // scrollWidth, which exceeds clientWidth, so this catches what the box check above misses.
    expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Off the pen, the badge shows its own brand colour: the pen is drawn, not a plain disc.
    const pen = page.locator('[data-asset="assets/svg/ic_edit_pen.svg"]');
    // The picture is decoded in the page, where a canvas can read single pixels. It crosses over
    // as base64 because arguments of evaluate must be serialisable.
    const shot = await pen.screenshot();
    const offPen = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Until decoding is done the image has no size and nothing to draw, so the canvas below
      // would be made 0 by 0.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      // Takes fractions of the picture instead of pixels, so the same points are hit at any pixel
      // density: in a picture 48 pixels wide, 7 / 24 gives x = 14. The slice drops the alpha value
      // and keeps red, green and blue.
      const at = (x: number, y: number) =>
        [...context.getImageData(Math.round(x * image.width), Math.round(y * image.height), 1, 1).data].slice(
          0,
          3,
        );
      return { centreLeft: at(7 / 24, 12 / 24), badge: at(0.02, 0.02) };
    }, shot.toString('base64'));
    // The largest difference in any one colour channel. For example, [250, 180, 20] against [240,
    // 185, 60] differs by 10, 5 and 40, which gives 40 and passes, while a single channel 48 apart
    // fails. The margin allows for small differences in shade.
    const apart = Math.max(...offPen.centreLeft.map((v, i) => Math.abs(v - offPen.badge[i])));
    expect(apart).toBeLessThan(48);
    await page.screenshot({ path: 'test-results/profile-long-name.png' });
  });

  it('edit profile saves the new name, and the tab shows it', async () => {
    const page = await openProfile();
    await menu(page).getByRole('button', { name: 'Edit Profile' }).click();
    const name = page.getByLabel('Name', { exact: true });
    // The saved name has to be in the field before anything is typed, so that the edit is made to
    // a loaded form.
    await expect.poll(() => name.inputValue()).toBe('Ada Park');
    await name.fill('Ada Park-Lee');
    await page.getByLabel('Email', { exact: true }).fill('ada@example.test');
    await page.screenshot({ path: 'test-results/profile-edit.png' });
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    // getByText does not match the value of a text field, so the new name is found only once it is
    // shown as text on the tab, not while it merely stands in the form.
    await page.getByText('Ada Park-Lee', { exact: true }).waitFor();
    // The whole list is compared, so a second UpdateProfile from a single tap on Update would fail
    // here as well.
    expect((await sentTo(stub.url, 'UpdateProfile')).map((b) => [b.username, b.email])).toEqual([
      ['Ada Park-Lee', 'ada@example.test'],
    ]);
  });

  it('the allow-number box shows what Update sends, by a tap on it, on its label or by Space', async () => {
    const page = await openProfile();
    await menu(page).getByRole('button', { name: 'Edit Profile' }).click();
    const box = page.getByRole('checkbox', { name: 'Allow number to be visible to drivers for contact' });
    await expect.poll(() => page.getByLabel('Name', { exact: true }).inputValue()).toBe('Ada Park');
    await page.getByLabel('Email', { exact: true }).fill('ada@example.test');
    // The starting state is read, not assumed, so the test holds for either one. If the box starts
    // unticked, the three toggles must draw true, false, true, and Update must send "true".
    const before = await box.isChecked();
    const drawn: boolean[] = [];
    await box.click();
    drawn.push(await box.isChecked());
    await page.getByText('Allow number to be visible to drivers for contact').click();
    drawn.push(await box.isChecked());
    // A key press goes to the focused element, so without this Space might not reach the box.
    await box.focus();
    await page.keyboard.press('Space');
    drawn.push(await box.isChecked());
    expect(drawn).toEqual([!before, before, !before]);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect
      .poll(async () => (await sentTo(stub.url, 'UpdateProfile')).map((b) => b.bshowtodriver))
      .toEqual([String(!before)]);
  });

  it('a favourite is added on the map and removed from the list', async () => {
    const page = await openProfile();
    await menu(page).getByRole('button', { name: 'Favorite Addresses' }).click();
    await page.getByText('No Favorites Added').waitFor();
    await page.getByRole('button', { name: 'Add New Address' }).click();
    const address = page.getByLabel('Favorite Address');
    // Waits for the address looked up for the map's first position. The pattern wants a word, a
    // space and later "IL", as in "12 Main St, Chicago, IL", so an empty field keeps the poll
    // going.
    await expect.poll(() => address.inputValue(), { timeout: 10_000 }).toMatch(/\w+ .*IL/);
    // The pin's tip marks the camera target, the middle of the area the map's padding leaves
    // (8 on the left, 40 at the bottom at this screen size): the point looked up is the one shown.
    const map = await page.getByLabel('Map', { exact: true }).last().boundingBox();
    const pin = await page.locator('[data-favourite-pin] > div').boundingBox();
    // Throwing also narrows both types, so the sums below need no null checks.
    if (!map || !pin) throw new Error('map or pin not laid out');
    // A precision of 0 allows a difference of less than half a pixel. With the map at y 100 and
    // 640 high, the tip must be at 100 + (640 - 40) / 2 = 400.
    expect(pin.y + pin.height).toBeCloseTo(map.y + (map.height - 40) / 2, 0);
    // The padding on the left moves the target right by half its width: for a map at x 0 and 360
    // wide it is at 184, not 180.
    expect(pin.x + pin.width / 2).toBeCloseTo(map.x + (map.width + 8) / 2, 0);
    await page.screenshot({ path: 'test-results/profile-favourite-map.png' });
    await page.getByLabel('Favorite Title').fill('Office');
    await page.getByRole('button', { name: 'Add Address' }).click();
    const row = page.getByRole('listitem', { name: 'Office' });
    await row.waitFor();
    await page.screenshot({ path: 'test-results/profile-favourites.png' });
    // Renamed twice, it keeps the street line it was saved with; its area shows beside it.
    const [added] = await sentTo(stub.url, 'AddUpdateFavorite');
    // The second round gives the old title back, which the removal below needs to find "Remove
    // Office".
    for (const [from, to] of [
      ['Office', 'Desk'],
      ['Desk', 'Office'],
    ]) {
      await page.getByRole('button', { name: `Edit ${from}` }).click();
      await page.getByRole('heading', { name: 'Update Address' }).waitFor();
      // The form shows street and area together, but only the street may be saved. If the field's
      // text were saved as it stands, the second round would show "The Loop" twice.
      expect(await page.getByLabel('Favorite Address').inputValue()).toBe(`${added.streetaddress} The Loop`);
      await page.getByLabel('Favorite Title').fill(to);
      await page.getByRole('button', { name: 'Update Address' }).click();
      await page.getByRole('listitem', { name: to }).waitFor();
    }
    const streets = (await sentTo(stub.url, 'AddUpdateFavorite')).map((b) => b.streetaddress);
    // One entry for the first save and one for each of the two renames, all with the same street.
    expect(streets).toEqual([added.streetaddress, added.streetaddress, added.streetaddress]);
    await page.getByRole('button', { name: 'Remove Office' }).click();
    await page.getByRole('button', { name: 'Yes, Remove' }).click();
    await page.getByText('No Favorites Added').waitFor();
  });

  it('"Set on map" in the favourite search goes back to the favourite map, which then looks the map up', async () => {
    const page = await openProfile();
    await menu(page).getByRole('button', { name: 'Favorite Addresses' }).click();
    await page.getByRole('button', { name: 'Add New Address' }).click();
    const address = page.getByLabel('Favorite Address');
    await expect.poll(() => address.inputValue(), { timeout: 10_000 }).toMatch(/\w+ .*IL/);
    // Read only after the first lookup has finished. An empty value here would let the last poll
    // pass on that first lookup, without the map having moved.
    const before = await address.inputValue();
    await address.click();
    await page.getByRole('heading', { name: 'Search Favorite Address' }).waitFor();
    await page.getByPlaceholder('Type your address here').fill('qqxzzy');
    await page.getByText('Not Found', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/profile-favourite-not-found.png' });
    await page.getByRole('button', { name: 'Set on map' }).click();
    const mapScreen = page.getByRole('heading', { name: 'Add New Address' });
    await mapScreen.waitFor();
    // Both values are compared in one go, so a failure shows the address and the headings side by
    // side. The address must be the one from before the search.
    expect([await address.inputValue(), await page.getByRole('heading').allTextContents()]).toEqual([
      before,
      expect.arrayContaining(['Add New Address']),
    ]);
    // Moving the map looks up the new point under the pin.
    const map = await page.getByLabel('Map', { exact: true }).last().boundingBox();
    if (!map) throw new Error('map not laid out');
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    // Six moves of 10 pixels on each axis, so that the map sees a drag in progress and not one
    // jump.
    await page.mouse.move(map.x + map.width / 2 - 60, map.y + map.height / 2 - 60, { steps: 6 });
    // Holding still before the release keeps the map from being flung on by the speed of the last
    // move.
    await page.waitForTimeout(300);
    await page.mouse.up();
    await expect.poll(() => address.inputValue(), { timeout: 10_000 }).not.toBe(before);
    // A single Back must lead to the list. It would not if "Set on map" had put a second map
    // screen on top of the search.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Favorite Addresses' }).waitFor();
  });

  it('a card is added on the session page and removed', async () => {
    const page = await openProfile();
    await menu(page).getByRole('button', { name: 'Payment' }).click();
    await page.getByText('Cards empty').waitFor();
    await page.getByRole('button', { name: 'Add Card' }).click();
    await page.screenshot({ path: 'test-results/profile-add-card-sheet.png' });
    await page.getByRole('button', { name: 'VISA' }).click();
    await page.getByRole('heading', { name: 'Add Card' }).waitFor();
    // The card form is a document of its own inside the iframe, which locators of the page do not
    // reach into.
    const form = page.frameLocator('iframe[title="Add Card"]');
    await form.getByLabel('Card number').fill('4242 4242 4242 4242');
    await form.getByLabel('Expiry (MM/YY)').fill('12/30');
    await form.getByLabel('Security code').fill('123');
    await form.getByRole('button', { name: 'Save card' }).click();
    // The page closes at the next check of the session, at most 5 seconds later.
    const card = page.getByRole('listitem').filter({ hasText: '4242' });
    await card.waitFor({ timeout: 12_000 });
    // textContent keeps white space as it is, so the two spaces before the last digits are part of
    // what is checked.
    expect(await card.textContent()).toContain('**** **** ****  4242');
    await page.screenshot({ path: 'test-results/profile-cards.png' });
    await card.getByRole('button').click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Cards empty').waitFor();
  });

  it('a session that stays "Pending" keeps its page; "Failed" shows why and stops the checks', async () => {
    // Has to follow the reset in beforeEach, which sets the default scenario and does so again
    // before the next test.
    await stubControl(stub.url, '__stub/scenario', { name: 'card-session-failed' });
    // Wraps the rider's own preparation and adds a controllable clock to the context, so that the
    // timers of the session checks can be brought forward instead of waited for.
    const onPageClock = {
      prepare: async (context: BrowserContext) => {
        await rider.prepare(context);
        await context.clock.install();
      },
    };
    const page = await openRiderTab(phone, stub.url, onPageClock, 'Profile', 'Profile');
    await menu(page).getByRole('button', { name: 'Payment' }).click();
    await page.getByText('Cards empty').waitFor();
    await page.getByRole('button', { name: 'Add Card' }).click();
    await page.getByRole('button', { name: 'VISA' }).click();
    const cardPage = page.getByRole('heading', { name: 'Add Card' });
    await cardPage.waitFor();
    const checks = async () => (await sentTo(stub.url, 'CheckSession')).length;
    await page.clock.fastForward(5_000);
    // The first check has to be recorded before the clock jumps again, so that the two checks are
    // told apart: the first leaves the page as it is, the second brings the failure.
    await expect.poll(checks).toBe(1);
    await page.clock.fastForward(5_000);
    await page.getByText('The card could not be verified.').waitFor();
    expect(await cardPage.isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/profile-card-session-failed.png' });
    await page.clock.fastForward(15_000);
    // The jump of 15 seconds is long enough for a further check if the timer were still running,
    // so a count that stays at 2 shows that the checks have stopped.
    expect([await checks(), await cardPage.isVisible()]).toEqual([2, true]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Cards empty').waitFor();
  });
});
