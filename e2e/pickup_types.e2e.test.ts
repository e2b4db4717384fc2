/**
 * The pickup types in Chromium against the operator stub, opened from the home sheet of a rider
 * signed in silently at start: the form's checks, the friend's details becoming the passenger of
 * the next booking, and the chosen type remembered on the device for the next start.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { chicago, signedInRider, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

describeInBrowser('pickup types', () => {
  const stub = useOperatorStub();
  const phone = usePhone();

  beforeAll(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
  });

  const option = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const selected = async (page: Page) => {
    const names = ['Pick me up', 'Pick my friend up', 'Pick up a package'];
    const pressed = await Promise.all(names.map((n) => option(page, n).getAttribute('aria-pressed')));
    return names.filter((_, i) => pressed[i] === 'true');
  };
  const storedPickupType = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('booking.PICKUP_TYPE') ?? 'null')?.value ?? null);

  async function openPickupTypes(page: Page) {
    await page.getByRole('button', { name: 'Pickup types' }).click();
    await page.getByRole('heading', { name: 'Pick up for...' }).waitFor();
  }

  it('checks the friend details, books for the friend and remembers the type at the next start', async () => {
    const rider = await signedInRider(stub.url, '+1-3125550411', 'Ada Park');
    const page = await phone.open(stub.url, { location: chicago, prepare: rider.prepare });
    await page.getByRole('button', { name: 'Where are you going?' }).waitFor({ timeout: 20_000 });

    await openPickupTypes(page);
    expect(await selected(page)).toEqual(['Pick me up']);
    await option(page, 'Pick my friend up').click();
    expect(await page.getByLabel('Name').inputValue()).toBe('Ada Park');
    await page.getByLabel('Name').fill('   ');
    await page.getByLabel('Phone').fill('');
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByText('Please enter name').waitFor();
    await page.getByText('Please enter phone number').waitFor();
    expect(await page.getByRole('heading', { name: 'Pick up for...' }).count()).toBe(1);

    await page.getByLabel('Name').fill(' Bo Lind');
    await page.getByLabel('Phone').fill('312 555 0199');
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('heading', { name: 'Pick up for...' }).waitFor({ state: 'detached' });
    expect(await storedPickupType(page)).toBe(2);

    // The friend is now the passenger, so the form opens with the friend's details.
    await openPickupTypes(page);
    expect(await selected(page)).toEqual(['Pick my friend up']);
    expect(await page.getByLabel('Name').inputValue()).toBe(' Bo Lind');
    expect(await page.getByLabel('Phone').inputValue()).toBe('312 555 0199');

    // A package needs a description; going back keeps the type chosen but not the details.
    await option(page, 'Pick up a package').click();
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByText('Please enter brief description').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Pick up for...' }).waitFor({ state: 'detached' });
    expect(await storedPickupType(page)).toBe(3);

    await page.reload();
    await page.getByRole('button', { name: 'Where are you going?' }).waitFor({ timeout: 20_000 });
    await openPickupTypes(page);
    expect(await selected(page)).toEqual(['Pick up a package']);
    expect(await page.getByLabel('Description & Instruction').inputValue()).toBe('');
  });
});
