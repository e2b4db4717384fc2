/*
 * Exercises the booking cubit from the tap to its last state, with queued server replies in place
 * of a network. A ride now asks for the track status once and succeeds; a scheduled ride repeats
 * that question until the server decides, the time limit passes or the screen closes. The promo
 * tests follow the fare pair kept on the booking record, which an accepted code replaces and a
 * removed or refused one restores. Replies are used in the order they are queued, and `world.sent`
 * shows the requests made.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingType } from '../../../../booking_db_api_client/src/booking_request/booking_type';
import { parseJsonObject } from '../../../../booking_db_api_client/src/json/wire_json';
import { BookTripResponse } from '../../../../booking_db_api_client/src/models/booking_trip/response/book_trip_response';
import { GetBookTripTrackStatusResponse } from '../../../../booking_db_api_client/src/models/get_book_trip_track_status/response/get_book_trip_track_status_response';
import { profileAnswer } from '../../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { cubitTest } from '../../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import type { VehicleModel } from '../../../../helper/vehicle/vehicle_model';
import { setLogSink } from '../../../../host/developer_log/developer_log';
import { FakeLogSink } from '../../../../host/developer_log/fake_developer_log';
import {
  answer,
  booking,
  fareRequest,
  heldReply,
  resetRideWorld,
  rideWorld,
  settle,
  snackBarText,
} from '../ride_request_test_support';
import { plainMapText, promoPercentage } from './book_trip_request_builder';
import { ConfirmTripDetailsCubit, cannotBookText } from './confirm_trip_details_cubit';
import {
  ConfirmScheduledTripDetailsSuccess,
  ConfirmScheduledTripPending,
  ConfirmTripDetailsLoading,
  ConfirmTripDetailsState,
  ConfirmTripDetailsSuccess,
  ConfirmTripDetailsTemp,
} from './confirm_trip_details_state';
import { PromoCodeState } from './promo_code_state';

beforeEach(async () => {
  // The 5 s pauses and the 90 s limit pass only when a test advances the clock.
  vi.useFakeTimers();
  await resetRideWorld();
  await BookingLocalDB().setUserData(profileAnswer);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a response model from a fixture's JSON body, so an expected state can be compared by
 * value with the emitted one.
 */
const decoded = <T>(from: (json: never) => T, reply: unknown) =>
  from(parseJsonObject((reply as { body: string }).body) as never);
const booked = (overrides = {}) => decoded(BookTripResponse.fromJson, answer('BookTrip', overrides));
const tracked = (overrides = {}) =>
  decoded(GetBookTripTrackStatusResponse.fromJson, answer('GetBookTripTrackStatus', overrides));

/**
 * Sets the vehicle on the shared platform object, not on the record. The cast is enough because
 * the request builder reads just these three fields.
 */
function hail(typeId: number, vehicleNo: string, classId: string) {
  BookingPlatform.shared.hailedVehicle = { vehicleTypeId: typeId, vehicleNo, classId } as VehicleModel;
}

