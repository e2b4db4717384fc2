/*
 * Turns the details of a booking into a stored trip that is still searching for a driver. The
 * caller supplies a finished fare quote and route figures; the id, clock and planned ending come
 * from the stub's context.
 */
import { localText } from './answers/envelope';
import type { FareQuote } from './fares';
import { token } from './secrets';
import type { StubContext } from './stub_context';
import type { Trip, TripEnd } from './stub_state';

export interface NewTrip {
  userId: number;
  brandId: string;
  requestType: 'CURR' | 'FUT';
  /**
   * In milliseconds, on the same scale as the context's clock.
   */
  pickupTime: number;
  pickup: TripEnd;
  dropoff: TripEnd;
  vehType: number;
  passengerName: string;
  passengerPhone: string;
  paymentType: number;
  cardId: number;
  distanceM: number;
  durationS: number;
  quote: FareQuote;
  hailedVehicleNo: string;
}

/** A new trip with its id, confirmation number and tracking token, waiting for a driver. */
export function createTrip(ctx: StubContext, t: NewTrip): Trip {
  // The trip takes the current counter value and leaves the next one behind. The confirmation
  // number is derived from it: id 7 gives "4200007".
  const id = ctx.data.nextIds.trip++;
  const trip: Trip = {
    id,
    userId: t.userId,
    brandId: t.brandId,
    confirmationNo: String(4_200_000 + id),
    trackId: token('trk_'),
    requestType: t.requestType,
    pickupTime: localText(t.pickupTime),
    bookedAt: new Date(ctx.clock.now()).toISOString(),
    pickup: t.pickup,
    dropoff: t.dropoff,
    vehType: t.vehType,
    passengerName: t.passengerName,
    passengerPhone: t.passengerPhone,
    paymentType: t.paymentType,
    cardId: t.cardId,
    promoCode: t.quote.promoCode,
    distanceM: Math.round(t.distanceM),
    durationS: Math.round(t.durationS),
    fare: {
      fare: t.quote.fare,
      discount: t.quote.discount,
      bookingFee: t.quote.bookingFee,
      total: t.quote.total,
    },
    ending: ctx.scenario.ride.ending,
    step: 'SEARCHING',
    stepPolls: 0,
    trackPolls: 0,
    endedAt: null,
    driver: null,
    tip: 0,
    paid: false,
    rating: null,
    hailedVehicleNo: t.hailedVehicleNo,
  };
  // The stored object is the one returned, so later changes the caller makes to it show in the
  // stub's data.
  ctx.data.trips.push(trip);
  return trip;
}
