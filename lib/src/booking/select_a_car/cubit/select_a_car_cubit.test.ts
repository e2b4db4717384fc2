/*
 * Runs the vehicle-class controller against a fake server whose replies are queued per operation,
 * and checks the states it emits, the request bodies it sends and the fare pairs it hands to a
 * booking. Replies are queued before the call that uses them, because a request with nothing
 * queued gets a default answer. Time is faked, so pickup times are fixed and the controller's 100
 * ms pause passes only when a test moves the clock. The groups follow the rider's path: counting
 * vehicles, choosing a class, then pricing it, with the conversion of miles last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingType } from '../../../../booking_db_api_client/src/booking_request/booking_type';
import { cubitTest } from '../../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import type { VehicleModel } from '../../../../helper/vehicle/vehicle_model';
import {
  booking,
  fareReply,
  heldReply,
  nearbyReply,
  type PlanningWorld,
  planningWorld,
  resetPlanningWorld,
  snackBarText,
} from '../select_a_car_test_support';
import { CarType } from './car_type';
import { getMetersFromMiles, SelectACarCubit } from './select_a_car_cubit';
import {
  GetFareAmountDone,
  GetFareAmountLoading,
  SelectACarLoading,
  SelectACarSelected,
  SelectACarSuccess,
} from './select_a_car_state';

let world: PlanningWorld;
beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December; a pickup priced now therefore reads "December 16,
  // 2026 03:05 PM" in the fare bodies.
  vi.setSystemTime(new Date(2026, 11, 16, 15, 5));
  await resetPlanningWorld();
  world = planningWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the controller's own list, which is updated in place; the copies on screen are checked
 * separately through the state.
 */
const counters = (cubit: SelectACarCubit) => cubit.availableCars.map((car) => car.counter);
const fareTypes = () => world.sent('GetFareInfo').map((body) => body.vehtype);

describe('counting the vehicles near the pickup', () => {
  const everyClass = ['1', '2', '3', '4'];
  // Ids 0 and 5 belong to no class, so that reply counts as nothing near, like a missing list or a
  // failed request: each counter becomes 1 and sedan is preselected. Otherwise the first class in
  // offering order with a vehicle wins, so ids 2, 4, 2 give two SUVs and one wheelchair car, with
  // SUV selected.
  it.each([
    {
      name: 'no "Vehicles" key',
      reply: nearbyReply(null),
      counts: [1, 1, 1, 1],
      selected: CarType.sedan,
      fares: everyClass,
    },
    {
      name: 'only unknown classes',
      reply: nearbyReply([0, 5]),
      counts: [1, 1, 1, 1],
      selected: CarType.sedan,
      fares: everyClass,
    },
    {
      name: 'vans only',
      reply: nearbyReply([3, 3]),
      counts: [0, 0, 2, 0],
      selected: CarType.van,
      fares: ['3'],
    },
    {
      name: 'SUVs and a wheelchair car',
      reply: nearbyReply([2, 4, 2]),
      counts: [0, 2, 0, 1],
      selected: CarType.suv,
      fares: ['2', '4'],
    },
    {
      name: 'a failed count',
      reply: { status: 500, body: 'down' },
      counts: [1, 1, 1, 1],
      selected: CarType.sedan,
      fares: everyClass,
    },
  ])('$name', async ({ reply, counts, selected, fares }) => {
    world.nearby.push(reply);
    // Kept outside the build callback because the expected success state holds this controller's
    // own class list.
    let cubit!: SelectACarCubit;
    await cubitTest({
      build: () => {
        cubit = new SelectACarCubit(world.repository);
        return cubit;
      },
      act: (c) => {
        void c.getNearByVehicle(booking());
      },
      wait: 200,
      // Up to four fares are asked at once, each emitting its own loading and done. All the
      // loadings come before the first answer, and equal states in a row count once, so one of
      // each remains.
      expect: () => [
        new SelectACarLoading(),
        new SelectACarSuccess(cubit.availableCars, selected),
        new GetFareAmountLoading(),
        new GetFareAmountDone(),
      ],
      verify: (c) => {
        expect(counters(c)).toEqual(counts);
        expect(c.state.shownCars.map((car) => car.counter)).toEqual(counts);
        expect(c.state.selected).toBe(selected);
        expect(fareTypes()).toEqual(fares);
        expect(c.isFareReady(selected)).toBe(true);
      },
    });
  });

  it('asks the fare of each class shown with the count, and the preselected one no second time', async () => {
    world.nearby.push(nearbyReply([1, 3]));
    const cubit = new SelectACarCubit(world.repository);
    const done = cubit.getNearByVehicle(booking());
    // Moving the clock by zero lets pending promises run without passing the 100 ms pause, which
    // shows that both fares go out with the count itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(fareTypes()).toEqual(['1', '3']);
    // Passes the pause; sedan's fare has succeeded by then, so the controller returns without a
    // third request.
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(fareTypes()).toEqual(['1', '3']);
    cubit.close();
  });

  it('shows a failed count and sends the stored ids, "null" for an absent one', async () => {
    await BookingLocalDB().setBrandId(null);
    world.nearby.push({ status: 400, body: 'no brand' });
    const cubit = new SelectACarCubit(world.repository);
    // Can be awaited without moving the clock: a failed count offers every class and returns
    // before the pause.
    await cubit.getNearByVehicle(booking());
    expect(snackBarText()).toBe('Exception: no brand');
    expect(world.sent('GetNearbyVehicles')).toEqual([
      {
        appid: 'tarn_android',
        userId: '42',
        latitude: '41.8789',
        longitude: '-87.6359',
        language: 'en',
        bVehiclesOnly: 'false',
        city: 'Chicago',
        state: 'IL',
        zip: '60606',
        country: 'US',
        BrandID: 'null',
      },
    ]);
    cubit.close();
  });

  it('emits nothing once closed while the count is on its way', async () => {
    const answer = heldReply();
    world.nearby.push(answer.promise);
    await cubitTest({
      build: () => new SelectACarCubit(world.repository),
      act: async (c) => {
        const done = c.getNearByVehicle(booking());
        // Must come before the reply is sent, so that the controller finds itself closed when the
        // count arrives and stops before showing classes or asking fares.
        c.close();
        answer.send(nearbyReply([1]));
        await done;
      },
      expect: () => [new SelectACarLoading()],
      verify: () => expect(fareTypes()).toEqual([]),
    });
  });
});

