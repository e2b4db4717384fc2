import type { RideEnding, RideSteps, Scenario } from './scenario';
import type { Trip } from './stub_state';

/**
 * The live trip as the operator reports it, step by step. Timed steps last a number of the
 * app's status polls; some steps wait for the rider (payment, rating, a no-show answer); final
 * steps stay. A step's code and status are what the app's status handling acts on.
 */
export type StepName =
  | 'SEARCHING'
  | 'SEARCH_FAILED'
  | 'RESERVED'
  | 'ACCEPTED'
  | 'IRTPU'
  | 'CALLOUT'
  | 'NOSHOWREQ'
  | 'IRTDO'
  | 'DROPPED'
  | 'PAYMENT'
  | 'RATING'
  | 'COMPLETED'
  | 'RECEIPT'
  | 'DRIVER_CANCELLED'
  | 'DISPATCH_CANCELLED'
  | 'CLOSED_NOSHOW'
  | 'CLOSED_OTHER'
  | 'RIDER_CANCELLED';

export interface StepInfo {
  code: string;
  status: string;
  display: string;
  message: string;
  /** The status of the trip in the rider's list ("Dropped", "Cancelled" show badges). */
  listStatus: string;
  /** The ride is over: the trip is one of the past trips. */
  ended: boolean;
}

const step = (
  code: string,
  status: string,
  display: string,
  message: string,
  listStatus: string,
  ended = false,
): StepInfo => ({
  code,
  status,
  display,
  message,
  listStatus,
  ended,
});

export const STEPS: Record<StepName, StepInfo> = {
  SEARCHING: step('1', 'QUEUED', 'Trip Queued', 'We are looking for a driver for you.', 'Queued'),
  SEARCH_FAILED: step('4', 'CANCELLED', 'Cancelled', 'No driver could take this trip.', 'Cancelled', true),
  RESERVED: step('1', 'RESERVED', 'Trip Queued', 'Your ride is reserved.', 'Reserved'),
  ACCEPTED: step('1', 'ACCEPTED', 'Accepted', 'Your request has been dispatched to the Driver.', 'Accepted'),
  IRTPU: step('1', 'IRTPU', 'Driver On The Way', 'Your driver is on the way to the pickup.', 'IRTPU'),
  CALLOUT: step('1', 'CALLOUT', 'Driver Arrived', 'Your driver has arrived at the pickup.', 'Callout'),
  NOSHOWREQ: step(
    '-2',
    'NOSHOWREQ',
    'No Show Requested',
    'Your driver reports that you did not come to the pickup. Do you confirm the no-show?',
    'Callout',
  ),
  IRTDO: step('1', 'IRTDO', 'Picked Up', 'Enjoy your ride.', 'IRTDO'),
  DROPPED: step('1', 'DROPPED', 'Dropped', 'You have arrived at your destination.', 'Dropped', true),
  PAYMENT: step(
    '6',
    'DROPPED',
    'Payment Pending',
    'Please choose how to pay for your trip.',
    'Dropped',
    true,
  ),
  RATING: step('7', 'COMPLETED', 'Completed', 'Please rate your driver.', 'Dropped', true),
  COMPLETED: step(
    '-4',
    'COMPLETED',
    'Completed',
    'Your trip is complete. Thank you for riding with us.',
    'Dropped',
    true,
  ),
  RECEIPT: step(
    '-4',
    'DROPPED',
    'Dropped',
    'Your trip is complete. Thank you for riding with us.',
    'Dropped',
    true,
  ),
  DRIVER_CANCELLED: step(
    '-3',
    'CANCELLED',
    'Cancelled',
    'Your driver had to cancel this trip. We are sorry for the inconvenience.',
    'Cancelled',
    true,
  ),
  DISPATCH_CANCELLED: step(
    '4',
    'CANCELLED',
    'Cancelled',
    'Your trip was cancelled by the dispatcher.',
    'Cancelled',
    true,
  ),
  CLOSED_NOSHOW: step('-4', 'NOSHOW', 'No Show', 'Your trip was closed as a no-show.', 'Cancelled', true),
  CLOSED_OTHER: step('-4', 'NOSHOW', 'No Show', 'Your trip was closed as a no-show.', 'Cancelled', true),
  RIDER_CANCELLED: step('4', 'CANCELLED', 'Cancelled', 'You cancelled this trip.', 'Cancelled', true),
};

