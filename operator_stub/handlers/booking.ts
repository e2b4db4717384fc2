/*
 * Answers the requests from looking for a vehicle to having a booked ride, and lists the rider's
 * trips. Fare requests and bookings compute their price with the same quoteFare, and a booking
 * returns a tracking token instead of the trip id. The app then polls with that token, and the
 * polls themselves move the trip out of SEARCHING as the scenario's plan says. A ride for now is
 * given a driver at that point, while one for later becomes reserved. Trips live in ctx.data and
 * are matched by both user and brand.
 */
import { parse as parseDate } from 'date-fns';
import { envelope } from '../answers/envelope';
import { fareAnswer } from '../answers/fare_answers';
import { historicRideJson, trackStatusJson } from '../answers/trip_answers';
import { affiliateJson, vehicleJson } from '../answers/vehicle_answers';
import { isVehicleType, quoteFare } from '../fares';
import { distanceM } from '../gazetteer/geo';
import { enterStep, skipEmptySteps } from '../ride_script';
import {
  brandOf,
  decimal,
  type Handler,
  nowText,
  riderById,
  type StubContext,
  text,
  wholeNumber,
} from '../stub_context';
import type { TripEnd } from '../stub_state';
import { createTrip } from '../trip_factory';
import { ok, refuse } from '../wire';
import { assignDriver } from './trip_lookup';

/** Vehicles near a point, fares, booking, and the booking's acceptance by a driver. */

const nearbyVehicles: Handler = (ctx, b) => {
  const point = {
    lat: decimal(text(b, 'latitude'), 'latitude'),
    lng: decimal(text(b, 'longitude'), 'longitude'),
  };
  const brand = brandOf(ctx, text(b, 'BrandID'));
  const vehicles = ctx.fleet.near(point, ctx.scenario.fleetSize);
  // The extra 99_999 is the answer when no vehicle of the type is near. Without it Math.min of
  // nothing would be Infinity, which JSON cannot carry. It also caps real distances.
  const nearest = (typeId: number) =>
    Math.min(...vehicles.filter((v) => v.typeId === typeId).map((v) => distanceM(v.position, point)), 99_999);
  // A user id that is not all digits becomes 0 and is not refused, so this request also works
  // without a signed-in rider.
  const userId = /^\d+$/.test(text(b, 'userId')) ? Number(text(b, 'userId')) : 0;
  return ok({
    ResponseCode: 1,
    responseMessage: vehicles.length > 0 ? 'Success' : 'No vehicles are available near you right now.',
    UserID: userId,
    ResponseType: 'Success',
    Vehicles: vehicles.map((v) => vehicleJson(ctx.origin, brand, v)),
    Affiliates: [1, 2, 3, 4].map((typeId) => affiliateJson(ctx.origin, brand, typeId, nearest(typeId))),
  });
};

function vehicleType(value: string): number {
  const type = wholeNumber(value, 'vehtype');
  if (!isVehicleType(type)) refuse('Unknown vehicle type');
  return type;
}

/** A duration in seconds; an empty one is estimated from the distance. */
const seconds = (value: string, metres: number) =>
  value.trim() === '' ? metres / 9 : decimal(value, 'duration');

const fareInfo: Handler = (_ctx, b) => {
  const metres = decimal(text(b, 'distance'), 'distance');
  // Without a duration, 9 metres are taken per second: 4500 m counts as 4500 / 9 = 500 s.
  const quote = quoteFare(
    vehicleType(text(b, 'vehtype')),
    metres,
    seconds(text(b, 'duration'), metres),
    text(b, 'promocode'),
  );
  return ok(fareAnswer(quote, b.UserID === undefined ? 0 : Number(String(b.UserID)), text(b, 'companyid')));
};

function tripEnd(b: Record<string, unknown>, side: 'pick' | 'drop'): TripEnd {
  // The side is the prefix of the field names, so 'pick' reads picklat and picklong, and 'drop'
  // reads droplat and droplong.
  const t = (key: string) => text(b, `${side}${key}`);
  return {
    lat: decimal(t('lat'), `${side}lat`),
    lng: decimal(t('long'), `${side}long`),
    address: t('address'),
    city: t('city'),
    state: t('state'),
    zip: t('zip'),
    country: 'US',
  };
}

