import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Phone } from './browser';
import { addFavourite, chicago, type FavouritePlace, signedInRider } from './rider_device';

/** New phone numbers for the riders of one test file: `+1-312555` and the file's `block` of 100. */
export function riderPhones(block: string): () => string {
  let riders = 0;
  return () => {
    riders += 1;
    return `+1-312555${block}${String(riders).padStart(2, '0')}`;
  };
}

/** Waits until the home tab's pickup row names an address, and returns the row's text. */
export async function pickupKnown(page: Page): Promise<string> {
  const row = page.getByRole('button', { name: /^Pickup: / });
  await expect.poll(() => row.textContent(), { timeout: 15_000 }).not.toMatch(/^(Loading\.\.\.)?$/);
  return (await row.textContent()) ?? '';
}

export interface RiderHomeOptions {
  /** The rider's phone; signedInRider's own when left out. */
  phone?: string;
  look?: 'light' | 'dark';
  /** Saved for the rider before the app opens, in this order. */
  favourites?: FavouritePlace[];
  /** Anything else the operator should know of the rider before the app opens. */
  before?: (userId: number) => Promise<void>;
  /** Installs the page clock, so that tests can move the app's timers on. */
  clock?: boolean;
}

/**
 * A signed-in rider (silent sign-in at start) in central Chicago, on the home tab once its pickup
 * address is known.
 */
export async function openRiderHome(
  phone: Phone,
  stubUrl: string,
  options: RiderHomeOptions = {},
): Promise<{ page: Page; userId: number }> {
  const rider = await signedInRider(stubUrl, options.phone);
  await options.before?.(rider.userId);
  for (const place of options.favourites ?? []) await addFavourite(stubUrl, rider.userId, place);
  const page = await phone.open(stubUrl, {
    location: chicago,
    prepare: async (context) => {
      if (options.clock) await context.clock.install();
      await rider.prepare(context);
    },
    colorScheme: options.look ?? 'light',
  });
  await pickupKnown(page);
  return { page, userId: rider.userId };
}

/** Opens the app for a rider who signs in silently, and goes to the tab `tab` until `heading` shows. */
export async function openRiderTab(
  phone: Phone,
  stubUrl: string,
  rider: { prepare: (context: BrowserContext) => Promise<void> },
  tab: string,
  heading: string,
  look?: 'light' | 'dark',
): Promise<Page> {
  const page = await phone.open(stubUrl, { location: chicago, colorScheme: look, prepare: rider.prepare });
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
  return page;
}

/** From the home tab: "Where are you going?", `text` typed, and the first place named like `place` tapped. */
export async function searchTripTo(page: Page, text: string, place: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Where are you going?' }).click();
  await page.getByRole('textbox', { name: 'Where are you going?' }).fill(text);
  await page.getByRole('button', { name: place }).first().click();
}