const SEQUENCES: Record<RideEnding, StepName[]> = {
  payment: ['ACCEPTED', 'IRTPU', 'CALLOUT', 'IRTDO', 'DROPPED', 'PAYMENT', 'RATING', 'COMPLETED'],
  tip: ['ACCEPTED', 'IRTPU', 'CALLOUT', 'IRTDO', 'DROPPED', 'RATING', 'COMPLETED'],
  receipt: ['ACCEPTED', 'IRTPU', 'CALLOUT', 'IRTDO', 'DROPPED', 'RECEIPT'],
  noShow: ['ACCEPTED', 'IRTPU', 'CALLOUT', 'NOSHOWREQ', 'CLOSED_NOSHOW'],
  driverCancel: ['ACCEPTED', 'IRTPU', 'DRIVER_CANCELLED'],
  dispatchCancel: ['ACCEPTED', 'DISPATCH_CANCELLED'],
  closedOther: ['ACCEPTED', 'IRTPU', 'CALLOUT', 'CLOSED_OTHER'],
};

/** After a declined no-show the ride goes on as a paid ride. */
const AFTER_NO_SHOW_DECLINED: StepName[] = ['IRTDO', 'DROPPED', 'PAYMENT', 'RATING', 'COMPLETED'];

/** Steps that last a number of polls; the others wait for the rider or stay. */
const TIMED = new Set<StepName>(['ACCEPTED', 'IRTPU', 'CALLOUT', 'IRTDO', 'DROPPED']);
/** Steps that wait for something the rider does in the app. */
const WAITING = new Set<StepName>(['NOSHOWREQ', 'PAYMENT', 'RATING']);

export const isStep = (name: string): name is StepName => name in STEPS;
export const stepOf = (trip: Trip): StepInfo => STEPS[trip.step as StepName];

function sequenceOf(trip: Trip): StepName[] {
  const base = SEQUENCES[trip.ending as RideEnding] ?? SEQUENCES.payment;
  if (AFTER_NO_SHOW_DECLINED.includes(trip.step as StepName) && trip.ending === 'noShow')
    return AFTER_NO_SHOW_DECLINED;
  return base;
}

/** The step that follows the trip's current one, or none at the end. */
export function followingStep(trip: Trip): StepName | undefined {
  const sequence = sequenceOf(trip);
  if (trip.step === 'SEARCHING' || trip.step === 'RESERVED') return sequence[0];
  const at = sequence.indexOf(trip.step as StepName);
  return at >= 0 ? sequence[at + 1] : undefined;
}

export function enterStep(trip: Trip, next: StepName, now: string): void {
  trip.step = next;
  trip.stepPolls = 0;
  if (STEPS[next].ended && trip.endedAt === null) trip.endedAt = now;
}

/** Moves a trip past timed steps that the scenario gives no polls at all. */
export function skipEmptySteps(trip: Trip, steps: RideSteps, now: string): void {
  for (let guard = 0; guard < 20; guard++) {
    const name = trip.step as StepName;
    if (!TIMED.has(name) || steps[name as keyof RideSteps] > 0) return;
    const next = followingStep(trip);
    if (!next) return;
    enterStep(trip, next, now);
  }
}

/**
 * Counts one status poll of the trip's current step, and moves on once the step has had its
 * polls. Called after the poll's answer has been built, so every step is seen at least once.
 */
export function countPoll(trip: Trip, scenario: Scenario, now: string): void {
  const name = trip.step as StepName;
  if (!TIMED.has(name)) return;
  trip.stepPolls += 1;
  if (trip.stepPolls < scenario.ride.steps[name as keyof RideSteps]) return;
  const next = followingStep(trip);
  if (next) {
    enterStep(trip, next, now);
    skipEmptySteps(trip, scenario.ride.steps, now);
  }
}

/** How far through its leg the driver is during a timed step: a little further at every poll. */
export function legProgress(trip: Trip, scenario: Scenario): number {
  const name = trip.step as StepName;
  const polls = TIMED.has(name) ? scenario.ride.steps[name as keyof RideSteps] : 0;
  return polls > 0 ? Math.min(1, (trip.stepPolls + 1) / (polls + 1)) : 0;
}

export const waitsForRider = (trip: Trip): boolean => WAITING.has(trip.step as StepName);

/** The rider's answer to a no-show request: confirmed ends the trip, declined goes on. */
export function answerNoShow(trip: Trip, approved: boolean, now: string): void {
  enterStep(trip, approved ? 'CLOSED_NOSHOW' : 'IRTDO', now);
}

/** After the in-app payment, the rating; after the rating, the trip is complete. */
export function afterPayment(trip: Trip, now: string): void {
  if (trip.step === 'PAYMENT') enterStep(trip, 'RATING', now);
}

export function afterRating(trip: Trip, now: string): void {
  if (trip.step === 'RATING') enterStep(trip, 'COMPLETED', now);
}

/** A rider may cancel until the driver has picked them up. */
export const cancellable = (trip: Trip): boolean => !stepOf(trip).ended && trip.step !== 'IRTDO';
