/*
 * Runs SearchingRidesCubit against a simulated server and fake time. Replies queued for an
 * endpoint are used in order, and a request with none queued gets that endpoint's default answer.
 * Tests check three things: the sequence of emitted states, the requests that were sent, and the
 * trip id written into the booking. The groups follow the search from its countdown through a
 * single poll to cancelling, including the cases where a poll and a cancel overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '../../../../booking_db_api_client/src/json/wire_json';
import { CancelTripResponse } from '../../../../booking_db_api_client/src/models/cancel_trip/response/cancel_trip_response';
import { ride } from '../../../../booking_db_api_client/src/models/get_customer_rides/fixtures';
import { cubitTest } from '../../../../framework/cubit_testing';
import {
  answer,
  booking,
  eachTestInRideWorld,
  heldReply,
  rideWorld,
  settle,
  snackBarText,
} from '../../confirm_trip_details/ride_request_test_support';
import { SearchingRidesCubit } from './searching_rides_cubit';
import {
  CancelRideError,
  CancelRideLoading,
  NavigateToLiveDriverTrackingScreen,
  NavigateToTripStatusDialog,
  NavigateToWaitList,
  SearchingRidesCancelSuccess,
  SearchingRidesLoading,
} from './searching_rides_state';

eachTestInRideWorld();

/**
 * A track-status reply in which only the named fields differ from the default.
 */
const status = (overrides: Record<string, unknown>) => answer('GetBookTripTrackStatus', overrides);
/**
 * A booking the server tracks but has not yet given a trip: trip id "0" counts as none.
 */
const searching = () => booking({ trackId: 'tok-1', tripId: '0' });
/**
 * The success state carries the parsed server response, so the expected one is built from the same
 * default answer the simulated server gives to a cancel.
 */
const cancelled = () =>
  new SearchingRidesCancelSuccess(
    CancelTripResponse.fromJson(parseJsonObject((answer('CommonCancelTrip') as { body: string }).body)),
  );

/** A search whose countdown runs (its ticks ask nothing: no booking is searched for). */
const withCountdown = (world: ReturnType<typeof rideWorld>) => {
  const cubit = new SearchingRidesCubit(world.repository);
  cubit.countdown.start();
  return cubit;
};

describe('the search countdown', () => {
  it('asks every 5 s of its 90, then once more timed out a second after 0, which offers the wait list', async () => {
    const world = rideWorld();
    // The test expects 19 polls; the spare reply means that one poll too many would show up as a
    // wrong count, not as a missing answer.
    for (let i = 0; i < 20; i++) world.queue('GetBookTripTrackStatus', status({ Status: 'wait' }));
    const polls = () => world.sent('GetBookTripTrackStatus').length;
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        cubit.startSearch(searching());
        await vi.advanceTimersByTimeAsync(4000);
        // No poll goes out at the start: the first is due at 5 s, and after 4 s the countdown has
        // gone from 90 to 86.
        expect([polls(), cubit.countdown.current.secondsLeft]).toEqual([0, 86]);
        await vi.advanceTimersByTimeAsync(86_000);
        // At 90 s the polls of seconds 5, 10 and so on up to 90 have gone out, 18 in all. The
        // countdown shows 0 but has not ended, which leaves one second for the last regular
        // answer.
        expect([polls(), cubit.countdown.current]).toEqual([18, { secondsLeft: 0, ended: false }]);
        await vi.advanceTimersByTimeAsync(1000);
        // The ending tick at 91 s sends the timed-out poll, the 19th, and stops the countdown.
        expect([polls(), cubit.countdown.running]).toEqual([19, false]);
        await vi.advanceTimersByTimeAsync(30_000);
      },
      // Half a minute later the count is unchanged, so nothing goes on polling behind the wait
      // list.
      verify: (cubit) => expect([polls(), cubit.state]).toEqual([19, new NavigateToWaitList()]),
    });
  });
});

