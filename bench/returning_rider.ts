import type { Page } from 'playwright-core';

/** The rider the bench signs in: known to the operator, so sign-in asks for the texted code. */
export const benchPhone = '3125550142';
// The operator keeps the number as the app sends it, with the country's dial code.
const operatorPhone = `+1-${benchPhone}`;

async function control(stubUrl: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path, stubUrl), {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stub ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Sets the stub's scenario (fleet size and so on), keeping its riders. */
export function setScenario(stubUrl: string, name: string): Promise<unknown> {
  return control(stubUrl, '__stub/scenario', { name });
}

/**
 * Signs the rider in through the app's own screens (number, texted code), so the browser context
 * holds a stored session as a returning rider's does. Leaves the page on the home tab.
 */
export async function signInOnce(
  page: Page,
  stubUrl: string,
  isHome: (page: Page) => Promise<void>,
): Promise<void> {
  await control(stubUrl, '__stub/riders', {
    phone: operatorPhone,
    name: 'Bench Rider',
    email: 'bench@example.com',
  });
  await page.goto(stubUrl);
  const phone = page.locator('input[type="tel"]');
  await phone.waitFor();
  await phone.fill(benchPhone);
  await page.getByRole('button', { name: 'Continue' }).click();
  const codeField = page.getByLabel('Verification code');
  await codeField.waitFor();
  const sms = (await control(stubUrl, `__stub/sms?phone=${benchPhone}`)) as { code: string };
  await codeField.fill(sms.code);
  const verify = page.getByRole('button', { name: 'Verify' });
  if (await verify.isEnabled().catch(() => false)) await verify.click().catch(() => {});
  await isHome(page);
  // The first start had no map-service credentials before its handshake, so it stored no city;
  // one more start stores it, and later starts take the same-city path of a returning rider.
  await page.reload();
  await isHome(page);
}
