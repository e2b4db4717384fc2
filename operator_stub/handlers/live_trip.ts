/*
 * Serves a trip that already has an id: status polls, cancelling, payment, tip, rating and the
 * reply to a no-show request. Each handler first gets the trip through ownTrip with the service
 * id, user and brand, then checks that its state allows the action. Changes of step are left to
 * the ride script, and the polls drive it forward. Handlers that may end the trip call
 * releaseDriver after the step has changed.
 */
import { envelope } from '../answers/envelope';
import { requestStatusJson } from '../answers/trip_answers';
import { money } from '../fares';
import { afterPayment, afterRating, answerNoShow, cancellable, countPoll, enterStep } from '../ride_script';
import { brandOf, decimal, type Handler, nowText, text, wholeNumber } from '../stub_context';
import { encodeJson, ok, refuse } from '../wire';
import { ownTrip, releaseDriver } from './trip_lookup';

/** The live trip: its status polls and what the rider does to it (cancel, pay, tip, rate). */

const requestStatus: Handler = (ctx, b) => {
  const trip = ownTrip(ctx, text(b, 'serviceid'), text(b, 'userid'), text(b, 'BrandID'));
  // Built before the poll is counted, so the app sees the current step at least once before
  // countPoll can move the trip on.
  const answer = requestStatusJson(
    trip,
    ctx.origin,
    brandOf(ctx, trip.brandId),
    ctx.rides.driverNow(trip, ctx.scenario),
  );
  countPoll(trip, ctx.scenario, nowText(ctx));
  // Runs on every poll because counting may just have ended the trip.
  releaseDriver(ctx, trip);
  return ok(answer);
};

const cancelTrip: Handler = (ctx, b) => {
  const trip = ownTrip(ctx, text(b, 'serviceid'), text(b, 'userid'), text(b, 'BrandID'));
  // Checked first so that an ended trip gets its own message and not the one about being picked
  // up.
  if (trip.endedAt !== null) refuse('This trip has already ended.');
  if (!cancellable(trip)) refuse('A trip cannot be cancelled once you have been picked up.');
  enterStep(trip, 'RIDER_CANCELLED', nowText(ctx));
  releaseDriver(ctx, trip);
  ctx.say(`Trip ${trip.id} cancelled by the rider`);
  return ok({
    ...envelope(trip.userId, 'Your trip has been cancelled.'),
    AppID: 'tarn_android',
    TokenIDToTrack: trip.trackId,
  });
};

function rating(value: string, what: string): number {
  const n = decimal(value, what);
  // Both ends are allowed and so are fractions: 0, 4.5 and 5 pass, 5.5 is refused.
  if (n < 0 || n > 5) refuse(`${what} must be from 0 to 5`);
  return n;
}

const rateDriver: Handler = (ctx, b) => {
  const trip = ownTrip(ctx, text(b, 'serviceid'), text(b, 'userid'), text(b, 'BrandID'));
  // A trip that ended before it had a driver cannot be rated.
  if (trip.endedAt === null || !trip.driver) refuse('You can rate your driver once the trip has ended.');
  // The whole object is built before it is assigned, so one mark out of range leaves an earlier
  // rating unchanged.
  trip.rating = {
    cleanliness: rating(text(b, 'cleanliness'), 'cleanliness'),
    onTime: rating(text(b, 'taxilate'), 'taxilate'),
    safety: rating(text(b, 'etiquette'), 'etiquette'),
    courtesy: rating(text(b, 'servicequality'), 'servicequality'),
    comments: text(b, 'comments'),
  };
  afterRating(trip, nowText(ctx));
  return ok(envelope(trip.userId, 'Thank you for rating your driver.'));
};

/** The fault code of a card the bank refused. */
const DECLINED = 51;

/**
 * One operation for both the in-app payment and the tip: while the trip waits for its payment
 * the call pays (the card, or 0 for the vehicle); afterwards "tipamount" is a tip.
 */
