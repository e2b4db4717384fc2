/**
 * Messages in Chromium at 360 x 800 against the operator stub: they show above the dashboard's
 * tab bar and above a screen's foot button (sign-up's "Sign up", the confirmation's "Confirm and
 * request"), which stay visible and tappable while a message shows.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderHome, riderPhones } from './support/home';
import { borrowBookingClass, chooseClassAndPayment, pushTrip, recordPushes } from './support/pushed_routes';
import { chicago, deviceWith, navyPier, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

/**
 * Used both by usePhone and for the path of each screenshot taken in expectAbove.
 */
const shots = 'test-results/messages';

describeInBrowser('messages keep clear of the foot controls', () => {
  const stub = useOperatorStub();
  const phone = usePhone(shots);
  const nextPhone = riderPhones('71');

  async function box(locator: Locator) {
    // Playwright gives null for an element that is not visible. Throwing here lets callers use the
    // numbers directly and names the reason for the failure.
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not on screen');
    return rect;
  }

  /** The message on screen ends above `control`, which the rider can still tap. */
  async function expectAbove(page: Page, control: Locator, shot: string) {
    const message = page.locator('[data-snackbar]').first();
    await message.waitFor();
    // Past its slide-in.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/${shot}.png` });
    const [shown, foot] = [await box(message), await box(control)];
    // Half a pixel is allowed for fractional layout: a message ending at 700.4 passes above a
    // control that starts at 700.
    expect(shown.y + shown.height).toBeLessThanOrEqual(foot.y + 0.5);
    // An empty message box could meet the position check without showing anything, so its height
    // is checked too.
    expect(shown.height).toBeGreaterThan(0);
    const centre = { x: foot.x + foot.width / 2, y: foot.y + foot.height / 2 };
    // Looks at what a tap on the middle of the control would hit. If no element lies there, the
    // chain gives undefined, which is not null, so a control outside the viewport also fails the
    // check.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-snackbar]') !== null,
      centre,
    );
    expect(hit).toBe(false);
  }

  it('on the home tab, the connectivity message sits above the tab bar', async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    const { page } = await openRiderHome(phone, stub.url, { phone: nextPhone() });
    // Going offline is what raises the message here; nothing is tapped. The setting belongs to the
    // whole browser context, so it is turned back on at the end.
    await phone.context.setOffline(true);
    await expectAbove(page, page.getByRole('tablist', { name: 'Tabs' }), 'home_offline');
    await phone.context.setOffline(false);
  });

  it('on sign-up, the message of a form not filled in sits above "Sign up"', async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    const page = await phone.open(stub.url, { location: chicago, prepare: deviceWith() });
    await page.getByRole('textbox', { name: 'Phone' }).fill('3125557100');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Fill Your Profile' }).waitFor();
    // The message of the sign-in step goes first, so the one measured is sign-up's own.
    await page.locator('[data-snackbar]').first().waitFor({ state: 'detached', timeout: 15_000 });
    const signUp = page.getByRole('button', { name: 'Sign up' });
    // The profile is left empty on purpose, so the tap brings up the form's message and the button
    // stays on screen to be measured.
    await signUp.click();
    await expectAbove(page, signUp, 'sign_up_message');
  });

  it('on the confirmation, the message of a refused booking sits above "Confirm and request"', async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
    const { page } = await openRiderHome(phone, stub.url, { phone: nextPhone(), favourites: [navyPier] });
    await recordPushes(page);
    await borrowBookingClass(page);
    await pushTrip(page, '/selectACar', 'BookingType.pickUpNow');
    await chooseClassAndPayment(page);
    await page.getByRole('heading', { name: 'Confirm Trip Details' }).waitFor();
    // The fault is set once the confirmation is on screen, just before the tap, so the steps
    // leading here run without it and the booking request is the one that gets the 500.
    await stubControl(stub.url, '__stub/faults', { operation: 'BookTrip', kind: 'status500' });
    // A locator looks its element up again at each use, so the button is measured as it stands
    // after the refusal, not as it was when tapped.
    const confirm = page.getByRole('button', { name: 'Confirm and request' });
    await confirm.click();
    await expectAbove(page, confirm, 'confirm_message');
  });
});