describe('bookTrip: the BookTrip body', () => {
  it('a ride now sends the record, the stored rider and the fare, with the fixed "now" times', async () => {
    const world = rideWorld();
    // The record carries a time although the ride is now, which proves that the time is ignored
    // and the fixed date is sent.
    const record = booking({ requestedTime: 'January 3, 2027 09:05 PM' });
    // The promo code in the body comes from the fare request, so it is set there.
    record.fareRequest = fareRequest({ promocode: 'SAVE10' });
    await new ConfirmTripDetailsCubit(world.repository).bookTrip(record);
    // Only the listed keys are compared. The pickup person is the stored profile's name, as the
    // record names no passenger.
    expect(world.sent('BookTrip')[0]).toMatchObject({
      AppID: 'tarn_android',
      UserID: 42,
      BrandID: '101',
      companyid: '7',
      calloutfirstphonenumber: '+1-3125550188',
      language: 'en',
      tripType: 'CURR',
      requestedtime: '1/1/1900',
      duetime: '1/1/1900',
      promocode: 'SAVE10',
      paymenttype: '1',
      userccprofileuniqueid: '0',
      vehtype: '2',
      vehno: '',
      classofserviceid: '-1',
      pickupperson: 'Ann Lee',
      phoneno: '3125550100',
      picklat: '41.5',
      picklong: '-87.0',
      pickinstruction: 'gate',
      pickaddress: '1 Main St',
      pickcity: 'Springfield',
      pickstate: 'IL',
      pickzip: '62701',
      droplat: '41.75',
      droplong: '-87.25',
      dropinstruction: 'back door',
      dropaddress: '9 Elm St',
      dropzip: '62704',
      tripdistance: '5632.704',
      tripduration: '754',
      fareobj: 'opaque-token',
    });
  });

  it.each([
    [
      'a scheduled ride sends its time and "FUT"',
      { bookingType: BookingType.schedulePickUp },
      { tripType: 'FUT', requestedtime: 'January 3, 2027 09:05 PM', duetime: 'January 3, 2027 09:05 PM' },
    ],
    ['an empty promo code is sent as "0"', {}, { promocode: '0' }],
    ['a named passenger is the pickup person', { passengerName: 'Bo' }, { pickupperson: 'Bo' }],
  ])('%s', async (_, changes, expected) => {
    const world = rideWorld();
    // An "ok" ends a scheduled ride's questions at the first answer; after a "wait" the booking
    // would hang, since nothing here advances the clock.
    world.queue('GetBookTripTrackStatus', answer('GetBookTripTrackStatus', { Status: 'ok' }));
    // The changes come last so that a row can override the defaults.
    const record = booking({ requestedTime: 'January 3, 2027 09:05 PM', ...changes });
    await new ConfirmTripDetailsCubit(world.repository).bookTrip(record);
    expect(world.sent('BookTrip')[0]).toMatchObject(expected);
  });

  // The class is passed on as it stands. A hailed vehicle whose class is "-1" looks like no hailed
  // vehicle in that field alone; its type and number are still sent.
  it.each([
    ['with its class', '77', '77'],
    ['without a class id', '-1', '-1'],
  ])('a hailed vehicle %s gives type, number and class together', async (_, classId, sentClass) => {
    const world = rideWorld();
    hail(4, 'CAB-9', classId);
    await new ConfirmTripDetailsCubit(world.repository).bookTrip(booking());
    expect(world.sent('BookTrip')[0]).toMatchObject({
      vehtype: '4',
      vehno: 'CAB-9',
      classofserviceid: sentClass,
    });
  });

  it('sends "null" for keys missing from the store and logs the body in plain map form', async () => {
    const world = rideWorld();
    // Both values are null in the store, yet the body carries the four-letter text "null" rather
    // than a JSON null or a missing key.
    await BookingLocalDB().setCompanyId(null);
    await BookingLocalDB().setPhoneNumber(null);
    const log = new FakeLogSink();
    // The sink is global, so the earlier one is put back even when the booking throws; otherwise
    // later tests would log into this one.
    const previous = setLogSink(log.sink);
    try {
      await new ConfirmTripDetailsCubit(world.repository).bookTrip(booking());
    } finally {
      setLogSink(previous);
    }
    expect(world.sent('BookTrip')[0]).toMatchObject({ companyid: 'null', calloutfirstphonenumber: 'null' });
    const line = log.entries.find((entry) => entry.message.startsWith('bookTripRequest>>'));
    // The text starts at the opening brace, so this also fixes the order of the first two keys.
    expect(line?.message).toContain('{AppID: tarn_android, UserID: 42, ');
    expect(line?.name).toBe('');
  });
});

