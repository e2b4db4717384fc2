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

const status = (overrides: Record<string, unknown>) => answer('GetBookTripTrackStatus', overrides);
const searching = () => booking({ trackId: 'tok-1', tripId: '0' });
const cancelled = () =>
  new SearchingRidesCancelSuccess(
    CancelTripResponse.fromJson(parseJsonObject((answer('CommonCancelTrip') as { body: string }).body)),
  );

describe('a poll', () => {
  it('asks with the track id and the stored rider; a trip id opens live tracking and stops the countdown', async () => {
    const world = rideWorld();
    world.queue('GetBookTripTrackStatus', status({ Status: 'oK', tripId: '555' }));
    const record = searching();
    const stop = vi.fn();
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: (cubit) => cubit.getBookTripTrackStatusApiCall(record, false, stop),
      expect: () => [new SearchingRidesLoading(), new NavigateToLiveDriverTrackingScreen(record)],
    });
    expect(record.tripId).toBe('555');
    expect(stop).toHaveBeenCalled();
    expect(world.sent('GetBookTripTrackStatus')).toEqual([
      { appid: 'tarn_android', userid: '42', trackid: 'tok-1', language: 'en', BrandID: '101' },
    ]);
  });

  it('trip id "0": the first current ride of the rider\'s list is the trip', async () => {
    const world = rideWorld();
    world.queue('GetBookTripTrackStatus', status({ Status: 'ok', tripId: '0' }));
    world.queue(
      'GetCustomerRides',
      answer('GetCustomerRides', {
        CurrentFuture: [
          { ...ride, ID: 31 },
          { ...ride, ID: 30 },
        ],
      }),
    );
    const record = searching();
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: (cubit) => cubit.getBookTripTrackStatusApiCall(record, false),
      expect: () => [new SearchingRidesLoading(), new NavigateToLiveDriverTrackingScreen(record)],
    });
    expect(record.tripId).toBe('31');
    expect(world.sent('GetCustomerRides')[0]).toMatchObject({
      ridetype: 'all',
      riderid: '0',
      confirmationno: '',
    });
  });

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
    world.queue('GetBookTripTrackStatus', status({ Status: 'ok', tripId: '0' }));
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: (cubit) => cubit.getBookTripTrackStatusApiCall(searching(), false),
      expect: () => [new SearchingRidesLoading()],
    });
  });

  it('a failed poll shows its reason and the search goes on', async () => {
    const world = rideWorld();
    world.queue(
      'GetBookTripTrackStatus',
      { status: 500, body: '{"ReasonPhrase":"Busy"}' },
      status({ Status: 'ok', tripId: '9' }),
    );
    const record = searching();
    const cubit = new SearchingRidesCubit(world.repository);
    await cubit.getBookTripTrackStatusApiCall(record, false);
    await settle();
    expect(snackBarText()).toBe('Busy');
    await cubit.getBookTripTrackStatusApiCall(record, false);
    expect(cubit.state).toEqual(new NavigateToLiveDriverTrackingScreen(record));
    cubit.close();
  });

  it('one poll at a time; a timed-out poll due meanwhile runs after the answer', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('GetBookTripTrackStatus', held.promise, status({ Status: 'wait' }));
    const record = searching();
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        const first = cubit.getBookTripTrackStatusApiCall(record, false);
        await cubit.getBookTripTrackStatusApiCall(record, false);
        await cubit.getBookTripTrackStatusApiCall(record, true);
        expect(world.sent('GetBookTripTrackStatus')).toHaveLength(1);
        held.send(status({ Status: 'wait' }));
        await first;
      },
      expect: () => [new SearchingRidesLoading(), new NavigateToWaitList()],
    });
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(2);
  });
});

describe('cancel', () => {
  it('stops the countdown, sends the trip id written at booking and reports the answer', async () => {
    const world = rideWorld();
    const stop = vi.fn();
    await cubitTest({
      build: () => {
        const cubit = new SearchingRidesCubit(world.repository);
        cubit.attachCountdown(stop);
        return cubit;
      },
      act: (cubit) => cubit.commonCancelTrip(searching()),
      expect: () => [new CancelRideLoading(), cancelled()],
    });
    expect(stop).toHaveBeenCalled();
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
        serviceid: '0',
      },
    ]);
  });

  it('a poll answer that arrives after the cancel opens nothing', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('GetBookTripTrackStatus', held.promise);
    const record = searching();
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        const poll = cubit.getBookTripTrackStatusApiCall(record, false);
        await cubit.commonCancelTrip(record);
        held.send(status({ Status: 'ok', tripId: '77' }));
        await poll;
      },
      expect: () => [new SearchingRidesLoading(), new CancelRideLoading(), cancelled()],
    });
    expect(record.tripId).toBe('0');
  });

  it('a failed cancel lets the search go on: the last poll, due meanwhile, then offers the wait list', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('CommonCancelTrip', held.promise);
    world.queue('GetBookTripTrackStatus', status({ Status: 'wait' }));
    const record = searching();
    const stop = vi.fn();
    await cubitTest({
      build: () => {
        const cubit = new SearchingRidesCubit(world.repository);
        cubit.attachCountdown(stop);
        return cubit;
      },
      act: async (cubit) => {
        const cancel = cubit.commonCancelTrip(record);
        await cubit.getBookTripTrackStatusApiCall(record, true);
        expect(world.sent('GetBookTripTrackStatus')).toEqual([]);
        held.send({ status: 500, body: 'down' });
        await cancel;
      },
      expect: () => [
        new CancelRideLoading(),
        new CancelRideError(),
        new SearchingRidesLoading(),
        new NavigateToWaitList(),
      ],
    });
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(1);
  });

  it('a failed cancel shows its reason and lets the rider try again', async () => {
    const world = rideWorld();
    world.queue('CommonCancelTrip', { status: 500, body: '{"ReasonPhrase":"Try later"}' });
    await cubitTest({
      build: () => new SearchingRidesCubit(world.repository),
      act: async (cubit) => {
        await cubit.commonCancelTrip(searching());
        await cubit.commonCancelTrip(searching());
      },
      expect: () => [new CancelRideLoading(), new CancelRideError(), new CancelRideLoading(), cancelled()],
    });
    await settle();
    expect(snackBarText()).toBe('Try later');
  });
});
