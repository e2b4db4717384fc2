/**
 * The fault matrix of a ride: every operation of trip planning, the booking, the driver search,
 * live tracking, the payment, the tip and the rating, against every server or network fault
 * (what each case checks: support/fault_matrix.ts). The stub's record must show at most one
 * booking per "Confirm and request", one payment without tip per trip, at most one tip per
 * "Submit", one rating per trip and a cancelled trip held as cancelled.
 */
import {
  answered,
  carriedOut,
  control,
  faultMatrix,
  lastSeq,
  type Run,
  type Step,
  waitFor,
} from './support/fault_matrix';
import {
  classesPriced,
  classTiles,
  confirmAndRequest,
  heldRide,
  type LiveStage,
  leftTrip,
  liveStages,
  moveTrip,
  nextStage,
  openCurrentTrip,
  openHome,
  pollTick,
  pollUntil,
  reachStage,
  routeShown,
  seedTripFor,
  stageShown,
  stubTrip,
  swipeToCancel,
  tapFavourite,
  toConfirm,
  toRoutePreview,
  withFavourite,
} from './support/ride_way';

const shots = 'test-results/reliability-ride';

const count = (run: Run, name: string) => (run.seeded[name] as number | undefined) ?? 0;

/** At most one booking per tap of "Confirm and request". */
async function bookingsKept(run: Run): Promise<string | null> {
  const booked = (await carriedOut(run.stub, 'BookTrip')).length;
  const taps = count(run, 'requests');
  return booked <= taps ? null : `${booked} bookings for ${taps} taps of "Confirm and request"`;
}

/** One payment without tip per trip, at most one tip per "Submit", one rating per trip. */
async function paymentsKept(run: Run): Promise<string | null> {
  const payments = await carriedOut(run.stub, 'UpdatePaymentInfo');
  const untipped = payments.filter((p) => String(p.body.tipamount) === '0').length;
  const tips = payments.length - untipped;
  const ratings = (await carriedOut(run.stub, 'RateDriverVehicle')).length;
  if (untipped > 1) return `${untipped} payments without tip for one trip`;
  if (tips > count(run, 'submits')) return `${tips} tips for ${count(run, 'submits')} taps of "Submit"`;
  if (ratings > 1) return `${ratings} ratings for one trip`;
  return null;
}

async function riderTrips(run: Run): Promise<{ id: number; step: string }[]> {
  return (
    await control<{ trips: { id: number; step: string }[] }>(run.stub, `__stub/trips?userId=${run.userId}`)
  ).trips;
}

async function cancelledKept(run: Run): Promise<string | null> {
  const trip = await stubTrip(run);
  return trip.step === 'RIDER_CANCELLED' ? null : `the cancelled trip is at ${trip.step}`;
}

const searchUrl = /\/GetBookTripTrackStatus$/i;

/** A trip booked from home, its driver search on screen. */
async function searchShown(run: Run): Promise<void> {
  await openHome(run);
  await toConfirm(run);
  await confirmAndRequest(run);
  await run.page.getByRole('heading', { name: 'Searching for a Ride' }).waitFor();
}

/** The driver search, with the trip named at booking and the page clock still, so no poll comes by itself. */
async function toSearch(run: Run): Promise<void> {
  await searchShown(run);
  await run.page.clock.pauseAt((await run.page.evaluate(() => Date.now())) + 1_000);
}

const tipSheet = (run: Run) => run.page.getByRole('heading', { name: 'Tip for your Driver' });

async function submitRating(run: Run): Promise<void> {
  run.seeded.submits = count(run, 'submits') + 1;
  await run.page.getByRole('button', { name: 'Submit' }).click();
}

