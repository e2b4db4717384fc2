/*
 * Runs the class screen from its first render to the payment route against scripted replies. Tests
 * queue replies in the world before mounting, since the screen asks for nearby vehicles as soon as
 * it appears, then press tiles or Continue and check what is drawn, what was sent and what the
 * booking holds. Held replies keep a request open so that the waiting state can be seen. The
 * hailed vehicle lives in the shared BookingPlatform, outside the component tree, so tests set and
 * read it there.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { messengerKey } from '../../../../framework/messenger';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import type { VehicleModel } from '../../../../helper/vehicle/vehicle_model';
import {
  booking,
  fareReply,
  freshWorldForEachTest,
  heldReply,
  mountFirstRoute,
  nearbyReply,
  type PlanningWorld,
  planningWorld,
  resetPlanningWorld,
  settle,
  snackBarText,
} from '../select_a_car_test_support';
import { SelectACarPage } from './select_a_car_page';

/**
 * Assigned by the hook below; `mount` reads it when called, so it has to be called inside a test.
 */
let world: PlanningWorld;
freshWorldForEachTest(async () => {
  await resetPlanningWorld();
  world = planningWorld();
});

/** The screen as the first route for `model`; other routes show their name. */
const mount = (model: BookingRequestModel) =>
  mountFirstRoute(
    world,
    () => <SelectACarPage args={model} />,
    (name) => <p>{`route ${name}`}</p>,
  );

/**
 * Carries just the two fields given here, hence the cast through unknown.
 */
const hailedVehicle = (vehicleTypeId: number) =>
  ({ vehicleTypeId, vehicleNo: 'CAB 7' }) as unknown as VehicleModel;

/**
 * The aria-pressed attribute separates the class tiles from plain buttons such as Continue.
 */
const tiles = () =>
  screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
const tileNames = () => tiles().map((tile) => tile.getAttribute('aria-label'));
const selectedName = () =>
  tiles()
    .find((tile) => tile.getAttribute('aria-pressed') === 'true')
    ?.getAttribute('aria-label');
const tile = (name: string) => screen.getByRole('button', { name });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the classes offered', () => {
  // The reply names types 3, 2 and 3, which makes one Suv and two Vans. Tiles follow the order of
  // the classes, not that of the reply, and classes without a vehicle are left out.
  it('shows the skeleton while counting, then the classes near in order with the first selected', async () => {
    const count = heldReply();
    world.nearby.push(count.promise);
    await mount(booking());
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText('Select the vehicle type')).toBeTruthy();
    count.send(nearbyReply([3, 2, 3]));
    await settle(100);
    expect(tileNames()).toEqual(['Suv', 'Van']);
    expect(selectedName()).toBe('Suv');
    // The drawn name and the count follow each other without a blank in the text content.
    expect(tile('Van').textContent).toContain('VAN2');
  });

  // An empty reply doesn't lead to the no-cars text: each class is offered with a count of 1.
  it('offers every class, one each, with Sedan selected when nothing is near', async () => {
    world.nearby.push(nearbyReply([]));
    await mount(booking());
    expect(tileNames()).toEqual(['Sedan', 'Suv', 'Van', 'Wheelchair']);
    expect(selectedName()).toBe('Sedan');
    // Picks the digit right after the upper-case name, as the 1 in "SEDAN1".
    expect(tiles().map((t) => t.textContent?.match(/[A-Z]+(\d)/)?.[1])).toEqual(['1', '1', '1', '1']);
  });

  // With types 1 and 2 near, a hailed type 2 selects Suv instead of the first tile. With only type
  // 1 near, a hailed type 3 falls back to Sedan and the shared vehicle is cleared.
  it.each([
    {
      name: 'selects the hailed class when it is near',
      near: [1, 2],
      hailed: 2,
      selected: 'Suv',
      kept: true,
    },
    {
      name: 'lets the hailed vehicle go when its class is not near',
      near: [1, 1],
      hailed: 3,
      selected: 'Sedan',
      kept: false,
    },
  ])('$name', async ({ near, hailed, selected, kept }) => {
    const vehicle = hailedVehicle(hailed);
    // Set before mounting, because the count that decides the selection is asked for on mount.
    BookingPlatform.shared.hailedVehicle = vehicle;
    world.nearby.push(nearbyReply(near));
    await mount(booking());
    expect(selectedName()).toBe(selected);
    expect(BookingPlatform.shared.hailedVehicle).toBe(kept ? vehicle : null);
  });

  it('shows each tile its fare with the trip time, and a failed fare as a message without price', async () => {
    world.fares['1'].push(fareReply('$12.50'));
    world.fares['2'].push(fareReply('$12'));
    // The Van request fails and the Wheelchair fare is an empty text: neither tile shows an
    // amount, and the message on screen is that of the failure.
    world.fares['3'].push({ status: 500, body: 'no van fares' });
    world.fares['4'].push(fareReply(''));
    await mount(booking());
    expect(tile('Sedan').textContent).toContain('$12.50 (Approx)7 min');
    expect(tile('Suv').textContent).toContain('$12 (Approx)');
    expect(tile('Van').textContent).not.toContain('Approx');
    expect(tile('Wheelchair').textContent).not.toContain('Approx');
    expect(snackBarText()).toBe('Exception: no van fares');
  });
});

