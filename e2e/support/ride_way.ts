import type { Locator, Page } from 'playwright-core';
import { appUrl, control, type Run, waitFor } from './fault_matrix';
import { addFavourite, navyPier } from './rider_device';

/** The ride steps of the stub's script that live tracking shows. */
export const liveStages = ['ACCEPTED', 'IRTPU', 'CALLOUT', 'IRTDO', 'DROPPED'] as const;
export type LiveStage = (typeof liveStages)[number];

/** A scenario whose ride stays at each step until a test moves it on, so a case sees one stage. */
export const heldRide = (scenario = 'default') => ({
  scenario,
  ride: { steps: { ACCEPTED: 1000, IRTPU: 1000, CALLOUT: 1000, IRTDO: 1000, DROPPED: 1000 } },
});

export interface SeededTrip {
  id: number;
  confirmationNo: string;
  step: string;
}

/** Gives the rider a current trip at `step`, kept in `run.seeded.trip`. */
export async function seedCurrentTrip(run: Run, step: string): Promise<SeededTrip> {
  const { trip } = await control<{ trip: SeededTrip }>(run.stub, '__stub/trips', {
    userId: run.userId,
    state: 'current',
    from: 'Willis Tower',
    to: 'Navy Pier',
    step,
  });
  run.seeded.trip = trip;
  return trip;
}

export const seededTrip = (run: Run) => run.seeded.trip as SeededTrip;

/** The trip as the stub holds it now. */
export async function stubTrip(run: Run): Promise<SeededTrip & { paid: boolean; endedAt: string | null }> {
  const { trips } = await control<{ trips: (SeededTrip & { paid: boolean; endedAt: string | null })[] }>(
    run.stub,
    `__stub/trips?userId=${run.userId}`,
  );
  const trip = trips.find((t) => t.id === seededTrip(run).id);
  if (!trip) throw new Error('the seeded trip is gone');
  return trip;
}

export const moveTrip = (run: Run, to: string) =>
  control(run.stub, `__stub/trips/${seededTrip(run).id}/advance`, { to });

/** Steps after which the trip is one of the past ones, so that the trips tab no longer opens it. */
const pastSteps = new Set(['DROPPED', 'PAYMENT', 'RATING']);

/** Gives the rider a current trip that the trips tab can open on its way to `stage`. */
export const seedTripFor = (stage: string) => async (run: Run) => {
  await seedCurrentTrip(run, pastSteps.has(stage) ? 'IRTDO' : stage);
};

/** Live tracking of the seeded trip at `stage`, moved on there from the trips tab's stage when it is a past one. */
export async function reachStage(run: Run, stage: string): Promise<void> {
  await openCurrentTrip(run);
  if (pastSteps.has(stage)) {
    await stageShown(run.page, 'IRTDO').waitFor({ timeout: 15_000 });
    await moveTrip(run, stage);
    await pollUntil(run.page, stageShown(run.page, stage));
  }
  await stageShown(run.page, stage).waitFor({ timeout: 15_000 });
}

/** Opens the app and the rider's current trip from the trips tab, on live tracking. */
export async function openCurrentTrip(run: Run): Promise<void> {
  const { page } = run;
  await page.goto(appUrl(run.stub));
  await page.getByRole('tab', { name: 'Trips' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: `Open Trip# ${seededTrip(run).confirmationNo}` }).click();
}

/** What live tracking shows at each stage. */
export function stageShown(page: Page, stage: string): Locator {
  const dialog = page.getByRole('dialog');
  switch (stage) {
    case 'CALLOUT':
      return dialog.getByText('Driver is waiting outside.');
    // The sheet's head comes from the route, which a dropped trip no longer asks for: it keeps
    // the ride's last one.
    case 'IRTDO':
    case 'DROPPED':
      return page.getByText(/^ETD: /);
    case 'PAYMENT':
      return dialog.getByRole('region', { name: 'Choose Payment Option' });
    case 'RATING':
      return page.getByRole('heading', { name: 'Tip for your Driver' });
    default:
      return page.getByText(/^ETA: \d/);
  }
}

const answerPauseMs = 600;

