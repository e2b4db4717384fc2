import type { UpdatePaymentInfoResponse, UserCcProfileList } from '../../../../booking_db_api_client';
import type { BuildContext } from '../../../../framework/build_context';
import type { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { cancelTripRequest } from '../../../../helper/platform/cancel_trip_request';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { navigateUntilHome } from '../../../../helper/router/navigation_helpers';
import { reduceSnackBarMessage } from '../../../../helper/snack_bar/reduce_message';
import { showSnackBar, showSuccessSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import type { DriverTrackingRepository } from './driver_tracking_cubit';
import {
  DriverTrackingCancelRideLoading,
  DriverTrackingCancelRideSuccess,
  type DriverTrackingState,
  RateDriver,
} from './driver_tracking_state';
import {
  type DriverRatings,
  noShowAnswerRequest,
  paymentRequest,
  rateDriverRequest,
  storedCardsRequest,
  type TripFare,
  tripStatusRequest,
} from './trip_action_requests';
import { countTripForReview } from './trip_review';

export const cancelledMessage = 'Your booking cancelled successfully';
/** Shown when a trip, rider or card id is not a whole number, so no payment can be sent. */
export const unsendablePaymentMessage = 'This payment could not be sent. Please try again later.';
export const invalidTipMessage = 'Please enter a valid tip amount.';

const presetTips = ['2.0', '4.0', '6.0'];

/** A rider's own tip: empty (no custom tip), or dollars with at most two decimals. */
export function isValidTipAmount(customAmount: string): boolean {
  return customAmount === '' || /^\d+(\.\d{1,2})?$/.test(customAmount);
}

/** The "tipamount" of a tip: the rider's own amount when given, else the preset tile's. */
export function tipAmountFor(customAmount: string, presetIndex: number): string {
  if (customAmount !== '') return customAmount;
  return presetTips[presetIndex] ?? '0.0';
}

/** What the rider's actions need of the live trip's controller. */
export interface LiveTrip extends TripFare {
  readonly isClosed: boolean;
  emit(state: DriverTrackingState): void;
  /** An answer to the server's question did not get through: the next poll's asking is shown again. */
  forgetLastMessage(): void;
}

type PaymentOutcome = { answer: UpdatePaymentInfoResponse } | { reason: string };

/**
 * The rider's actions on the live trip: cancel, the answer to the no-show question, payment, tip
 * and rating, and the way home after them. What the server says of each goes to the rider.
 */
export class TripActions {
  /** The last payment ended in a failure, which may have come after the server took it. */
  private paymentInDoubt = false;
  private cancelInFlight = false;

  constructor(
    private readonly trip: LiveTrip,
    private readonly repository: DriverTrackingRepository,
    private readonly db: BookingLocalDB,
  ) {}

  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  /** Cancels the trip at once; taps while a cancel runs are ignored. */
  async cancelTrip(context: BuildContext): Promise<void> {
    if (this.cancelInFlight) return;
    this.cancelInFlight = true;
    try {
      this.trip.emit(new DriverTrackingCancelRideLoading());
      const request = cancelTripRequest(this.envelope, this.trip.tripId);
      const result = await this.repository.cancelTripApiCall(this.envelope.serverUrl, request);
      if (this.trip.isClosed) return;
      if (result.kind === 'failure') {
        showSnackBar(result.error.text);
        return;
      }
      this.trip.emit(new DriverTrackingCancelRideSuccess());
      showSuccessSnackBar(cancelledMessage);
      this.giveReviewAndNavigateToHome(true, context, 'false');
    } finally {
      this.cancelInFlight = false;
    }
  }

  async answerNoShow(approval: 'true' | 'false', context: BuildContext): Promise<void> {
    const request = noShowAnswerRequest(this.envelope, this.trip.tripId, approval);
    const result = await this.repository.updateNoShowApprovedStatus(this.envelope.serverUrl, request);
    if (this.trip.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        // The answer did not get through and the dialog is closed: the server asks on at the
        // next poll, and the rider must be asked again rather than have it held back as seen.
        this.trip.forgetLastMessage();
      },
      () => this.giveReviewAndNavigateToHome(false, context, approval),
    );
  }

  /** The rider's stored cards; an empty list when the call fails or the answer has none. */
  async storedCards(): Promise<UserCcProfileList[]> {
    const request = storedCardsRequest(this.envelope);
    const result = await this.repository.getAllUserCCProfilesApiCall(this.envelope.serverUrl, request);
    return result.kind === 'value' ? (result.value.userCCProfileList ?? []) : [];
  }

  /**
   * Sends the payment of `cardId` with `tipAmount`: the answer, or the reason it could not be sent
   * (a request that cannot be built, or a failure); the caller says it where the rider looks.
   */
  private async sendPayment(cardId: string, tipAmount: string): Promise<PaymentOutcome> {
    const request = paymentRequest(this.envelope, this.trip, cardId, tipAmount);
    if (!request) return { reason: unsendablePaymentMessage };
    const result = await this.repository.updatePaymentInfoApiCall(this.envelope.serverUrl, request);
    if (this.trip.isClosed) return { reason: '' };
    if (result.kind === 'failure') return { reason: reduceSnackBarMessage(result.error.text) };
    return { answer: result.value };
  }

  /**
   * Pays the trip with the card `cardId` ("0": in the vehicle). A payment taken goes on to tip and
   * rating and gives null; otherwise the reason comes back for the payment dialog to show (and no
   * message besides it), so the rider can try again. An answer with a fault code other than 0 is a
   * refusal (a declined card), not a payment.
   */
  async addPayment(cardId: string): Promise<string | null> {
    if (this.paymentInDoubt && (await this.paymentTaken())) {
      this.trip.emit(new RateDriver());
      return null;
    }
    const outcome = await this.sendPayment(cardId, '0');
    // Whether a failed payment was taken is known only to the server (its answer may be what got lost).
    this.paymentInDoubt = 'reason' in outcome;
    if ('reason' in outcome) return outcome.reason;
    const { answer } = outcome;
    if (answer.faultCode !== null && answer.faultCode !== 0) return answer.responseMessage;
    showSuccessSnackBar(answer.responseMessage);
    this.trip.emit(new RateDriver());
    return null;
  }

  /**
   * Whether the server has the trip past its payment (it no longer asks for one, code "6"), so
   * that paying again would charge the rider twice. Unknown counts as not taken.
   */
  private async paymentTaken(): Promise<boolean> {
    const result = await this.repository.getRequestStatusApiCall(
      this.envelope.serverUrl,
      tripStatusRequest(this.envelope, this.trip.tripId),
    );
    return result.kind === 'value' && result.value.requestStatusCode !== '6';
  }

  async addTip(context: BuildContext, customAmount: string, presetIndex: number): Promise<void> {
    const outcome = await this.sendPayment('0', tipAmountFor(customAmount, presetIndex));
    if ('reason' in outcome) {
      if (outcome.reason !== '') showSnackBar(outcome.reason);
      return;
    }
    if (outcome.answer.faultCode === null) return;
    const { answer } = outcome;
    showSnackBar(answer.responseMessage);
    this.giveReviewAndNavigateToHome(false, context, 'false');
  }

  async addRating(ratings: DriverRatings, comments: string, context: BuildContext): Promise<void> {
    const request = rateDriverRequest(this.envelope, this.trip.tripId, ratings, comments);
    const result = await this.repository.rateDriverVehicleApiCall(this.envelope.serverUrl, request);
    if (this.trip.isClosed) return;
    result.fold(
      (error) => showSnackBar(error.text),
      (answer) => {
        showSuccessSnackBar(answer.responseMessage);
        this.giveReviewAndNavigateToHome(false, context, 'false');
      },
    );
  }

  /**
   * Counts the trip for the store review (asked at the first count and at every fifth after it)
   * and returns to the first screen when the rider approved or `goHome` asks for it.
   */
  giveReviewAndNavigateToHome(goHome: boolean, context: BuildContext, approval: string): void {
    countTripForReview(this.db);
    if (approval === 'true' || goHome) navigateUntilHome(context);
  }
}
