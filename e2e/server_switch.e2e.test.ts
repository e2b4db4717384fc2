/**
 * The hidden server switch in Chromium against the operator stub, which also answers as a second
 * server under /operator-b on the page's own origin: what the switch keeps of a typed address, the
 * server it refuses, and the next start talking to the new server.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { describeInBrowser, usePhone } from './support/browser';
import { openRiderTab } from './support/home';
import { chicago, signedInRider, storeOf, stubControl } from './support/rider_device';
import { useOperatorStub } from './support/stub';

/** The paths the stub was asked for `operation` at, oldest first. */
async function pathsOf(stubUrl: string, operation: string): Promise<string[]> {
  const { requests } = await stubControl<{ requests: { path: string }[] }>(
    stubUrl,
    `__stub/requests?operation=${operation}`,
  );
  return requests.map((r) => r.path);
}

async function openServerDialog(page: Page) {
  const footer = page.locator('[data-version-footer]');
  await footer.scrollIntoViewIfNeeded();
  const box = await footer.boundingBox();
  if (!box) throw new Error('no version footer');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const dialog = page.getByRole('dialog', { name: 'SERVER IP' });
  await dialog.waitFor();
  await page.mouse.up();
  return dialog;
}

describeInBrowser('server switch', () => {
  const stub = useOperatorStub();
  const phone = usePhone();
  const origin = () => stub.url.replace(/\/$/, '');

  beforeEach(async () => {
    await stubControl(stub.url, '__stub/reset', { scenario: 'default' });
  });

  it('keeps only the origin and path of a server that answers, and the next start talks to it', async () => {
    const rider = await signedInRider(stub.url);
    const page = await openRiderTab(phone, stub.url, rider, 'Profile', 'Profile');
    const dialog = await openServerDialog(page);
    const field = dialog.getByLabel('Type Server IP here');
    expect(await field.inputValue()).toBe(origin());
    await page.screenshot({ path: 'test-results/server-switch-dialog.png' });
    const [shown, screen] = [await dialog.boundingBox(), page.viewportSize()];
    // Centred and whole, as wide as the dialog layer allows.
    expect(
      shown && screen && [Math.round(shown.x), Math.round(screen.width - shown.x - shown.width)],
    ).toEqual([24, 24]);

    // Another port of this machine is outside what the page may reach; a path of the page's own
    // origin is inside it but has no operator behind it.
    for (const text of ['http://127.0.0.1:9/', `${origin()}/nowhere/`]) {
      await field.fill(text);
      await dialog.getByRole('button', { name: 'Save' }).click();
      await dialog.getByText('This server cannot be reached.').waitFor();
    }
    expect(await pathsOf(stub.url, 'Handshake')).toEqual(['/api/account/Handshake']);
    expect((await storeOf(page)).values.IS_SERVER_CHANGED).toBeUndefined();

    const typed = `  ${origin().replace('://', '://rider:secret@')}/operator-b/?debug=1#top `;
    await field.fill(typed);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByText('The app has closed. Reload the page to open it again.').waitFor();
    const { values } = await storeOf(page);
    expect([values.SERVER_URL, values.IS_SERVER_CHANGED]).toEqual([`${origin()}/operator-b`, true]);

    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 20_000 });
    const handshakes = await pathsOf(stub.url, 'Handshake');
    expect(handshakes.slice(1)).toEqual([
      '/operator-b/api/account/Handshake',
      '/operator-b/api/account/Handshake',
    ]);
    expect((await pathsOf(stub.url, 'Login')).at(-1)).toBe('/operator-b/api/Account/Login');
  });

  it('a switched server that fails at start offers the way back to the built-in server', async () => {
    const rider = await signedInRider(stub.url);
    const page = await phone.open(stub.url, {
      location: chicago,
      prepare: async (context) => {
        await rider.prepare(context);
        // An earlier switch to an address that has since stopped answering.
        await context.addInitScript((gone) => {
          localStorage.setItem('booking.SERVER_URL', JSON.stringify({ kind: 'text', value: gone }));
          localStorage.setItem('booking.IS_SERVER_CHANGED', JSON.stringify({ kind: 'bool', value: true }));
        }, `${origin()}/gone`);
      },
    });
    const back = page.getByRole('button', { name: 'Use the built-in server' });
    await back.waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/server-switch-splash.png' });
    await back.click();
    await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 20_000 });
    const { values } = await storeOf(page);
    expect([values.SERVER_URL, values.IS_SERVER_CHANGED]).toEqual([undefined, undefined]);
    expect((await pathsOf(stub.url, 'Login')).at(-1)).toBe('/api/Account/Login');
  });
});
