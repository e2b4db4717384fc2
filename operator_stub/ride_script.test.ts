// @vitest-environment node
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { distanceM } from './gazetteer/geo';
import { bookRide, type TestStub, testStub, trackUntilDecided } from './stub_test_support';

/**
 * With one poll per timed step, each status request reports the next step, which makes the number
 * of polls to any step predictable.
 */
const ONE_POLL_EACH = { ACCEPTED: 1, IRTPU: 1, CALLOUT: 1, IRTDO: 1, DROPPED: 1 };
const FINAL = new Set(['-3', '4', '-4']);

/**
 * Books a ride and tracks the search to its decision; the trip id comes from the last answer, the
 * one that decided it.
 */
async function rideNow(t: TestStub, booking: Record<string, unknown> = {}) {
  const { userid, trackId } = await bookRide(t, booking);
  const track = await trackUntilDecided(t, userid, trackId);
  return { userid, tripId: track[track.length - 1].json.tripId as string, track };
}

/** Polls the live status as the app does, answering what the operator asks, and lists the steps. */
async function followRide(t: TestStub, userid: string, tripId: string, noShow: 'true' | 'false' = 'true') {
  const steps: string[] = [];
  // The longest run in the table, a declined no-show, shows nine steps and needs a tenth poll to
  // see the last one repeat, so twenty leaves room and still bounds a ride that gets stuck.
  for (let i = 0; i < 20; i++) {
    const s = (await t.call('GetRequestStatus', { serviceid: tripId, userid })).json;
    // Code and status are both needed to tell steps apart: "1 DROPPED" is the arrival, "6 DROPPED"
    // the wait for payment.
    const step = `${s.requestStatusCode} ${s.requestStatus}`;
    // A repeated step is listed once, and a final code ends the loop only when seen a second time,
    // which shows that the final step stays put.
    if (steps[steps.length - 1] !== step) steps.push(step);
    else if (FINAL.has(s.requestStatusCode)) break;
    const trip = {
      userid: Number(userid),
      serviceid: Number(tripId),
      fare: String(s.ActualFare),
      discount: '0',
    };
    if (s.requestStatusCode === '6')
      await t.call('UpdatePaymentInfo', { ...trip, userccprofileuniqueid: 0, tipamount: '0' });
    // The rating goes first and the tip follows through the same call as the fare; both must
    // answer 200, whether or not a payment step came before.
    if (s.requestStatusCode === '7') {
      const rate = {
        userid,
        serviceid: tripId,
        taxilate: '5.0',
        etiquette: '4.5',
        cleanliness: '5.0',
        servicequality: '5.0',
      };
      expect((await t.call('RateDriverVehicle', rate)).status).toBe(200);
      expect(
        (await t.call('UpdatePaymentInfo', { ...trip, userccprofileuniqueid: 0, tipamount: '4.0' })).status,
      ).toBe(200);
    }
    // The answer decides the branch: 'true' closes the trip as a no-show, 'false' resumes it at
    // IRTDO and on through payment.
    if (s.requestStatusCode === '-2')
      await t.call('UpdateNoShowApprovedStatus', { userid, serviceid: tripId, isapproved: noShow });
  }
  return steps;
}

const RUN = ['1 ACCEPTED', '1 IRTPU', '1 CALLOUT'];
const TO_THE_END = ['1 IRTDO', '1 DROPPED'];
const PAID = ['6 DROPPED', '7 COMPLETED', '-4 COMPLETED'];