describe('a poll', () => {
  it('asks with the track id and the stored rider; a trip id opens live tracking and stops the countdown', async () => {
    const world = rideWorld();
    // The odd casing shows that the status is compared without regard to case; other tests use
    // "ok", "ERROR" and "Error".
    world.queue('GetBookTripTrackStatus', status({ Status: 'oK', tripId: '555' }));
    const record = searching();
    await cubitTest({
      build: () => withCountdown(world),
      act: (cubit) => cubit.getBookTripTrackStatusApiCall(record, false),
      expect: () => [new SearchingRidesLoading(), new NavigateToLiveDriverTrackingScreen(record)],
      verify: (cubit) => expect(cubit.countdown.running).toBe(false),
    });
    // The id is written into the caller's own booking, which the tracking route later reads its
    // argument from.
    expect(record.tripId).toBe('555');
    expect(world.sent('GetBookTripTrackStatus')).toEqual([
      { appid: 'tarn_android', userid: '42', trackid: 'tok-1', language: 'en', BrandID: '101' },
    ]);
  });

  // Ride 30 is a future request and is passed over in each row. In the second row ride 32 goes to
  // another address, which leaves 33. In the last row nothing fits, so the booking keeps "0" and
  // the search stays in its loading state.
  it.each([
    [
      'the ride with the confirmation number',
      'C-77',
      [{ ID: 30, RequestType: 'FUT', ConfirmationNo: 'C-70' }, { ID: 31 }],
      '31',
    ],
    [
      'without a number, the ride now between the two addresses',
      '',
      [{ ID: 30, RequestType: 'FUT' }, { ID: 32, DropAddress: '5 Oak St' }, { ID: 33 }],
      '33',
    ],
    ['no ride matches: no trip yet', 'C-99', [{ ID: 30, RequestType: 'FUT' }], null],
  ])('trip id "0": %s is the trip', async (_, confirmationNumber, rides, tripId) => {
    const world = rideWorld();
    world.queue('GetBookTripTrackStatus', status({ Status: 'ok', tripId: '0', confirmationNumber }));
    // Each ride is the full fixture with a few fields replaced, so a row spells out only what sets
    // its rides apart.
    world.queue(
      'GetCustomerRides',
      answer('GetCustomerRides', { CurrentFuture: rides.map((r) => ({ ...ride, ...r })) }),
    );
    const record = searching();
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: (cubit) => cubit.getBookTripTrackStatusApiCall(record, false),
      expect: () => [
        new SearchingRidesLoading(),
        ...(tripId === null ? [] : [new NavigateToLiveDriverTrackingScreen(record)]),
      ],
    });
    expect(record.tripId).toBe(tripId ?? '0');
    // The request names neither the rider nor the confirmation number, so the choice among the
    // returned rides is made by the cubit.
    expect(world.sent('GetCustomerRides')[0]).toMatchObject({
      ridetype: 'all',
      riderid: '0',
      confirmationno: '',
    });
  });

  // A refusal needs both the error status and code 0; with code 2 the same status only means
  // waiting. The flag decides what a poll without a trip leads to: false leaves the loading state
  // in place for the next poll, true ends in the wait list, even when the request itself failed.
  it.each([
    [
      '"error" with code 0 shows the server\'s refusal',
      false,
      status({ Status: 'ERROR', ResponseCode: 0, responseMessage: 'No service here' }),
      [new NavigateToTripStatusDialog('No service here')],
    ],
    ['"error" with another code is no trip yet', false, status({ Status: 'error', ResponseCode: 2 }), []],
    ['"wait" is no trip yet', false, status({ Status: 'wait' }), []],
    [
      'the timed-out poll without a trip offers the wait list',
      true,
      status({ Status: 'wait' }),
      [new NavigateToWaitList()],
    ],
    [
      'a failed timed-out poll offers the wait list rather than spinning on',
      true,
      { status: 500, body: 'down' },
      [new NavigateToWaitList()],
    ],
  ])('%s', async (_, timedOut, reply, after) => {
    const world = rideWorld();
    world.queue('GetBookTripTrackStatus', reply);
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: (cubit) => cubit.getBookTripTrackStatusApiCall(searching(), timedOut),
      expect: () => [new SearchingRidesLoading(), ...after],
    });
  });

  it('trip id "0" with no current ride is no trip yet', async () => {
    const world = rideWorld();
    // No rides reply is queued, so the lookup that "0" sets off gets the default list, which
    // yields no match.
    world.queue('GetBookTripTrackStatus', status({ Status: 'ok', tripId: '0' }));
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: (cubit) => cubit.getBookTripTrackStatusApiCall(searching(), false),
      expect: () => [new SearchingRidesLoading()],
    });
  });

  it('a failed poll shows its reason and the search goes on', async () => {
    const world = rideWorld();
    // The first poll takes the failure and the second takes the trip, so the same cubit must still
    // be usable after an error.
    world.queue(
      'GetBookTripTrackStatus',
      { status: 500, body: '{"ReasonPhrase":"Busy"}' },
      status({ Status: 'ok', tripId: '9' }),
    );
    const record = searching();
    const cubit = new SearchingRidesCubit(world.repository);
    await cubit.getBookTripTrackStatusApiCall(record, false);
    await settle();
    // The text comes from the ReasonPhrase in the failed reply's body.
    expect(snackBarText()).toBe('Busy');
    await cubit.getBookTripTrackStatusApiCall(record, false);
    expect(cubit.state).toEqual(new NavigateToLiveDriverTrackingScreen(record));
    cubit.close();
  });

  it('one poll at a time; a timed-out poll due meanwhile runs after the answer', async () => {
    const world = rideWorld();
    const held = heldReply();
    // The first reply stays open until held.send, which keeps a request in flight while the other
    // two calls arrive.
    world.queue('GetBookTripTrackStatus', held.promise, status({ Status: 'wait' }));
    const record = searching();
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        const first = cubit.getBookTripTrackStatusApiCall(record, false);
        // Both calls return at once without a request. The ordinary one is dropped, since a later
        // tick would ask again; the timed-out one is remembered, because no tick follows it.
        await cubit.getBookTripTrackStatusApiCall(record, false);
        await cubit.getBookTripTrackStatusApiCall(record, true);
        expect(world.sent('GetBookTripTrackStatus')).toHaveLength(1);
        held.send(status({ Status: 'wait' }));
        await first;
      },
      // Loading appears once although two requests are made in the end.
      expect: () => [new SearchingRidesLoading(), new NavigateToWaitList()],
    });
    // Two and not three: the first poll and the remembered timed-out one.
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(2);
  });
});

