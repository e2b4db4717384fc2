/**
 * A live trip outlives the app going away, at each stage of the ride, in Chromium against the
 * operator stub: the page reloaded (the app starts again at the splash, and the rider finds the
 * same trip under the trips tab's current trips) or the device offline for 30 s. Afterwards the
 * status poll runs at its pace of one request each 10 s (no second poll chain), the stage on
 * screen is the trip's, the next stage shows when the trip moves on, and nothing went unhandled.
 * Prints the table of cases.
 */
import { afterAll, expect, it } from 'vitest';
import { describeInBrowser } from './support/browser';
import {
  answered,
  type CaseRun,
  control,
  lastSeq,
  newRun,
  requestsOf,
  stubLanes,
  unhandled,
} from './support/fault_matrix';
import {
  heldRide,
  type LiveStage,
  liveStages,
  moveTrip,
  nextStage,
  openCurrentTrip,
  pollTick,
  pollUntil,
  reachStage,
  seededTrip,
  seedTripFor,
  stageShown,
} from './support/ride_way';

type Outage = 'reload' | 'offline 30 s';

async function reload(run: CaseRun): Promise<string | null> {
  const { page, stub } = run;
  const handshakes = (await requestsOf(stub, 'Handshake')).length;
  await page.reload();
  // The start's own work (the handshake and the silent sign-in) runs again: the app began at the splash.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20_000 });
  if ((await requestsOf(stub, 'Handshake')).length !== handshakes + 1)
    return 'the reload did not start at the splash';
  const card = page.getByRole('button', { name: `Open Trip# ${seededTrip(run).confirmationNo}` });
  await page.getByRole('tab', { name: 'Trips' }).click();
  await card.waitFor({ timeout: 15_000 });
  await openCurrentTrip(run);
  return null;
}

async function offline(run: CaseRun): Promise<string | null> {
  await run.context.setOffline(true);
  for (let i = 0; i < 3; i++) await pollTick(run.page);
  await run.context.setOffline(false);
  return null;
}

/** Runs one case; returns what went wrong, or null. */
async function tryOutage(run: CaseRun, stage: LiveStage, outage: Outage): Promise<string | null> {
  const { page, stub } = run;
  await seedTripFor(stage)(run);
  await reachStage(run, stage);
  const lost = await (outage === 'reload' ? reload(run) : offline(run));
  if (lost) return lost;
  // The stage on screen is the trip's own, once a poll has come through.
  await pollUntil(page, stageShown(page, stage), 3);
  const since = (await lastSeq(stub)) ?? 0;
  for (let i = 0; i < 3; i++) await pollTick(run.page);
  const polls = await answered(stub, 'GetRequestStatus', since);
  if (polls !== 3) return `${polls} status requests in 30 s instead of 3`;
  await moveTrip(run, nextStage[stage]);
  await pollUntil(page, stageShown(page, nextStage[stage]));
  const errors = await unhandled(run);
  return errors.length > 0 ? `unhandled: ${errors[0]}` : null;
}

describeInBrowser('a live trip outlives a reload and an outage', () => {
  const lanes = stubLanes(5);
  const table: string[][] = [];
  // A trip that has been dropped is one of the past trips, which the trips tab does not open.
  const cases: [LiveStage, Outage][] = [
    ...liveStages.filter((s) => s !== 'DROPPED').map((s) => [s, 'reload'] as [LiveStage, Outage]),
    ...liveStages.map((s) => [s, 'offline 30 s'] as [LiveStage, Outage]),
  ];

  afterAll(() => {
    const row = (cells: string[]) => cells.map((c, i) => c.padEnd([10, 13][i] ?? 0)).join(' | ');
    const order = (cells: string[]) => cases.findIndex(([s, o]) => s === cells[0] && o === cells[1]);
    table.sort((a, b) => order(a) - order(b));
    console.log(
      `Live trip outages, cases tried:\n${[row(['stage', 'outage', 'result']), ...table.map(row)].join('\n')}`,
    );
  });

  it.concurrent.each(cases)(
    '%s: %s',
    async (stage, outage) => {
      const problem = await lanes.withStub(async (stub) => {
        await control(stub, '__stub/reset', heldRide());
        const run = await newRun(stub, lanes.browser(), { device: 'signed in' });
        const found = await tryOutage(run, stage, outage).catch(
          (error: Error) => error.message.split('\n')[0],
        );
        if (found !== null) await run.page.screenshot({ path: `test-results/outage-${stage}-${outage}.png` });
        await run.context.close();
        return found;
      });
      table.push([stage, outage, problem === null ? 'passed' : `FAILED: ${problem}`]);
      expect(problem).toBeNull();
    },
    120_000,
  );
});