/** One tick of the 10 s poll and the pause the app takes before acting on its answer, on the page clock. */
export async function pollTick(page: Page): Promise<void> {
  await page.clock.fastForward(10_000);
  await page.waitForTimeout(150);
  // A jump of a whole poll interval would end that pause together with the next tick, which no
  // real clock does.
  await page.clock.fastForward(answerPauseMs);
  await page.waitForTimeout(100);
}

/** Runs the 10 s poll on the page clock until `target` shows (a few polls at most). */
export async function pollUntil(page: Page, target: Locator, polls = 6): Promise<void> {
  for (let i = 0; i < polls; i++) {
    if (await target.isVisible()) return;
    await pollTick(page);
  }
  await target.waitFor({ timeout: 3_000 });
}

/** The stage the poll shows next: one that looks different from `stage` on screen. */
export const nextStage: Record<LiveStage, string> = {
  ACCEPTED: 'CALLOUT',
  IRTPU: 'CALLOUT',
  CALLOUT: 'PAYMENT',
  IRTDO: 'PAYMENT',
  DROPPED: 'PAYMENT',
};

/** Before the app opens: a favourite, so that the home tab offers it as a chip. */
export async function withFavourite(run: Run): Promise<void> {
  await addFavourite(appUrl(run.stub), run.userId, navyPier);
}

// The matrix's cases run side by side, where only the runner's own waits can be used (a test's
// `expect.poll` belongs to the one test running at the time).

export async function openHome(run: Run): Promise<void> {
  await run.page.goto(appUrl(run.stub));
  const row = run.page.getByRole('button', { name: /^Pickup: / });
  await waitFor(
    async () => !/^(Loading\.\.\.)?$/.test((await row.textContent()) ?? ''),
    20_000,
    'the pickup',
  );
}

const tripSheet = (page: Page) => page.getByRole('region', { name: 'Trip' });

/** From the home tab: the favourite chip opens the route preview. */
export async function tapFavourite({ page }: Run): Promise<void> {
  await page.getByRole('button', { name: 'Navy Pier' }).click();
}

export async function routeShown({ page }: Run): Promise<void> {
  await page.getByText(/^ETA : (\d+ h )?\d+ min $/).waitFor({ timeout: 15_000 });
}

export async function toRoutePreview(run: Run): Promise<void> {
  await openHome(run);
  await tapFavourite(run);
  await routeShown(run);
}

export async function toSelectCar(run: Run): Promise<void> {
  await toRoutePreview(run);
  await tripSheet(run.page).getByRole('button', { name: 'Continue' }).click();
  await classesPriced(run);
}

export const classTiles = (page: Page) => page.locator('main:visible button[aria-pressed]');

export async function classesPriced({ page }: Run): Promise<void> {
  await page.getByRole('heading', { name: 'Select Car' }).waitFor();
  await classTiles(page).first().waitFor();
  await waitFor(
    async () => (await classTiles(page).allTextContents()).every((t) => /\$\d/.test(t)),
    15_000,
    'every class priced',
  );
}

/** The first vehicle class, paid in the vehicle, up to the confirmation. */
export async function toConfirm(run: Run): Promise<void> {
  const { page } = run;
  await toSelectCar(run);
  await classTiles(page).first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Payment Method' }).waitFor();
  await page.getByRole('button', { name: 'Pay in Vehicle' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: /^Confirm (Schedule )?Trip Details$/ }).waitFor();
}

/** Taps "Confirm and request", counted in `run.seeded.requests` for the booking ledger. */
export async function confirmAndRequest(run: Run): Promise<void> {
  run.seeded.requests = ((run.seeded.requests as number | undefined) ?? 0) + 1;
  await run.page.getByRole('button', { name: 'Confirm and request' }).click();
}

/** Swipes the driver search's cancel knob all the way. */
export async function swipeToCancel({ page }: Run): Promise<void> {
  const knob = page.getByRole('button', { name: 'Swipe to Cancel Trip' });
  const box = (await knob.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The rider has left live tracking: a closing prompt's Ok, then the dashboard's tabs. */
export async function leftTrip({ page }: Run): Promise<void> {
  const ok = page.getByRole('dialog').getByRole('button', { name: 'Ok' });
  await pollUntil(page, ok.or(page.getByRole('tablist')));
  if (await ok.isVisible()) await ok.click();
  await page.getByRole('tablist').waitFor({ timeout: 15_000 });
}
