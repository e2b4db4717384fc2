/**
 * After a rider signs up on one phone and signs in on another, in a plain browser (no shell, so
 * the app's own encrypted store keeps the credentials): no credential (password, SMS code,
 * map-service password) is readable in clear in localStorage or IndexedDB, a development build's
 * console shows none of them, and a production build's console shows nothing at all.
 */
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type OperatorStub, startOperatorStub } from '../operator_stub/server';
import { describeInBrowser, launchBrowser, openApp } from './support/browser';
import { productionAppDir } from './support/paths';
import { chicago, stubControl } from './support/rider_device';

const national = '3125550155';
const phone = `+1-${national}`;
const code = '482913';
const mapUser = 'scan-map-user';
const mapPassword = 'map-pass-Zq81x';

/** Everything the page keeps: localStorage entries and every IndexedDB record, as text. */
async function deviceStorage(page: Page): Promise<{ local: Record<string, string>; indexed: string[] }> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      local[key] = localStorage.getItem(key) ?? '';
    }
    const describe = (value: unknown) =>
      JSON.stringify(value, (_, v) =>
        v instanceof CryptoKey ? { cryptoKey: v.algorithm, extractable: v.extractable } : v,
      );
    const indexed: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        const read = (request: IDBRequest) =>
          new Promise<unknown>((resolve) => {
            request.onsuccess = () => resolve(request.result);
          });
        indexed.push(
          `${name}/${storeName}: ${describe(await read(store.getAllKeys()))} ${describe(await read(store.getAll()))}`,
        );
      }
      db.close();
    }
    return { local, indexed };
  });
}

/**
 * Where a secret shows in `text`. The password is the phone's national number, so the phone
 * number itself (the stored one, and phone fields of requests and answers) is taken out first.
 */
function secretsIn(text: string): string[] {
  const withoutPhone = text
    .replaceAll(phone, '<phone>')
    .replace(/("[A-Za-z_]*phone[A-Za-z_]*"\s*:\s*)"[^"]*"/gi, '$1"<phone>"');
  const found: string[] = [];
  if (new RegExp(`(?<![0-9.])${code}(?![0-9])`).test(text)) found.push('the SMS code');
  if (new RegExp(`(?<![0-9.])${national}(?![0-9])`).test(withoutPhone)) found.push('the password');
  if (text.includes(mapPassword)) found.push('the map-service password');
  return found;
}

describeInBrowser('credentials at rest and in the log', () => {
  let stub: OperatorStub;
  let browser: Browser;
  let dev: ViteDevServer;
  let devUrl = '';

  beforeAll(async () => {
    stub = await startOperatorStub({ port: 0, distDir: productionAppDir, quiet: true, mapUser, mapPassword });
    // A development build, whose developer log is on, with its calls sent on to the stub.
    dev = await createServer({
      logLevel: 'silent',
      server: { port: 0, host: '127.0.0.1', hmr: false, proxy: { '/api': stub.url, '/Api': stub.url } },
    });
    await dev.listen();
    devUrl = dev.resolvedUrls?.local[0] ?? '';
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await dev?.close();
    await stub?.close();
  });

  /** Opens the app on a new phone; `console` collects what the page writes there. */
  async function newPhone(url: string, console: string[]) {
    const opened = await openApp(browser, url, { location: chicago });
    const note = (message: ConsoleMessage) => console.push(`${message.type()}: ${message.text()}`);
    opened.page.on('console', note);
    opened.page.on('pageerror', (error) => console.push(`page error: ${error.message}`));
    await opened.page.getByRole('heading', { name: 'What’s your number?' }).waitFor({ timeout: 20_000 });
    await opened.page.getByRole('textbox', { name: 'Phone' }).fill(national);
    await opened.page.getByRole('button', { name: 'Continue' }).click();
    return opened;
  }

  async function enterCodeToHome(page: Page) {
    await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
  }

  /** Signs a new rider up on one phone, then signs in on another; gives the console and both stores. */
  async function signUpThenSignIn(url: string) {
    await stubControl(`${stub.url}/`, '__stub/reset', { scenario: 'default', smsCode: code });
    const console: string[] = [];
    const stores: Awaited<ReturnType<typeof deviceStorage>>[] = [];

    const first = await newPhone(url, console);
    try {
      await first.page.getByRole('heading', { name: 'Fill Your Profile' }).waitFor();
      await first.page.getByRole('textbox', { name: 'Name' }).fill('Bo Chen');
      await first.page.getByRole('textbox', { name: 'Email' }).fill('bo@example.test');
      await first.page
        .getByRole('checkbox', { name: 'Allow number to be visible to drivers for contact' })
        .click();
      await first.page.getByRole('checkbox', { name: /I agree to the/ }).click();
      await first.page.getByRole('button', { name: 'Sign up' }).click();
      await enterCodeToHome(first.page);
      stores.push(await deviceStorage(first.page));
    } finally {
      await first.context.close();
    }

    const second = await newPhone(url, console);
    try {
      await enterCodeToHome(second.page);
      stores.push(await deviceStorage(second.page));
    } finally {
      await second.context.close();
    }
    return { console, stores };
  }

  it('keeps every credential sealed on the device, and a development build logs none of them', async () => {
    const { console, stores } = await signUpThenSignIn(devUrl);
    // The walk was logged at all, so the scan below looks at something.
    expect(console.some((line) => line.includes('signInUser request ==>'))).toBe(true);
    expect(console.filter((line) => secretsIn(line).length > 0)).toEqual([]);
    for (const { local, indexed } of stores) {
      // The credentials are stored, but only as cipher text under the protected prefix.
      const sealed = Object.keys(local).filter((key) => key.startsWith('booking.protected.'));
      expect(sealed.sort()).toEqual(
        ['OTP_CODE', 'PASSWORD', 'ZUB_MAP_SERVICE_PASSWORD'].map((key) => `booking.protected.${key}`),
      );
      for (const [key, value] of Object.entries(local)) expect([key, secretsIn(value)]).toEqual([key, []]);
      for (const record of indexed) expect([record, secretsIn(record)]).toEqual([record, []]);
      // The key that seals them cannot be read out of the page.
      expect(indexed.join('\n')).toContain('"extractable":false');
      expect(indexed.join('\n')).not.toContain('"extractable":true');
    }
  });

  it('a production build writes nothing at all to the console', async () => {
    const { console } = await signUpThenSignIn(`${stub.url}/`);
    // The browser's own notes of answers with an error status (sign-in answers 400 by design)
    // are not the app's writing.
    expect(console.filter((line) => !line.startsWith('error: Failed to load resource: '))).toEqual([]);
  });
});