/** "March 7, 2024 04:05 PM", the app's form of a later pickup, as a time. */
function laterPickup(ctx: StubContext, value: string): number {
  // The text carries no zone and is read in the local time of the process: 04:05 PM becomes 16:05
  // there.
  const when = parseDate(value, 'MMMM d, yyyy hh:mm a', new Date(ctx.clock.now()));
  // Needed before the next check: an unreadable date gives NaN, and NaN <= now is false, so it
  // would pass as a future time.
  if (Number.isNaN(when.getTime())) refuse('Please choose a valid pickup time.');
  if (when.getTime() <= ctx.clock.now()) refuse('Please choose a pickup time in the future.');
  return when.getTime();
}

const bookTrip: Handler = (ctx, b) => {
  const rider = riderById(ctx, String(b.UserID));
  const brandId = text(b, 'BrandID');
  const vehType = vehicleType(text(b, 'vehtype'));
  const requestType = text(b, 'tripType');
  if (requestType !== 'CURR' && requestType !== 'FUT') return refuse('tripType must be CURR or FUT');
  // The fare object only has to be present. The price is worked out again below from the distance,
  // duration and promo code.
  if (text(b, 'fareobj') === '') refuse('Please get a fare before booking.');
  const paymentType = text(b, 'paymenttype');
  if (paymentType !== '1' && paymentType !== '2') refuse('Please choose how to pay.');
  // Type 2 pays by card and needs its id; type 1 pays in the vehicle and keeps 0 as the card id.
  const cardId =
    paymentType === '2' ? wholeNumber(text(b, 'userccprofileuniqueid'), 'userccprofileuniqueid') : 0;
  // The card must belong to this rider under this brand; a card saved with another brand does not
  // count.
  if (
    paymentType === '2' &&
    !ctx.data.cards.some((c) => c.uniqueId === cardId && c.userId === rider.userId && c.brandId === brandId)
  ) {
    refuse('The chosen card was not found.');
  }
  const pickup = tripEnd(b, 'pick');
  const dropoff = tripEnd(b, 'drop');
  const metres = decimal(text(b, 'tripdistance'), 'tripdistance');
  const duration = seconds(text(b, 'tripduration'), metres);
  // "0" in this field means no promo code, the same as an empty one.
  const promo = text(b, 'promocode') === '0' ? '' : text(b, 'promocode');
  const quote = quoteFare(vehType, metres, duration, promo);
  const pickupTime = requestType === 'FUT' ? laterPickup(ctx, text(b, 'requestedtime')) : ctx.clock.now();
  // Reached only after every check above has passed, so a refused booking leaves no trip behind.
  const trip = createTrip(ctx, {
    userId: rider.userId,
    brandId,
    requestType,
    pickupTime,
    pickup,
    dropoff,
    vehType,
    passengerName: text(b, 'pickupperson'),
    passengerPhone: text(b, 'phoneno'),
    paymentType: Number(paymentType),
    cardId,
    distanceM: metres,
    durationS: duration,
    quote,
    hailedVehicleNo: text(b, 'vehno'),
  });
  ctx.say(
    `Trip ${trip.id} booked by rider ${rider.userId} (${requestType}), confirmation ${trip.confirmationNo}`,
  );
  return ok({
    ...envelope(rider.userId, 'Your booking request has been received.'),
    AppID: 'tarn_android',
    TokenIDToTrack: trip.trackId,
  });
};

/**
 * Whether the booking has been taken: "wait" for a few polls, then what the scenario says.
 * A ride for later is reserved; a ride now gets its driver and its trip id.
 */
