/*
 * Puts trips into the stub's data in a chosen state and moves them along their ride. Seeding looks
 * up the rider and both places, plans and prices the route, and has the trip factory store the
 * result. Seeding and advancing then share one order: assign a driver where the step calls for it,
 * enter the step, and finally call the driver release.
 */
import { quoteFare } from './fares';
import { type Place, places } from './gazetteer/chicago_places';
import { planRoute } from './gazetteer/routing';
import { assignDriver, releaseDriver } from './handlers/trip_lookup';
import { enterStep, followingStep, isStep, type StepName } from './ride_script';
import type { StubContext } from './stub_context';
import type { Trip, TripEnd } from './stub_state';
import { createTrip } from './trip_factory';

/** Trips made by tests without going through the app: current, future, past or cancelled ones. */
export interface TripSeed {
  userId: number;
  brandId?: string;
  state?: 'current' | 'future' | 'past' | 'cancelled';
  /** Place names of the gazetteer ("Navy Pier"); defaults are two well-known places. */
  from?: string;
  to?: string;
  /**
   * Overrides the step that the state would give, but the state still decides the pickup time and
   * whether a driver is assigned.
   */
  step?: string;
  vehType?: number;
  /** The promo code the trip was priced with (SAVE10 takes 10 % off). */
  promoCode?: string;
}

const end = (p: Place): TripEnd => ({
  lat: p.lat,
  lng: p.lng,
  address: `${p.number} ${p.street}`,
  city: 'Chicago',
  state: 'IL',
  zip: p.zip,
  country: 'US',
});

/**
 * Ignores case but needs the whole name: "navy pier" is found, "Navy" throws.
 */
function place(name: string | undefined, fallback: string): Place {
  const wanted = (name ?? fallback).toLowerCase();
  const found = places.find((p) => p.name.toLowerCase() === wanted);
  if (!found) throw new Error(`unknown place "${name}"`);
  return found;
}

export function seedTrip(ctx: StubContext, seed: TripSeed): Trip {
  // The rider must already exist, since the trip copies the name and phone from that record.
  const rider = ctx.data.riders.find((r) => r.userId === seed.userId);
  if (!rider) throw new Error(`unknown userId ${seed.userId}`);
  const state = seed.state ?? 'past';
  const pickup = place(seed.from, 'Willis Tower');
  const dropoff = place(seed.to, 'Navy Pier');
  const route = planRoute(ctx.graph, pickup, dropoff);
  const vehType = seed.vehType ?? 1;
  const now = ctx.clock.now();
  // A future trip is picked up 24 hours from now, a current one now, and a past or cancelled one
  // three days ago.
  const pickupTime =
    state === 'future' ? now + 24 * 3600_000 : state === 'current' ? now : now - 3 * 24 * 3600_000;
  const trip = createTrip(ctx, {
    userId: rider.userId,
    brandId: seed.brandId ?? ctx.scenario.brands[0]?.id ?? '',
    requestType: state === 'future' ? 'FUT' : 'CURR',
    pickupTime,
    pickup: end(pickup),
    dropoff: end(dropoff),
    vehType,
    passengerName: rider.name,
    passengerPhone: rider.phone,
    paymentType: 1,
    cardId: 0,
    distanceM: route.distanceM,
    durationS: route.durationS,
    quote: quoteFare(vehType, route.distanceM, route.durationS, seed.promoCode ?? ''),
    hailedVehicleNo: '',
  });
  const at = new Date(now).toISOString();
  // Without a valid step in the seed, the state picks one: "past" gives COMPLETED, for example.
  const step: StepName =
    seed.step && isStep(seed.step)
      ? seed.step
      : (
          {
            current: 'ACCEPTED',
            future: 'RESERVED',
            past: 'COMPLETED',
            cancelled: 'RIDER_CANCELLED',
          } as const
        )[state];
  if (seed.step && !isStep(seed.step)) throw new Error(`unknown step "${seed.step}"`);
  // Reserved and cancelled seeds get no driver here, even when the seed names a later step.
  if (state !== 'future' && state !== 'cancelled') assignDriver(ctx, trip, '');
  enterStep(trip, step, at);
  // Tests the step and not the state, so a current trip seeded with COMPLETED is paid as well.
  if (step === 'COMPLETED') trip.paid = true;
  releaseDriver(ctx, trip);
  return trip;
}

/** Moves a trip to a named step, or to the next one of its ride. */
export function advanceTrip(ctx: StubContext, trip: Trip, to?: string): void {
  // Checked before the trip is touched, so an unknown name leaves it as it was.
  if (to !== undefined && !isStep(to)) throw new Error(`unknown step "${to}"`);
  // An explicit step may jump anywhere in the ride; only without one does the script choose, and a
  // trip with no following step throws.
  const next = (to as StepName | undefined) ?? followingStep(trip);
  if (!next) throw new Error(`trip ${trip.id} has no step after ${trip.step}`);
  // These three steps can be entered without a driver; every other step goes through assignment
  // first, with the hailed vehicle number if the trip has one.
  if (next !== 'RESERVED' && next !== 'SEARCH_FAILED' && next !== 'RIDER_CANCELLED')
    assignDriver(ctx, trip, trip.hailedVehicleNo);
  enterStep(trip, next, new Date(ctx.clock.now()).toISOString());
  releaseDriver(ctx, trip);
}