describe('bookTrip: a ride now', () => {
  it('writes the track and trip ids, "0" included, and ends in success', async () => {
    const world = rideWorld();
    // A "wait" does not hold up a ride now: one answer is enough. The trip id "0" must be stored
    // as it is and not taken for a missing one.
    world.queue('GetBookTripTrackStatus', answer('GetBookTripTrackStatus', { Status: 'wait', tripId: '0' }));
    const record = booking();
    await cubitTest({
      build: () => new ConfirmTripDetailsCubit(world.repository),
      act: (cubit) => cubit.bookTrip(record),
      // The success state carries the BookTrip response, not the track status one.
      expect: () => [new ConfirmTripDetailsLoading(), new ConfirmTripDetailsSuccess(booked())],
    });
    expect([record.trackId, record.tripId]).toEqual(['tok-1', '0']);
    // An exact comparison of the whole list, so it also proves that the status was asked once,
    // with the same track id the record keeps.
    expect(world.sent('GetBookTripTrackStatus')).toEqual([
      { appid: 'tarn_android', userid: '42', trackid: 'tok-1', language: 'en', BrandID: '101' },
    ]);
  });

  // Whichever of the two calls fails, the cubit leaves loading for its plain initial state, which
  // is what allows another try.
  it.each([
    ['the booking', 'BookTrip'],
    ['the track status', 'GetBookTripTrackStatus'],
  ] as const)('a failure of %s shows its reason and lets the rider book again', async (_, operation) => {
    const world = rideWorld();
    world.queue(operation, { status: 500, body: '{"ReasonPhrase":"Server busy"}' });
    await cubitTest({
      build: () => new ConfirmTripDetailsCubit(world.repository),
      act: (cubit) => cubit.bookTrip(booking()),
      expect: () => [new ConfirmTripDetailsLoading(), new ConfirmTripDetailsState()],
    });
    await settle();
    expect(snackBarText()).toBe('Server busy');
  });

  it('a tap while a booking runs books nothing more', async () => {
    const world = rideWorld();
    const held = heldReply();
    // The reply is held back so that the first booking is still running when the second tap comes.
    world.queue('BookTrip', held.promise);
    const cubit = new ConfirmTripDetailsCubit(world.repository);
    const first = cubit.bookTrip(booking());
    // This await finishes while the first reply is still held, so the second call must return at
    // once and not queue behind the first.
    await cubit.bookTrip(booking());
    held.send(answer('BookTrip'));
    await first;
    expect(world.sent('BookTrip')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(ConfirmTripDetailsSuccess);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('BookTrip', held.promise);
    const cubit = new ConfirmTripDetailsCubit(world.repository);
    const record = booking();
    const running = cubit.bookTrip(record);
    // The order matters: the cubit closes while BookTrip is in flight, and only then does the
    // answer arrive.
    cubit.close();
    held.send(answer('BookTrip'));
    await running;
    expect(world.sent('GetBookTripTrackStatus')).toEqual([]);
    // The record belongs to the caller and outlives the cubit, so a late answer must not write to
    // it.
    expect(record.trackId).toBeNull();
  });

  // The second row prepares nothing in the store; its fault is in the record, where the fare is
  // removed below.
  it.each([
    ['a user id that is not a number', async () => BookingLocalDB().setUserId('abc')],
    ['a record without a fare', async () => {}],
  ])('with %s nothing is sent and the rider is told', async (name, prepare) => {
    const world = rideWorld();
    await prepare();
    const record = booking();
    if (name.includes('fare')) record.fareResponse = null;
    await cubitTest({
      build: () => new ConfirmTripDetailsCubit(world.repository),
      act: (cubit) => cubit.bookTrip(record),
      // Loading is emitted before the inputs are checked, so the state has to be set back although
      // no request was made.
      expect: () => [new ConfirmTripDetailsLoading(), new ConfirmTripDetailsState()],
    });
    await settle();
    expect(world.sent('BookTrip')).toEqual([]);
    expect(snackBarText()).toBe(cannotBookText);
  });
});

describe('bookTrip: a scheduled ride', () => {
  // Makes a new record on each call, so nothing one booking writes can reach another test.
  const scheduled = () =>
    booking({ bookingType: BookingType.schedulePickUp, requestedTime: 'January 3, 2027 09:05 PM' });

  it('asks again every 5 s while the server waits (any letter case), then reserves', async () => {
    const world = rideWorld();
    // Three replies for three questions; the mixed letter case in each shows that the status is
    // compared without regard to it.
    world.queue(
      'GetBookTripTrackStatus',
      answer('GetBookTripTrackStatus', { Status: 'WAIT' }),
      answer('GetBookTripTrackStatus', { Status: 'Wait' }),
      answer('GetBookTripTrackStatus', { Status: 'Ok', confirmationNumber: 'R-5' }),
    );
    const record = scheduled();
    await cubitTest({
      build: () => new ConfirmTripDetailsCubit(world.repository),
      act: async (cubit) => {
        const running = cubit.bookTrip(record);
        // The first question goes out at once, so just before 5 s there is still one. The second
        // follows at 5 s and the third at 10 s.
        await vi.advanceTimersByTimeAsync(4_900);
        expect(world.sent('GetBookTripTrackStatus')).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(100);
        expect(world.sent('GetBookTripTrackStatus')).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(5_000);
        await running;
      },
      // Loading appears once: the two "wait" answers emit no state of their own.
      expect: () => [
        new ConfirmTripDetailsLoading(),
        new ConfirmScheduledTripDetailsSuccess(tracked({ Status: 'Ok', confirmationNumber: 'R-5' })),
      ],
    });
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(3);
    // Unlike a ride now, a reservation leaves both ids on the record empty.
    expect([record.trackId, record.tripId]).toEqual([null, null]);
  });

  it('another status shows the server message on the success colour and allows a new booking', async () => {
    const world = rideWorld();
    world.queue(
      'GetBookTripTrackStatus',
      answer('GetBookTripTrackStatus', { Status: 'error', responseMessage: 'Outside hours' }),
    );
    await cubitTest({
      build: () => new ConfirmTripDetailsCubit(world.repository),
      act: (cubit) => cubit.bookTrip(scheduled()),
      // A refusal by status ends in its own state, different from the plain one that follows a
      // failed call.
      expect: () => [new ConfirmTripDetailsLoading(), new ConfirmTripDetailsTemp()],
    });
    await settle();
    expect(snackBarText()).toBe('Outside hours');
  });

  it('after 90 s of "wait" the reservation is left to the trips tab, and no more is asked', async () => {
    const world = rideWorld();
    // More replies than can be used, so the questions stop because of the time limit and not
    // because the queue ran dry.
    for (let i = 0; i < 30; i++)
      world.queue('GetBookTripTrackStatus', answer('GetBookTripTrackStatus', { Status: 'wait' }));
    await cubitTest({
      build: () => new ConfirmTripDetailsCubit(world.repository),
      act: async (cubit) => {
        const running = cubit.bookTrip(scheduled());
        // One second short of the limit the cubit is still loading; the next second ends it.
        await vi.advanceTimersByTimeAsync(89_000);
        expect(cubit.state).toEqual(new ConfirmTripDetailsLoading());
        await vi.advanceTimersByTimeAsync(1_000);
        await running;
        // A further minute would bring twelve more questions if the polling had not stopped.
        await vi.advanceTimersByTimeAsync(60_000);
      },
      expect: () => [new ConfirmTripDetailsLoading(), new ConfirmScheduledTripPending()],
    });
    // Questions at 0, 5, 10 and so on up to 90 s: 90 / 5 + 1 = 19.
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(19);
  });

  it('stops asking once the screen has closed', async () => {
    const world = rideWorld();
    const held = heldReply();
    world.queue('GetBookTripTrackStatus', held.promise);
    const cubit = new ConfirmTripDetailsCubit(world.repository);
    const running = cubit.bookTrip(scheduled());
    // Lets the booking get as far as its status question, so that the close below falls while that
    // question is unanswered.
    await settle();
    cubit.close();
    held.send(answer('GetBookTripTrackStatus', { Status: 'wait' }));
    await running;
    expect(world.sent('GetBookTripTrackStatus')).toHaveLength(1);
    // Closed while waiting between two questions: the next is not asked.
    const world2 = rideWorld();
    world2.queue('GetBookTripTrackStatus', answer('GetBookTripTrackStatus', { Status: 'wait' }));
    const cubit2 = new ConfirmTripDetailsCubit(world2.repository);
    const running2 = cubit2.bookTrip(scheduled());
    await vi.advanceTimersByTimeAsync(1_000);
    cubit2.close();
    // Long enough for two more questions, had closing not ended the loop.
    await vi.advanceTimersByTimeAsync(10_000);
    await running2;
    expect(world2.sent('GetBookTripTrackStatus')).toHaveLength(1);
  });
});

describe('promo codes', () => {
  it('an accepted code replaces the fare, tells the rider and gives the percentage', async () => {
    const world = rideWorld();
    // 3 off a fare of 12 is 100 * 3 / 12 = 25 percent.
    world.queue(
      'GetFareInfo',
      answer('GetFareInfo', { PromoDiscAmt: 3, FareAmt: 12, TotalAmtText: '$9.00' }),
    );
    const record = booking();
    const cubit = new ConfirmTripDetailsCubit(world.repository);
    // Remembers the opening fare first, so that there is something to go back to when a code is
    // removed.
    cubit.setDefaultGetInfoRequestResponse(record);
    const { result, percentage } = await cubit.getFareInfo(record, 'SAVE10');
    await settle();
    expect(result.kind).toBe('value');
    expect(percentage).toEqual('25');
    // Vehicle type and distance are those of the record's current fare request; the code is what
    // differs.
    expect(world.sent('GetFareInfo')[0]).toMatchObject({
      promocode: 'SAVE10',
      vehtype: '2',
      distance: '5632.704',
    });
    expect(record.fareRequest?.promocode).toBe('SAVE10');
    expect(record.fareResponse?.totalAmtText).toBe('$9.00');
    expect(snackBarText()).toBe('promo code SAVE10 applied successfully');
  });

  // A PromoError arrives in an ordinary, successful reply, while the other row is a failed call.
  // Both must leave the record alone.
  it.each([
    ['refused with a PromoError', answer('GetFareInfo', { PromoError: 'Expired' })],
    ['failing', { status: 500, body: 'down' }],
  ])("a code %s keeps the earlier code's fare and gives no percentage", async (_, reply) => {
    const world = rideWorld();
    // The first reply accepts SAVE10; the second is the row's own, for WELCOME5.
    world.queue('GetFareInfo', answer('GetFareInfo', { PromoDiscAmt: 2 }), reply);
    const record = booking();
    const cubit = new ConfirmTripDetailsCubit(world.repository);
    cubit.setDefaultGetInfoRequestResponse(record);
    await cubit.getFareInfo(record, 'SAVE10');
    // Taken after the first code, so the identity checks below prove that SAVE10's fare stays and
    // not the opening one.
    const [request, response] = [record.fareRequest, record.fareResponse];
    const { percentage } = await cubit.getFareInfo(record, 'WELCOME5');
    expect(percentage).toEqual('');
    expect(record.fareRequest).toBe(request);
    expect(record.fareResponse).toBe(response);
  });

  it('removing the code puts back the fare the screen opened with, after several codes', async () => {
    const world = rideWorld();
    const record = booking();
    const [request, response] = [record.fareRequest, record.fareResponse];
    const cubit = new ConfirmTripDetailsCubit(world.repository);
    cubit.setDefaultGetInfoRequestResponse(record);
    // Each accepted code replaces the pair on the record but not the remembered one, so removal
    // after "B" skips "A" and gives the opening objects back.
    await cubit.getFareInfo(record, 'A');
    await cubit.getFareInfo(record, 'B');
    cubit.assignDefaultGetInfoRequestResponse(record);
    expect(record.fareRequest).toBe(request);
    expect(record.fareResponse).toBe(response);
  });

  it('the promo block: applying, the chip, "Invalid promo", a failure and the word an empty field or a booking clears', async () => {
    const world = rideWorld();
    // Three replies for four calls to applyPromoCode: the blank code must not reach the server.
    world.queue(
      'GetFareInfo',
      answer('GetFareInfo', { PromoDiscAmt: 3, FareAmt: 12 }),
      { status: 500, body: 'down' },
      answer('GetFareInfo', { PromoError: 'Expired' }),
    );
    const record = booking();
    const first = record.fareRequest;
    // Describes an expected state by its differences from a fresh promo block, so a flag not named
    // must be back at its default.
    const promo = (changes: Partial<PromoCodeState> = {}) =>
      new ConfirmTripDetailsState().withPromo(new PromoCodeState().copyWith(changes));
    // The chip keeps the code as typed, spaces included, although the request carries it trimmed.
    // `celebrations` goes up with an accepted code and stays up afterwards.
    const chip = { applied: ' SPRING ', celebrations: 1 };
    await cubitTest({
      build: () => {
        const cubit = new ConfirmTripDetailsCubit(world.repository);
        cubit.setDefaultGetInfoRequestResponse(record);
        return cubit;
      },
      act: async (cubit) => {
        await cubit.applyPromoCode(record, ' SPRING ');
        // This call fails outright: the chip stays but its percentage is cleared.
        await cubit.applyPromoCode(record, 'OTHER');
        await cubit.applyPromoCode(record, 'WELCOME5');
        // The PromoError for WELCOME5 drops the SPRING chip, and the record is back on the very
        // fare request it started with.
        expect(record.fareRequest).toBe(first);
        await cubit.applyPromoCode(record, '  ');
        // Clears the tapped, refused and empty marks in one state, while the celebration count
        // remains.
        cubit.screenRedrawn();
      },
      // Each code that is sent gives two states, one while applying and one with the outcome. The
      // blank code and the redraw give one each, so 3 * 2 + 2 = 8.
      expect: () => [
        promo({ applying: true, applyTapped: true }),
        promo({ ...chip, percentage: '25' }),
        promo({ ...chip, percentage: '25', applying: true, applyTapped: true }),
        promo({ ...chip, applyTapped: true }),
        promo({ ...chip, applying: true, applyTapped: true }),
        promo({ celebrations: 1, applyTapped: true, refused: true }),
        promo({ celebrations: 1, applyTapped: true, refused: true, emptyApplied: true }),
        promo({ celebrations: 1 }),
      ],
    });
    expect(world.sent('GetFareInfo').map((r) => r.promocode)).toEqual(['SPRING', 'OTHER', 'WELCOME5']);
  });

  // 1 off 8 is 12.5, which rounds up to 13. With a fare of 0 the answer is "0" whatever the
  // discount.
  it.each([
    [3, 12, '25'],
    [0, 12, '0'],
    [1, 8, '13'],
    [2.5, 0, '0'],
  ])('a discount of %d on a fare of %d is %s %', (disc, fare, text) => {
    expect(promoPercentage(disc, fare)).toBe(text);
  });
});

it('plainMapText writes keys and values without quotes', () => {
  // A null value is written as the word null, and the keys keep their insertion order.
  expect(plainMapText({ a: 'x', b: 2, c: null })).toBe('{a: x, b: 2, c: null}');
});