const trackStatus: Handler = (ctx, b) => {
  const trip = ctx.data.trips.find((t) => t.trackId === text(b, 'trackid'));
  // A wrong user or brand gets the same message as an unknown token, so the answer does not reveal
  // that the booking exists.
  if (!trip || String(trip.userId) !== text(b, 'userid').trim() || trip.brandId !== text(b, 'BrandID'))
    refuse('Booking not found');
  // The ! holds because refuse does not return when the trip is missing.
  const t = trip!;
  const later = t.requestType === 'FUT';
  // Only a searching trip counts polls and follows the plan. Once it has left this step, further
  // polls are answered from its stored state below.
  if (t.step === 'SEARCHING') {
    // Counted before the comparison: with waitPolls 2 the first and second poll answer "wait" and
    // the third gets the outcome. With 0 the first poll already decides.
    t.trackPolls += 1;
    const plan = later ? ctx.scenario.scheduled : ctx.scenario.search;
    const outcome = plan.outcome;
    if (outcome === 'never' || t.trackPolls <= plan.waitPolls) {
      return ok(trackStatusJson(t, 'wait', '', 'We are looking for a driver for you.'));
    }
    // The trip stays in SEARCHING, so the following polls get this answer again, unlike the final
    // failure below.
    if (outcome === 'errorOther') {
      return ok(trackStatusJson(t, 'error', '', 'All our drivers are busy. We keep looking.', 2));
    }
    if (outcome === 'error') {
      // Stores the failure, so later polls no longer reach the plan and get the SEARCH_FAILED
      // answer further down.
      enterStep(t, 'SEARCH_FAILED', nowText(ctx));
      return ok(
        trackStatusJson(
          t,
          'error',
          '',
          later
            ? 'No vehicle is free at that time. Please choose another time.'
            : 'Sorry, no driver could take your ride. Please try again.',
          0,
        ),
      );
    }
    if (later) {
      enterStep(t, 'RESERVED', nowText(ctx));
    } else {
      // The driver is assigned before the step changes, so the trip enters ACCEPTED with its
      // driver in place. A vehicle the rider hailed by number is passed along.
      assignDriver(ctx, t, t.hailedVehicleNo);
      enterStep(t, 'ACCEPTED', nowText(ctx));
      skipEmptySteps(t, ctx.scenario.ride.steps, nowText(ctx));
    }
  }
  if (t.step === 'SEARCH_FAILED')
    return ok(trackStatusJson(t, 'error', '', 'This booking could not be served.', 0));
  // Covers a trip that ended before it had a driver. One that ended with a driver still answers
  // "ok" with its id.
  if (t.endedAt !== null && t.driver === null)
    return ok(trackStatusJson(t, 'cancelled', '', 'This booking was cancelled.'));
  // In this scenario an accepted ride is reported with trip id 0, while the stored trip keeps its
  // real id.
  const zero = !later && ctx.scenario.search.outcome === 'tripIdZero';
  const message = later
    ? `Your ride is reserved. Confirmation number ${t.confirmationNo}.`
    : 'A driver has accepted your ride.';
  return ok(trackStatusJson(t, 'ok', zero ? '0' : String(t.id), message));
};

const customerRides: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userid'));
  const brandId = text(b, 'BrandID');
  const wanted = text(b, 'confirmationno').trim();
  // An empty confirmation number lists all of the rider's trips for the brand. filter makes a new
  // array, so sorting newest first does not reorder the stored trips.
  const mine = ctx.data.trips
    .filter(
      (t) =>
        t.userId === rider.userId && t.brandId === brandId && (wanted === '' || t.confirmationNo === wanted),
    )
    .sort((x, y) => y.id - x.id);
  // endedAt alone splits the trips, so each one appears in exactly one of the two lists.
  return ok({
    ...envelope(rider.userId, mine.length > 0 ? 'Success' : 'You have no trips yet.'),
    HistoricRides: mine.filter((t) => t.endedAt !== null).map(historicRideJson),
    CurrentFuture: mine.filter((t) => t.endedAt === null).map(historicRideJson),
    Notifications: [],
    IsTSPOutage: false,
    OutageMsg: '',
    bManuallyFetchTrips: false,
  });
};

export const bookingHandlers: Record<string, Handler> = {
  GetNearbyVehicles: nearbyVehicles,
  GetFareInfo: fareInfo,
  BookTrip: bookTrip,
  GetBookTripTrackStatus: trackStatus,
  GetCustomerRides: customerRides,
};