describe('Continue', () => {
  it('waits for the selected class fare, then books the fare its tile shows, asked once', async () => {
    world.nearby.push(nearbyReply([2, 3]));
    const suvFare = heldReply();
    // The second reply would reveal a repeated request: the tile or the booking would then show
    // "$16.00" instead of "$15.00".
    world.fares['2'].push(suvFare.promise, fareReply('$16.00'));
    const model = booking();
    await mount(model);
    fireEvent.click(continueButton());
    expect(snackBarText()).toBe('Wait, vehicle information is loading');
    // The refused press leaves the booking without a fare request.
    expect(model.fareRequest).toBeNull();
    suvFare.send(fareReply('$15.00'));
    await settle(100);
    expect(tile('Suv').textContent).toContain('$15.00 (Approx)');
    fireEvent.click(continueButton());
    await settle();
    expect(screen.getByText('route /selectPaymentMethod')).toBeTruthy();
    expect(world.sent('GetFareInfo').filter((body) => body.vehtype === '2')).toHaveLength(1);
    expect(model.fareRequest?.vehtype).toBe('2');
    expect(model.fareResponse?.totalAmtText).toBe('$15.00');
  });

  it('shows the price of a fare the screen asked after its tile failed, and books that price', async () => {
    world.nearby.push(nearbyReply([1]));
    // The first reply fails and the second brings a price. No button is pressed in between, so the
    // tile has to draw a fare that came from a later request than the failed one.
    world.fares['1'].push({ status: 500, body: 'no fares now' }, fareReply('$14.00'));
    const model = booking();
    await mount(model);
    await settle(100);
    expect(tile('Sedan').textContent).toContain('$14.00 (Approx)');
    fireEvent.click(continueButton());
    await settle();
    expect(model.fareResponse?.totalAmtText).toBe('$14.00');
  });

  // Continue and a tap on the class are both ways to ask again, so one test body runs with either
  // as `ask`.
  it.each([
    ['Continue', () => fireEvent.click(continueButton())],
    ['a tap on the class', () => fireEvent.click(tile('Sedan'))],
  ])('asks a failed fare again on %s, once while it runs, and then goes on with it', async (_, ask) => {
    world.nearby.push(nearbyReply([]));
    world.fares['1'].push({ status: 500, body: 'no fares now' });
    const again = heldReply();
    world.fares['1'].push(again.promise);
    const model = booking();
    await mount(model);
    const sedanFares = () => world.sent('GetFareInfo').filter((body) => body.vehtype === '1');
    expect(sedanFares()).toHaveLength(1);
    expect(tile('Sedan').textContent).not.toContain('Approx');
    expect(snackBarText()).toBe('Exception: no fares now');
    // Takes the failure message down, so the check after the presses reads a newer one.
    act(() => messengerKey.currentState?.removeCurrentSnackBar());

    ask();
    await settle();
    // Three presses in all fall while the repeated request is held, so the expected count of 2 is
    // the failed request plus a single repeat.
    ask();
    fireEvent.click(continueButton());
    await settle();
    // The price is being asked: the wait message is true now, and only one request runs.
    expect(sedanFares()).toHaveLength(2);
    expect(snackBarText()).toBe('Wait, vehicle information is loading');
    expect(screen.getByRole('status', { name: 'Loading fare' })).toBeTruthy();

    // The answer fills the tile but doesn't leave the screen; going on takes another press of
    // Continue.
    again.send(fareReply('$14.00'));
    await settle();
    expect(tile('Sedan').textContent).toContain('$14.00 (Approx)');
    fireEvent.click(continueButton());
    await settle();
    expect(screen.getByText('route /selectPaymentMethod')).toBeTruthy();
    expect(model.fareResponse?.totalAmtText).toBe('$14.00');
  });

  it('books the class chosen last, and a tap on another class lets the hailed vehicle go', async () => {
    const hailed = hailedVehicle(1);
    BookingPlatform.shared.hailedVehicle = hailed;
    world.fares['4'].push(fareReply('$30.00'));
    const model = booking();
    await mount(model);
    // Tapping the hailed vehicle's own class keeps that vehicle.
    fireEvent.click(tile('Sedan'));
    expect(BookingPlatform.shared.hailedVehicle).toBe(hailed);
    fireEvent.click(tile('Wheelchair'));
    expect(BookingPlatform.shared.hailedVehicle).toBeNull();
    // Switches back and forth without waiting in between: the last tap has to decide the class,
    // and the hailed vehicle has to be gone still when the booking goes on.
    fireEvent.click(tile('Sedan'));
    fireEvent.click(tile('Wheelchair'));
    await settle();
    expect(selectedName()).toBe('Wheelchair');
    fireEvent.click(continueButton());
    await settle();
    expect(BookingPlatform.shared.hailedVehicle).toBeNull();
    expect(model.fareRequest?.vehtype).toBe('4');
    expect(model.fareResponse?.totalAmtText).toBe('$30.00');
  });
});