describe('choosing a class and going on', () => {
  it('selects a tapped class, asks a failed fare again, and goes on only with a fare in the booking', async () => {
    world.nearby.push(nearbyReply([1, 2]));
    // The failure answers the ask made with the count, the $12.50 the one made by the tap on SUV.
    world.fares['2'].push({ status: 500, body: 'busy' }, fareReply('$12.50'));
    BookingPlatform.shared.hailedVehicle = {
      vehicleTypeId: 1,
      vehicleNo: 'CAB 7',
    } as unknown as VehicleModel;
    const cubit = new SelectACarCubit(world.repository);
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    const counted = cubit.getNearByVehicle(booking());
    await vi.advanceTimersByTimeAsync(200);
    await counted;
    expect(snackBarText()).toBe('Exception: busy');
    // Drops the states of the counting phase so that only those caused by the taps remain.
    states.length = 0;
    // Sedan is already selected and has its fare, so this tap changes nothing; the SUV tap asks
    // the failed fare again and lets the hailed vehicle go.
    cubit.select(CarType.sedan);
    cubit.select(CarType.suv);
    const chosenClasses = states.flatMap((state) =>
      state instanceof SelectACarSelected ? [state.carType] : [],
    );
    expect(chosenClasses).toEqual([CarType.suv]);
    expect(cubit.state.selected).toBe(CarType.suv);
    expect(BookingPlatform.shared.hailedVehicle).toBeNull();

    const chosen = booking();
    // The repeated SUV fare is still under way, so Continue refuses but sends nothing more; the
    // list below holds "2" twice, not three times.
    expect(cubit.continueWith(chosen)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(fareTypes()).toEqual(['1', '2', '2']);
    expect(cubit.continueWith(chosen)).toBe(true);
    expect([chosen.fareRequest?.vehtype, chosen.fareResponse?.totalAmtText]).toEqual(['2', '$12.50']);
    cubit.close();
  });
});

describe('the fare of one class', () => {
  it('sends the trip in metres and seconds, priced now, and records the pair', async () => {
    const cubit = new SelectACarCubit(world.repository);
    world.fares['2'].push(fareReply('$12.50'));
    const result = await cubit.getFareInfo(booking(), 2);
    expect(result.kind).toBe('value');
    const [body] = world.sent('GetFareInfo');
    // 1.2 miles times 1609.344 is 1931.2128 metres, sent under both distance keys.
    expect(body).toMatchObject({
      BrandID: '101',
      UserID: 42,
      phoneno: '+13125550188',
      companyid: '7',
      vehtype: '2',
      promocode: '',
      distance: '1931.2128',
      tripdistance: '1931.2128',
      duration: '420',
      tripduration: '420',
      pickdatetime: 'December 16, 2026 03:05 PM',
      picklat: '41.8789',
      pickinstruction: 'by the door',
      pickaddress: '233 S Wacker Dr',
      pickzip: '60606',
      droplong: '-87.6233',
      dropaddress: '201 E Randolph St',
      dropzip: '60601',
    });
    // A fresh booking shows that the pair comes from the controller's table, not from the booking
    // that was priced.
    const chosen = booking();
    cubit.applyFare(chosen, CarType.suv);
    expect(chosen.fareResponse?.totalAmtText).toBe('$12.50');
    expect(chosen.fareRequest?.vehtype).toBe('2');
    expect(cubit.isFareReady(CarType.suv)).toBe(true);
    cubit.close();
  });

  // Both cases carry the same requested time, so the booking type alone decides which time is
  // sent.
  it.each([
    {
      name: 'a scheduled pickup keeps its time',
      type: BookingType.schedulePickUp,
      sent: 'December 24, 2026 09:30 AM',
    },
    {
      name: 'a pickup now is priced now, whatever an earlier schedule left',
      type: BookingType.pickUpNow,
      sent: 'December 16, 2026 03:05 PM',
    },
  ])('$name', async ({ type, sent }) => {
    const cubit = new SelectACarCubit(world.repository);
    await cubit.getFareInfo(booking({ bookingType: type, requestedTime: 'December 24, 2026 09:30 AM' }), 1);
    expect(world.sent('GetFareInfo')[0].pickdatetime).toBe(sent);
    cubit.close();
  });

  // The table is written only on success while the flag follows each answer, so applying a fare
  // still yields the $20.00 pair; it is Continue that checks the flag.
  it('keeps the earlier pair but clears the flag when a later answer fails', async () => {
    const cubit = new SelectACarCubit(world.repository);
    world.fares['3'].push(fareReply('$20.00'), { status: 500, body: 'busy' });
    await cubit.getFareInfo(booking(), 3);
    const failed = await cubit.getFareInfo(booking(), 3);
    expect(
      failed.fold(
        (e) => e.text,
        () => '',
      ),
    ).toBe('Exception: busy');
    expect(cubit.isFareReady(CarType.van)).toBe(false);
    const chosen = booking();
    cubit.applyFare(chosen, CarType.van);
    expect(chosen.fareResponse?.totalAmtText).toBe('$20.00');
    cubit.close();
  });

  it.each([
    { name: 'unreadable miles', miles: 'about one', userId: '42' },
    { name: 'a user id that is no whole number', miles: '1.2', userId: 'abc' },
  ])('fails without a request on $name', async ({ miles, userId }) => {
    await BookingLocalDB().setUserId(userId);
    await cubitTest({
      build: () => new SelectACarCubit(world.repository),
      act: async (c) => {
        const result = await c.getFareInfo(booking({ miles }), 1);
        expect(result.kind).toBe('failure');
      },
      // Loading is emitted before the request is built, so even a fare that is never sent must end
      // with done.
      expect: () => [new GetFareAmountLoading(), new GetFareAmountDone()],
      verify: (c) => {
        expect(world.sent('GetFareInfo')).toEqual([]);
        expect(c.isFareReady(CarType.sedan)).toBe(false);
      },
    });
  });

  it('emits one loading and one done for overlapping requests', async () => {
    const sedan = heldReply();
    const suv = heldReply();
    world.fares['1'].push(sedan.promise);
    world.fares['2'].push(suv.promise);
    await cubitTest({
      build: () => new SelectACarCubit(world.repository),
      act: async (c) => {
        const first = c.getFareInfo(booking(), 1);
        const second = c.getFareInfo(booking(), 2);
        // SUV is answered first although asked second, so each result must land on its own class,
        // and sedan's later failure must leave the SUV flag set.
        suv.send(fareReply('$15.00'));
        await second;
        sedan.send({ status: 500, body: 'no' });
        await first;
        expect([c.isFareReady(CarType.sedan), c.isFareReady(CarType.suv)]).toEqual([false, true]);
      },
      expect: () => [new GetFareAmountLoading(), new GetFareAmountDone()],
    });
  });
});

// Zero keeps a decimal place. Empty text needs its own check because Number('') is 0, which would
// price a trip of no length; a decimal comma is not a number.
it.each([
  ['3.5', '5632.704'],
  ['2', '3218.688'],
  ['0', '0.0'],
  ['', null],
  ['1,5', null],
])('%j miles are %j metres', (miles, metres) => {
  expect(getMetersFromMiles(miles)).toBe(metres);
});
