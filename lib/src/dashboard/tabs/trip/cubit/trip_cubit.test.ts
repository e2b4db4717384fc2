/*
 * Drives TripCubit through the real repository and API client against a fake server, and checks
 * the states it emits. Each test builds its own world, queues replies in `rides` or `cancels`
 * before calling the cubit, and otherwise gets the default success answer. States compare by their
 * `props`, so the rides in a list and their order count too. What leaves no trace in the states is
 * read from the snack bar text and from the recorded request bodies.
 */
import { describe, expect, it } from 'vitest';
import { cubitTest } from '../../../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import {
  eachTestInTripWorld,
  heldReply,
  historicRide,
  rideJson,
  ridesReply,
  snackBarText,
  tripWorld,
} from '../trip_test_support';
import {
  AllTripSuccess,
  CancelTripSuccess,
  TripLoadFailure,
  TripLoading,
  type TripState,
} from './trip_state';

// Called at the top level so that it covers both describe blocks. The rider 42, brand 101 and
// company 7 expected in the request bodies come from the world it resets.
eachTestInTripWorld();

/**
 * Rides that differ from the fixture only in `ID`, in the order given: `ids(12, 9, 7)` equals a
 * state's list only if that list has the same order.
 */
const ids = (...list: number[]) => list.map((ID) => historicRide({ ID }));
const serverError = { status: 500, body: '{"ReasonPhrase":"Server busy"}' };