describe('the ride script', () => {
  // Each row gives the ending, the answer to a no-show request and the steps expected. The answer
  // matters only to the noShow rows; closedOther ends with the same code and status as an approved
  // no-show, but without asking the rider.
  it.each([
    ['payment', 'true', [...RUN, ...TO_THE_END, ...PAID]],
    ['tip', 'true', [...RUN, ...TO_THE_END, '7 COMPLETED', '-4 COMPLETED']],
    ['receipt', 'true', [...RUN, ...TO_THE_END, '-4 DROPPED']],
    ['noShow', 'true', [...RUN, '-2 NOSHOWREQ', '-4 NOSHOW']],
    ['noShow', 'false', [...RUN, '-2 NOSHOWREQ', ...TO_THE_END, ...PAID]],
    ['driverCancel', 'true', ['1 ACCEPTED', '1 IRTPU', '-3 CANCELLED']],
    ['dispatchCancel', 'true', ['1 ACCEPTED', '4 CANCELLED']],
    ['closedOther', 'true', [...RUN, '-4 NOSHOW']],
  ] as const)(
    'ending %s (no-show approved: %s) runs its steps in order',
    async (ending, approve, expected) => {
      const t = await testStub();
      await t.control('POST', 'scenario', { ride: { ending, steps: ONE_POLL_EACH } });
      const { userid, tripId } = await rideNow(t);
      expect(await followRide(t, userid, tripId, approve)).toEqual(expected);
      const rides = (await t.call('GetCustomerRides', { userid, ridetype: 'all', riderid: '0' })).json;
      // Once ended, the ride must have left the current list and appear exactly once among the
      // past ones.
      expect(rides.CurrentFuture).toEqual([]);
      expect(rides.HistoricRides.map((r: { ID: number }) => r.ID)).toEqual([Number(tripId)]);
    },
  );

  it('card-declined: the first card payment is refused with a fault code and changes nothing; the next goes through', async () => {
    const t = await testStub();
    // The override touches only the step lengths, so the preset's single decline and the default
    // payment ending both stay in force.
    await t.control('POST', 'scenario', { name: 'card-declined', ride: { steps: ONE_POLL_EACH } });
    // The promo code gives the ride a discount, without which the receipt sum below would prove
    // little.
    const { userid, tripId } = await rideNow(t, { promocode: 'SAVE10' });
    const session = (await t.call('CreateSession', { currency: 'USD', userId: userid, cardtype: 'VISA' }))
      .json;
    await t.control('POST', `sessions/${session.Sessionid}/card`, {
      number: '4242 4242 4242 4242',
      expiry: '12/30',
    });
    // The profile is read after the card is entered in the session, since its id is what the
    // payment has to name.
    const cardId = (await t.call('GetAllUserCCProfiles', { userid })).json.UserCCProfileList[0].UniqueID;
    let s = (await t.call('GetRequestStatus', { serviceid: tripId, userid })).json;
    // Five polls use up the timed steps and the sixth reports code 6; this relies on the payment
    // ending, as the tip and receipt endings skip that code.
    while (s.requestStatusCode !== '6')
      s = (await t.call('GetRequestStatus', { serviceid: tripId, userid })).json;
    // What the receipt adds up: the fare before the discount (booking fee in), less the discount, plus the tip.
    expect(s.AppPromoDiscAmt).toBeGreaterThan(0);
    // The estimate is text with a leading currency sign, which slice(1) drops before the
    // comparison to the cent.
    expect(s.ActualFare - s.AppPromoDiscAmt).toBeCloseTo(Number(String(s.fareEstimate).slice(1)), 2);
    const pay = () =>
      t.call('UpdatePaymentInfo', {
        userid: Number(userid),
        serviceid: Number(tripId),
        fare: String(s.ActualFare),
        discount: '0',
        userccprofileuniqueid: cardId,
        tipamount: '0',
      });
    const declined = (await pay()).json;
    expect(declined).toMatchObject({ FaultCode: 51, responseMessage: expect.stringContaining('declined') });
    // PAYMENT is not a timed step, so this extra poll cannot move the trip on; only an accepted
    // payment does.
    expect((await t.call('GetRequestStatus', { serviceid: tripId, userid })).json.requestStatusCode).toBe(
      '6',
    );
    expect((await pay()).json).toMatchObject({
      FaultCode: 0,
      responseMessage: expect.stringContaining('charged'),
    });
    expect((await t.call('GetRequestStatus', { serviceid: tripId, userid })).json.requestStatusCode).toBe(
      '7',
    );
  });

  it('drives the assigned driver along the route to the pickup, the time left falling', async () => {
    const t = await testStub();
    // Three polls of IRTPU put the driver at 1/4, 2/4 and 3/4 of the route, with ACCEPTED at its
    // start and CALLOUT at the pickup.
    await t.control('POST', 'scenario', { ride: { steps: { ...ONE_POLL_EACH, IRTPU: 3 } } });
    const { userid, tripId } = await rideNow(t);
    const pickup = { lat: 41.8789, lng: -87.6359 };
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push((await t.call('GetRequestStatus', { serviceid: tripId, userid })).json);
    expect(answers.map((a) => a.requestStatus)).toEqual(['ACCEPTED', 'IRTPU', 'IRTPU', 'IRTPU', 'CALLOUT']);
    const gaps = answers.map((a) =>
      distanceM({ lat: a.VehDriverInfo.Latitude, lng: a.VehDriverInfo.Longitude }, pickup),
    );
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]).toBeLessThan(gaps[i - 1]);
    expect(gaps[4]).toBeLessThan(1);
    // CALLOUT is left out because its estimate is for the leg to the drop-off and may rise again.
    // Sorting a copy in descending order allows equal neighbours, as whole minutes can repeat.
    const etas = answers.slice(0, 4).map((a) => a.ETAInMins);
    expect([...etas].sort((x, y) => y - x)).toEqual(etas);
    expect(answers[1].VehDriverInfo).toMatchObject({
      DriverName: expect.any(String),
      VehicleNum: expect.any(String),
    });
  });

  // Columns are the outcome, the deciding status, its response code and the list that then holds
  // the trip. An error with code 0 puts the trip among the past ones, while code 2 leaves it
  // current.
  it.each([
    ['ok', 'ok', 1, 'current'],
    ['tripIdZero', 'ok', 1, 'current'],
    ['error', 'error', 0, 'past'],
    ['errorOther', 'error', 2, 'current'],
  ] as const)('ends the driver search with scenario outcome %s', async (outcome, status, code, where) => {
    const t = await testStub();
    await t.control('POST', 'scenario', { search: { outcome, waitPolls: 2 } });
    const { userid, track } = await rideNow(t);
    expect(track.map((a) => a.json.Status)).toEqual(['wait', 'wait', status]);
    expect(track[2].json.ResponseCode).toBe(code);
    const rides = (await t.call('GetCustomerRides', { userid, ridetype: 'all', riderid: '0' })).json;
    const list = where === 'current' ? rides.CurrentFuture : rides.HistoricRides;
    expect(list).toHaveLength(1);
    // Here the search succeeds but reports no usable id, so the trip can only be found through the
    // ride list.
    if (outcome === 'tripIdZero') expect(track[2].json.tripId).toBe('0');
    if (outcome === 'ok') expect(track[2].json.tripId).toBe(String(list[0].ID));
  });

  it('keeps a search that never finds a driver waiting', async () => {
    const t = await testStub({ scenario: 'search-never' });
    const { userid, trackId } = await bookRide(t);
    const track = await trackUntilDecided(t, userid, trackId, 6);
    expect(new Set(track.map((a) => a.json.Status))).toEqual(new Set(['wait']));
  });

  it('reserves a scheduled ride with its confirmation number and refuses a time gone by', async () => {
    const t = await testStub();
    // Times are taken from the stub's clock, so that "an hour ago" and "in two hours" hold for the
    // stub whatever the real time is.
    const later = (ms: number) => format(new Date(t.clock.now() + ms), 'MMMM d, yyyy hh:mm a');
    const past = await bookRide(t, { tripType: 'FUT', requestedtime: later(-3600_000) });
    expect(past.answer.status).toBe(400);
    const { userid, trackId } = await bookRide(t, { tripType: 'FUT', requestedtime: later(2 * 3600_000) });
    const track = await trackUntilDecided(t, userid, trackId);
    const last = track[track.length - 1].json;
    expect(last.Status).toBe('ok');
    expect(last.confirmationNumber).toMatch(/^\d+$/);
    const rides = (await t.call('GetCustomerRides', { userid, ridetype: 'all', riderid: '0' })).json;
    expect(rides.CurrentFuture[0]).toMatchObject({
      RequestType: 'FUT',
      ConfirmationNo: last.confirmationNumber,
    });
  });

  it('lets the rider cancel before the pickup, not after', async () => {
    const t = await testStub();
    // Three polls of IRTDO keep the second ride on its way to the drop-off when the cancel is
    // tried.
    await t.control('POST', 'scenario', { ride: { steps: { ...ONE_POLL_EACH, IRTDO: 3 } } });
    const first = await rideNow(t);
    const cancel = (r: { userid: string; tripId: string }) =>
      t.call('CommonCancelTrip', { userid: r.userid, serviceid: r.tripId });
    expect((await cancel(first)).json.TokenIDToTrack).toMatch(/^trk_/);
    const after = (await t.call('GetRequestStatus', { serviceid: first.tripId, userid: first.userid })).json;
    expect([after.requestStatusCode, after.requestStatus]).toEqual(['4', 'CANCELLED']);
    // A cancelled trip has ended, so cancelling it again is refused.
    expect((await cancel(first)).status).toBe(400);

    const second = await rideNow(t);
    // The first three polls use up ACCEPTED, IRTPU and CALLOUT; the fourth reports IRTDO, one of
    // its three polls, so the rider is on board.
    for (let i = 0; i < 4; i++)
      await t.call('GetRequestStatus', { serviceid: second.tripId, userid: second.userid });
    const refused = await cancel(second);
    expect(refused.status).toBe(400);
    expect(refused.json.ReasonPhrase).toMatch(/picked up/);
  });
});