function rating(tip: boolean): Step {
  return {
    place: tip ? 'rating, tip' : 'rating',
    operation: 'RateDriverVehicle',
    path: /\/RateDriverVehicle$/i,
    device: 'signed in',
    scenario: heldRide('ride-tip'),
    seed: seedTripFor('RATING'),
    reach: async (run) => {
      await reachStage(run, 'RATING');
      if (tip) await run.page.getByRole('button', { name: '$4' }).click();
    },
    act: submitRating,
    // A rating sent or not, "Submit" returns home, and the trip asks for no rating again.
    again: async () => {},
    worked: async ({ page }) => {
      await page.getByRole('tablist').waitFor({ timeout: 15_000 });
    },
    ledger: paymentsKept,
  };
}

function livePoll(stage: LiveStage): Step {
  const next = nextStage[stage];
  return {
    place: `live ${stage}`,
    operation: 'GetRequestStatus',
    path: /\/GetRequestStatus$/i,
    device: 'signed in',
    scenario: heldRide(),
    seed: seedTripFor(stage),
    reach: (run) => reachStage(run, stage),
    // The next tick of the 10 s poll.
    act: async ({ page }) => {
      await page.clock.fastForward(10_000);
    },
    // The trip has not moved: the stage on screen is still the trip's own.
    silent: async (run) =>
      (await stageShown(run.page, stage).isVisible()) ? null : `${stage} no longer shown`,
    again: async (run) => {
      await moveTrip(run, next);
    },
    worked: async (run) => {
      await pollUntil(run.page, stageShown(run.page, next));
    },
  };
}