describe('getCustomerRides', () => {
  it('with loader: the skeleton, then both lists ordered by ID, highest first', async () => {
    const world = tripWorld();
    world.rides.push(
      ridesReply(
        [rideJson({ ID: 7 }), rideJson({ ID: 12 }), rideJson({ ID: 9 })],
        [rideJson({ ID: 3 }), rideJson({ ID: 30 })],
      ),
    );
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.getCustomerRides(true),
      // The sort is numeric: 7, 12, 9 becomes 12, 9, 7, whereas comparing the IDs as text would
      // put 9 in front of 12.
      expect: () => [new TripLoading(), new AllTripSuccess(ids(12, 9, 7), ids(30, 3))],
    });
  });

  // An `undefined` list is dropped by `JSON.stringify`, so its key is absent from the answer;
  // `sortedById` then supplies the empty list.
  it.each([
    ['both absent', undefined, undefined],
    ['both empty', [], []],
  ])('lists %s: two empty lists, without the skeleton when no loader is asked', async (_, current, past) => {
    const world = tripWorld();
    world.rides.push(ridesReply(current, past));
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.getCustomerRides(false),
      expect: () => [new AllTripSuccess([], [])],
    });
  });

  // The empty options object falls back to an empty confirmation number, and a blank is passed on
  // without trimming.
  it.each([
    ['the whole list', {}, '', { userid: '42', BrandID: '101' }],
    ['a confirmation number', { confirmationNo: 'C-77' }, 'C-77', { userid: '42', BrandID: '101' }],
    ['a single blank, sent as it is', { confirmationNo: ' ' }, ' ', { userid: '42', BrandID: '101' }],
  ])('asks for %s with the stored rider and brand', async (_, options, confirmationno, stored) => {
    const world = tripWorld();
    BookingPlatform.shared.languageCode = 'es';
    await world.build().getCustomerRides(true, options);
    // Compares the whole list of bodies, so a second request or an additional field fails too. The
    // cubit itself supplies only the rider, brand, language and confirmation number.
    expect(world.sent('GetCustomerRides')).toEqual([
      { appid: 'tarn_android', ...stored, language: 'es', ridetype: 'all', riderid: '0', confirmationno },
    ]);
  });

  it('sends "null" for a rider and brand that are not stored', async () => {
    const world = tripWorld();
    await BookingLocalDB().setUserId(null);
    await BookingLocalDB().setBrandId(null);
    await world.build().getCustomerRides(false);
    // The missing values travel as the four-letter text "null", not as a JSON null.
    expect(world.sent('GetCustomerRides')[0]).toMatchObject({ userid: 'null', BrandID: 'null' });
  });

  it.each([
    ['a server error', serverError, 'Exception: Server busy'],
    [
      'an answer that cannot be decoded',
      ridesReply([rideJson({ ID: 12.5 })], []),
      'Exception: Invalid response',
    ],
  ])('%s after the skeleton: the message, and a state that offers a retry', async (_, reply, text) => {
    const world = tripWorld();
    world.rides.push(reply);
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.getCustomerRides(true),
      expect: () => [new TripLoading(), new TripLoadFailure()],
    });
    // The prefix is cut off before comparing, so only the message after it is required in the
    // snack bar.
    expect(snackBarText()).toContain(text.replace('Exception: ', ''));
  });

  // Without the loader the seeded state is still current when the error arrives, and it decides
  // the outcome: AllTripSuccess is kept, while any other state is replaced by TripLoadFailure.
  it.each([
    ['lists on screen stay', new AllTripSuccess(ids(5), []), []],
    ['the empty area after a cancel offers a retry', new CancelTripSuccess(), [new TripLoadFailure()]],
  ])('a failed load without loader: %s', async (_, seeded, expected) => {
    const world = tripWorld();
    world.rides.push(serverError);
    await cubitTest({
      build: world.build,
      seed: () => seeded,
      act: (cubit) => cubit.getCustomerRides(false),
      expect: () => expected,
    });
    expect(snackBarText()).toContain('Server busy');
  });

  it('applies only the newest load when answers arrive out of order', async () => {
    const world = tripWorld();
    const search = heldReply();
    const refresh = heldReply();
    // Replies are handed out in call order, so the search gets the first promise and the refresh
    // the second.
    world.rides.push(search.promise, refresh.promise);
    await cubitTest({
      build: world.build,
      act: async (cubit) => {
        const first = cubit.getCustomerRides(true, { confirmationNo: 'C-1' });
        const second = cubit.getCustomerRides(false);
        // The refresh is load 2, the newest, so its answer is applied although load 1 is still
        // waiting.
        refresh.send(ridesReply([rideJson({ ID: 2 }), rideJson({ ID: 1 })], []));
        await second;
        search.send(serverError);
        await first;
      },
      expect: () => [new TripLoading(), new AllTripSuccess(ids(2, 1), [])],
    });
    // The states alone could not reveal a handled late error, because a failure leaves
    // AllTripSuccess in place. The missing message proves that load 1 was dropped before its
    // result was read.
    expect(snackBarText()).toBeNull();
  });

  it('drops an answer that arrives after the tab was left', async () => {
    const world = tripWorld();
    const answer = heldReply();
    world.rides.push(answer.promise);
    const cubit = world.build();
    const states: TripState[] = [];
    cubit.listen((s) => states.push(s));
    // Not awaited here: TripLoading is emitted before the first `await` inside the call, so it is
    // out before the cubit closes.
    const load = cubit.getCustomerRides(true);
    cubit.close();
    answer.send(ridesReply([rideJson()], []));
    // Waits until the late answer has been dealt with; checking earlier would pass even if it were
    // applied.
    await load;
    expect(states).toEqual([new TripLoading()]);
    expect(cubit.state).toEqual(new TripLoading());
  });
});

describe('commonCancelTrip', () => {
  it('sends the cancellation of the trip with the stored rider, brand and company', async () => {
    const world = tripWorld();
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.commonCancelTrip('13'),
      expect: () => [new CancelTripSuccess()],
    });
    // The trip id goes out as `serviceid`, while `confirmationnumber` stays empty.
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
        serviceid: '13',
      },
    ]);
  });

  it.each([
    ['refused', { status: 400, body: '{"ReasonPhrase":"Too late to cancel"}' }, 'Too late to cancel'],
    ['not decodable', { body: '{"ResponseCode":1}' }, 'Invalid response'],
  ])('an answer %s: the message and no state change', async (_, reply, text) => {
    const world = tripWorld();
    world.cancels.push(reply);
    await cubitTest({
      build: world.build,
      // Trip 13 is on screen when its cancellation fails. The error branch only shows the message,
      // so the list stays as it was.
      seed: () => new AllTripSuccess(ids(13), []),
      act: (cubit) => cubit.commonCancelTrip('13'),
      expect: () => [],
    });
    expect(snackBarText()).toContain(text);
  });
});