const updatePaymentInfo: Handler = (ctx, b) => {
  const trip = ownTrip(ctx, b.serviceid, b.userid, text(b, 'BrandID'));
  if (trip.endedAt === null) refuse('The trip has not ended yet.');
  const cardId = wholeNumber(b.userccprofileuniqueid, 'userccprofileuniqueid');
  // The sent fare only has to be a number; the amount charged is the trip's own total.
  decimal(text(b, 'fare'), 'fare');
  let message: string;
  // Once the trip is paid or has left this step, the same request is taken as a tip.
  if (trip.step === 'PAYMENT' && !trip.paid) {
    const card = ctx.data.cards.find(
      (c) => c.uniqueId === cardId && c.userId === trip.userId && c.brandId === trip.brandId,
    );
    // Id 0 means paying in the vehicle and needs no card; any other id must be a card of this
    // rider and brand.
    if (cardId !== 0 && !card) refuse('The chosen card was not found.');
    // Declines the first cardDeclines tries by card. With 1, the first try sees 0 < 1 and fails,
    // the second sees 1 < 1 and is charged. Paying in the vehicle is never declined.
    if (card && (trip.declinedPayments ?? 0) < ctx.scenario.payment.cardDeclines) {
      trip.declinedPayments = (trip.declinedPayments ?? 0) + 1;
      // A declined card is a normal answer with a fault code. The trip stays unpaid in PAYMENT, so
      // the rider can try again or choose the vehicle.
      return ok({
        ...envelope(trip.userId, `Your ${card.cardType} card ending in ${card.last4} was declined.`),
        iServiceID: String(trip.id),
        waitCountDown: 0,
        FaultCode: DECLINED,
      });
    }
    trip.paid = true;
    // Replaces the choice made at booking, with the same numbers: 2 for a card, 1 for the vehicle.
    trip.paymentType = card ? 2 : 1;
    trip.cardId = cardId;
    afterPayment(trip, nowText(ctx));
    message = card
      ? `Your ${card.cardType} card ending in ${card.last4} was charged ${money(trip.fare.total)}.`
      : `Please pay your driver ${money(trip.fare.total)}.`;
  } else {
    const tip = decimal(text(b, 'tipamount'), 'tipamount');
    if (tip < 0 || tip > 500) refuse('Please enter a tip between $0 and $500.');
    // Rounds to whole cents: 2.499 becomes 249.9, then 250, then 2.5. A later tip replaces this
    // one and is not added to it.
    trip.tip = Math.round(tip * 100) / 100;
    message =
      tip > 0
        ? `Thank you! Your tip of ${money(trip.tip)} goes to ${trip.driver?.name ?? 'your driver'}.`
        : 'No tip was added.';
  }
  return ok({
    ...envelope(trip.userId, message),
    iServiceID: String(trip.id),
    waitCountDown: 0,
    FaultCode: 0,
  });
};

const noShowAnswer: Handler = (ctx, b) => {
  const trip = ownTrip(ctx, text(b, 'serviceid'), text(b, 'userid'), text(b, 'BrandID'));
  if (trip.step !== 'NOSHOWREQ') refuse('There is no no-show request for this trip.');
  const approved = text(b, 'isapproved');
  // Anything but the two exact words is refused, so a missing answer is not taken as a no.
  if (approved !== 'true' && approved !== 'false') refuse('isapproved must be true or false');
  answerNoShow(trip, approved === 'true', nowText(ctx));
  releaseDriver(ctx, trip);
  const message =
    approved === 'true' ? 'The trip was closed as a no-show.' : 'Thank you. Your driver will wait for you.';
  // This answer has just two fields and is encoded here as text, without the envelope the other
  // handlers use.
  return { status: 200, text: encodeJson({ ResponseCode: 1, responseMessage: message }) };
};

export const liveTripHandlers: Record<string, Handler> = {
  GetRequestStatus: requestStatus,
  CommonCancelTrip: cancelTrip,
  RateDriverVehicle: rateDriver,
  UpdatePaymentInfo: updatePaymentInfo,
  UpdateNoShowApprovedStatus: noShowAnswer,
};