const steps: Step[] = [
  {
    place: 'search',
    operation: 'autocomplete',
    path: /\/api\/Map\/autocomplete/,
    device: 'signed in',
    reach: async (run) => {
      const { page } = run;
      await openHome(run);
      await page.getByRole('button', { name: 'Where are you going?' }).click();
      await page.getByRole('textbox', { name: 'Where are you going?' }).fill('Union');
      await page.getByText('Results for "Union"').waitFor();
    },
    act: async ({ page }) => {
      await page.getByRole('textbox', { name: 'Where are you going?' }).fill('Navy Pier');
    },
    // The answers for an earlier query must not stand for this one.
    silent: async ({ page }) =>
      (await page.getByText('Results for "Union"').isVisible()) ? 'the results for "Union"' : null,
    again: async ({ page }) => {
      await page.getByRole('textbox', { name: 'Where are you going?' }).fill('Navy Pie');
    },
    worked: async ({ page }) => {
      await page.getByText('Results for "Navy Pie"').waitFor();
      await page
        .getByRole('button', { name: /600 E(ast)? Grand/ })
        .first()
        .waitFor();
    },
    // Each letter may ask on its own, so the fault holds for the few queries of one text.
    calls: 3,
  },
  {
    place: 'route preview',
    operation: 'directions',
    path: /\/api\/Map\/directions/,
    device: 'signed in',
    seed: withFavourite,
    reach: openHome,
    act: tapFavourite,
    // The preview loads a failed route again as it redraws: the fault holds for those loads too,
    // but for a slow answer, after whose time-out the next load may bring the route.
    calls: 4,
    callsWhenSlow: 1,
    lastGood: async ({ page }) => page.getByText(/^ETA : (\d+ h )?\d+ min $/).isVisible(),
    ownWords: true,
    again: async ({ page }) => {
      const retry = page.getByRole('button', { name: 'Try again' });
      if (await retry.isVisible()) await retry.click();
      else {
        await page.getByRole('button', { name: 'Back' }).first().click();
        await page.getByRole('button', { name: 'Navy Pier' }).click();
      }
    },
    worked: routeShown,
  },
  {
    place: 'vehicle class',
    operation: 'GetFareInfo',
    path: /\/GetFareInfo$/i,
    device: 'signed in',
    seed: withFavourite,
    reach: toRoutePreview,
    act: async ({ page }) => {
      await page.getByRole('region', { name: 'Trip' }).getByRole('button', { name: 'Continue' }).click();
    },
    // A class without its fare stays on offer; "Continue" asks for the fare again.
    lastGood: async ({ page }) => (await classTiles(page).count()) === 4,
    again: async ({ page }) => {
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    worked: async ({ page }) => {
      const payment = page.getByRole('heading', { name: 'Payment Method' });
      const chosen = page.locator('main:visible button[aria-pressed="true"]');
      await waitFor(
        async () => (await payment.isVisible()) || /\$\d/.test((await chosen.textContent()) ?? ''),
        15_000,
        'the chosen class priced',
      );
      if (!(await payment.isVisible())) await page.getByRole('button', { name: 'Continue' }).click();
      await payment.waitFor();
    },
  },
  {
    place: 'confirm',
    operation: 'BookTrip',
    path: /\/BookTrip$/i,
    device: 'signed in',
    seed: withFavourite,
    reach: toConfirm,
    act: confirmAndRequest,
    again: confirmAndRequest,
    worked: async ({ page }) => {
      await page.getByRole('heading', { name: 'Searching for a Ride' }).waitFor({ timeout: 15_000 });
    },
    ledger: bookingsKept,
  },
  {
    place: 'driver search',
    operation: 'GetBookTripTrackStatus',
    path: searchUrl,
    device: 'signed in',
    scenario: { scenario: 'default', search: { waitPolls: 2 } },
    seed: withFavourite,
    reach: searchShown,
    act: async ({ page }) => {
      await page.clock.fastForward(5_000);
    },
    searching: true,
    again: async () => {},
    worked: async ({ page }) => {
      const live = page.getByText(/ETA: \d/);
      for (let i = 0; i < 6 && !(await live.isVisible()); i++) {
        await page.clock.fastForward(5_000);
        await page.waitForTimeout(200);
      }
      await live.waitFor({ timeout: 10_000 });
    },
    ledger: bookingsKept,
  },
  {
    place: 'scheduled',
    operation: 'GetBookTripTrackStatus',
    path: searchUrl,
    device: 'signed in',
    seed: withFavourite,
    reach: async (run) => {
      const { page } = run;
      await toRoutePreview(run);
      const sheet = page.getByRole('region', { name: 'Trip' });
      await sheet.getByText('Schedule Pickup').click();
      await sheet.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'Schedule Pickup Time' }).waitFor();
      const tomorrow = await page.evaluate(() => {
        const d = new Date();
        d.setDate(d.getDate() + 1);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      await page.getByLabel('Set Date').fill(tomorrow);
      await page.getByLabel('Set Time').fill('21:05');
      await page.getByRole('button', { name: 'Continue' }).click();
      await classesPriced(run);
      await classTiles(page).first().click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Pay in Vehicle' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'Confirm Schedule Trip Details' }).waitFor();
    },
    act: confirmAndRequest,
    again: confirmAndRequest,
    worked: async ({ page }) => {
      await page.getByRole('dialog', { name: 'Ride Reserved' }).waitFor({ timeout: 15_000 });
    },
    ledger: bookingsKept,
  },
  {
    place: 'trip id 0',
    operation: 'GetCustomerRides',
    path: /\/GetCustomerRides$/i,
    device: 'signed in',
    scenario: { scenario: 'search-trip-id-zero', search: { waitPolls: 1 } },
    seed: withFavourite,
    reach: searchShown,
    act: async ({ page }) => {
      await page.clock.fastForward(5_000);
    },
    searching: true,
    again: async ({ page }) => {
      await page.clock.fastForward(5_000);
    },
    worked: async ({ page }) => {
      await page.getByText(/ETA: \d/).waitFor({ timeout: 15_000 });
    },
    ledger: bookingsKept,
  },
  {
    place: 'driver search',
    operation: 'CommonCancelTrip',
    path: /\/CommonCancelTrip$/i,
    device: 'signed in',
    scenario: { scenario: 'default', search: { waitPolls: 0 } },
    seed: withFavourite,
    reach: toSearch,
    searching: true,
    // A cancel that did not go through is said in the screen's own words, whatever the reason.
    ownWords: true,
    act: swipeToCancel,
    again: swipeToCancel,
    worked: leftTrip,
    // The trip was cancelled, unknown to the screen, which says the cancel failed and searches
    // on (the search's status has no word for a cancelled booking): the rider goes back home.
    recover: async ({ page }) => {
      await page.getByRole('button', { name: 'Back' }).first().click();
    },
    ledger: async (run) => {
      const trips = await riderTrips(run);
      const open = trips.filter((t) => t.step !== 'RIDER_CANCELLED');
      if (open.length > 0) return `trip ${open[0].id} is at ${open[0].step} after the cancel`;
      return bookingsKept(run);
    },
  },
  {
    place: 'live trip',
    operation: 'CommonCancelTrip',
    path: /\/CommonCancelTrip$/i,
    device: 'signed in',
    scenario: heldRide(),
    seed: seedTripFor('ACCEPTED'),
    reach: (run) => reachStage(run, 'ACCEPTED'),
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Cancel trip' }).click();
    },
    again: async ({ page }) => {
      await page.getByRole('button', { name: 'Cancel trip' }).click();
    },
    // The trip was cancelled: the next poll tells the rider so.
    recover: async ({ page }) => {
      await page.clock.fastForward(10_000);
    },
    worked: leftTrip,
    ledger: cancelledKept,
  },
  ...liveStages.map(livePoll),
  {
    place: 'live IRTPU',
    operation: 'directions',
    path: /\/api\/Map\/directions/,
    device: 'signed in',
    scenario: heldRide(),
    seed: seedTripFor('IRTPU'),
    reach: (run) => reachStage(run, 'IRTPU'),
    // The next tick asks for the driver's route again.
    act: async ({ page }) => {
      await page.clock.fastForward(10_000);
    },
    silent: async ({ page }) =>
      (await stageShown(page, 'IRTPU').isVisible()) ? null : 'IRTPU no longer shown',
    again: async () => {},
    worked: async (run) => {
      const since = (await lastSeq(run.stub)) ?? 0;
      for (let i = 0; i < 2; i++) await pollTick(run.page);
      if ((await answered(run.stub, 'directions', since)) === 0)
        throw new Error('no route asked at the next ticks');
      await moveTrip(run, 'CALLOUT');
      await pollUntil(run.page, stageShown(run.page, 'CALLOUT'));
    },
  },
  {
    place: 'payment',
    operation: 'UpdatePaymentInfo',
    path: /\/UpdatePaymentInfo$/i,
    device: 'signed in',
    scenario: heldRide(),
    seed: seedTripFor('PAYMENT'),
    reach: (run) => reachStage(run, 'PAYMENT'),
    act: async ({ page }) => {
      await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    },
    again: async ({ page }) => {
      await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    },
    worked: async (run) => {
      await tipSheet(run).waitFor({ timeout: 15_000 });
    },
    ledger: paymentsKept,
  },
  rating(false),
  rating(true),
  {
    place: 'no-show',
    operation: 'UpdateNoShowApprovedStatus',
    path: /\/UpdateNoShowApprovedStatus$/i,
    device: 'signed in',
    scenario: heldRide('ride-no-show'),
    seed: seedTripFor('NOSHOWREQ'),
    reach: async (run) => {
      await openCurrentTrip(run);
      await run.page.getByRole('dialog').getByRole('button', { name: 'Yes' }).waitFor({ timeout: 15_000 });
    },
    act: async ({ page }) => {
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    },
    // The prompt comes back at the next poll, since the server still asks.
    again: async ({ page }) => {
      await pollUntil(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    },
    succeedsOn: ['malformed', 'missingKey'],
    worked: async (run) => {
      await leftTrip(run);
      const trip = await stubTrip(run);
      if (trip.endedAt === null) throw new Error(`the trip is still at ${trip.step}`);
    },
  },
];

faultMatrix('fault matrix of a ride', steps, { lanes: 5, shots, caseTimeoutMs: 120_000 });