describe('cancel', () => {
  // With a real trip id the cancel needs no lookup first.
  const named = () => booking({ trackId: 'tok-1', tripId: '1234' });

  it('a named trip: stops the countdown, sends its id at once and reports the answer', async () => {
    const world = rideWorld();
    await cubitTest({
      build: () => withCountdown(world),
      act: (cubit) => cubit.commonCancelTrip(named()),
      expect: () => [new CancelRideLoading(), cancelled()],
      verify: (cubit) => expect(cubit.countdown.running).toBe(false),
    });
    // The id is already known, so the track status is not asked, and serviceid below carries the
    // booking's trip id.
    expect(world.sent('GetBookTripTrackStatus')).toEqual([]);
    expect(world.sent('CommonCancelTrip')).toEqual([
      {
        language: 'en',
        appid: 'tarn_android',
        userid: '42',
        BrandID: '101',
        riderid: '',
        companyid: '7',
        confirmationnumber: '',
        cancelreason: 'Customer requested cancellation',
        serviceid: '1234',
      },
    ]);
  });

  // All three values count as no trip. The status is asked at 0, 5 and 10 s; the third answer
  // names 77, and only then does the cancel request go out.
  it.each([['0'], [''], [null]])(
    'trip id %j: the track status is asked every 5 s until it names the trip, then the cancel goes with that id',
    async (tripId) => {
      const world = rideWorld();
      world.queue(
        'GetBookTripTrackStatus',
        status({ Status: 'wait', tripId: '' }),
        status({ Status: 'wait', tripId: '' }),
        status({ Status: 'ok', tripId: '77' }),
      );
      const record = booking({ trackId: 'tok-1', tripId });
      const cubit = new SearchingRidesCubit(world.repository);
      const states: unknown[] = [];
      cubit.listen((s) => states.push(s));
      const cancel = cubit.commonCancelTrip(record);
      // Advancing by nothing lets pending promises run without moving the clock, which shows that
      // the first question does not wait 5 s.
      await vi.advanceTimersByTimeAsync(0);
      expect([world.sent('GetBookTripTrackStatus').length, world.sent('CommonCancelTrip').length]).toEqual([
        1, 0,
      ]);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(world.sent('GetBookTripTrackStatus')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(5_000);
      await cancel;
      expect(world.sent('CommonCancelTrip').map((c) => c.serviceid)).toEqual(['77']);
      // The questions in between emit no state of their own, so the rider sees one unbroken
      // cancelling phase.
      expect(states).toEqual([new CancelRideLoading(), cancelled()]);
      cubit.close();
    },
  );

  it('an unnamed trip that the server refuses shows the refusal, whose Ok returns home', async () => {
    const world = rideWorld();
    world.queue(
      'GetBookTripTrackStatus',
      status({ Status: 'Error', ResponseCode: 0, responseMessage: 'No cars' }),
    );
    // A refusal ends the wait for an id: there is no trip to cancel, so the server's message takes
    // the place of a cancel result.
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: (cubit) => cubit.commonCancelTrip(searching()),
      expect: () => [new CancelRideLoading(), new NavigateToTripStatusDialog('No cars')],
    });
    expect(world.sent('CommonCancelTrip')).toEqual([]);
  });

  it('no id within 90 s: nothing is cancelled, the rider is told and may swipe again', async () => {
    const world = rideWorld();
    // More replies than the 19 questions need, so the limit and not a lack of answers ends the
    // wait.
    for (let i = 0; i < 30; i++)
      world.queue('GetBookTripTrackStatus', status({ Status: 'wait', tripId: '' }));
    const cubit = new SearchingRidesCubit(world.repository);
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));
    const cancel = cubit.commonCancelTrip(searching());
    await vi.advanceTimersByTimeAsync(89_000);
    // One second before the limit the cancel is still pending and no error has been emitted.
    expect(states).toEqual([new CancelRideLoading()]);
    await vi.advanceTimersByTimeAsync(2_000);
    await cancel;
    await settle();
    // Questions at 0, 5 and so on up to 90 s make 19, one more than the countdown's 18 regular
    // polls, because this series starts at once.
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(19);
    expect(world.sent('CommonCancelTrip')).toEqual([]);
    expect(states).toEqual([new CancelRideLoading(), new CancelRideError()]);
    expect(snackBarText()).toBe('Your trip could not be cancelled. Please try again.');
    // Another 30 s without a request proves that giving up also ends the series.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(19);
    cubit.close();
  });

  it('leaving the screen while the cancel waits for the id stops asking', async () => {
    const world = rideWorld();
    world.queue('GetBookTripTrackStatus', status({ Status: 'wait', tripId: '' }));
    const cubit = new SearchingRidesCubit(world.repository);
    const cancel = cubit.commonCancelTrip(searching());
    await vi.advanceTimersByTimeAsync(1_000);
    // Closed at 1 s, before the second question at 5 s. The cancel's promise must still settle, or
    // the await below would hang, and no cancel request may follow.
    cubit.close();
    await vi.advanceTimersByTimeAsync(30_000);
    await cancel;
    expect([world.sent('GetBookTripTrackStatus').length, world.sent('CommonCancelTrip').length]).toEqual([
      1, 0,
    ]);
  });

  it('a poll answer that arrives after the cancel opens nothing', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('GetBookTripTrackStatus', held.promise);
    const record = named();
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        const poll = cubit.getBookTripTrackStatusApiCall(record, false);
        // The cancel runs to its end while the poll's answer is still held back, so that answer is
        // out of date when it comes.
        await cubit.commonCancelTrip(record);
        held.send(status({ Status: 'ok', tripId: '77' }));
        await poll;
      },
      expect: () => [new SearchingRidesLoading(), new CancelRideLoading(), cancelled()],
    });
    // The late answer named 77; the booking keeps 1234 and no tracking state is emitted.
    expect(record.tripId).toBe('1234');
  });

  it('a cancel on the wait list, once the search has ended, still finds the trip and cancels it', async () => {
    const world = rideWorld();
    world.queue(
      'GetBookTripTrackStatus',
      status({ Status: 'wait', tripId: '' }),
      status({ Status: 'ok', tripId: '88' }),
    );
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        // This timed-out poll uses up the first reply and ends the search. The cancel then asks on
        // its own and gets 88 at its first question, so no time has to pass.
        await cubit.getBookTripTrackStatusApiCall(searching(), true);
        await cubit.commonCancelTrip(searching());
      },
      expect: () => [
        new SearchingRidesLoading(),
        new NavigateToWaitList(),
        new CancelRideLoading(),
        cancelled(),
      ],
    });
    expect(world.sent('CommonCancelTrip').map((c) => c.serviceid)).toEqual(['88']);
  });

  it('a failed cancel lets the search go on: the last poll, due meanwhile, then offers the wait list', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('CommonCancelTrip', held.promise);
    world.queue('GetBookTripTrackStatus', status({ Status: 'wait' }));
    const record = named();
    await cubitTest({
      build: () => withCountdown(world),
      act: async (cubit) => {
        const cancel = cubit.commonCancelTrip(record);
        // The poll comes due while the cancel is in flight. It sends nothing yet, but it must not
        // be lost, since no later tick would offer the wait list.
        await cubit.getBookTripTrackStatusApiCall(record, true);
        expect(world.sent('GetBookTripTrackStatus')).toEqual([]);
        held.send({ status: 500, body: 'down' });
        await cancel;
      },
      // The failed cancel releases the waiting poll, whose "wait" answer leads on to the wait
      // list.
      expect: () => [
        new CancelRideLoading(),
        new CancelRideError(),
        new SearchingRidesLoading(),
        new NavigateToWaitList(),
      ],
    });
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(1);
  });

  it('a refused cancel tells the rider and lets them try again', async () => {
    const world = rideWorld();
    // Only the first cancel is refused; the second finds the queue empty and gets the default
    // success.
    world.queue('CommonCancelTrip', { status: 400, body: '{"ReasonPhrase":"Trip not found"}' });
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        await cubit.commonCancelTrip(named());
        await cubit.commonCancelTrip(named());
      },
      // The second loading state shows that a failed cancel leaves the cubit ready for another
      // try.
      expect: () => [new CancelRideLoading(), new CancelRideError(), new CancelRideLoading(), cancelled()],
    });
    await settle();
    // The rider gets the fixed text and not the server's own "Trip not found".
    expect(snackBarText()).toBe('Your trip could not be cancelled. Please try again.');
  });
});
