import type { BookingRequestModel, GetBookTripTrackStatusResponse } from '../../../../booking_db_api_client';
import { GetBookTripTrackStatusRequest, GetCustomerRidesRequest } from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { delay } from '../../../../framework/clock';
import { Countdown } from '../../../../framework/countdown';
import { Cubit } from '../../../../framework/cubit';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { cancelTripRequest } from '../../../../helper/platform/cancel_trip_request';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import {
  CancelRideError,
  CancelRideLoading,
  NavigateToLiveDriverTrackingScreen,
  NavigateToTripStatusDialog,
  NavigateToWaitList,
  SearchingRidesCancelSuccess,
  SearchingRidesLoading,
  SearchingRidesState,
} from './searching_rides_state';

/** Shown when the trip could not be cancelled: no id came in time, or the server refused it. */
export const notCancelledText = 'Your trip could not be cancelled. Please try again.';
/** How long the search waits for a driver before offering the wait list. */
export const searchSeconds = 90;
const pollEverySeconds = 5;
const cancelAskEveryMs = 5_000;
const cancelWaitMs = 90_000;

/** A trip id the server can cancel: the booking's own, once the track status has named it. */
const isNamed = (tripId: string | null | undefined): tripId is string =>
  tripId !== null && tripId !== undefined && tripId.trim() !== '' && tripId !== '0';

type TripAnswer =
  | { kind: 'trip'; tripId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'none' }
  | { kind: 'failure'; text: string };

/** The operations the driver search calls. */
export type SearchingRidesRepository = Pick<
  BookingRepository,
  'getBookTripTrackStatusApiCall' | 'getCustomerRidesApiCall' | 'cancelTripApiCall'
>;

/**
 * Reads the booking's track status while the countdown runs: at every multiple of 5 seconds left,
 * and once more, timed out, a second after reaching 0 (a poll is not waited for). Cancels the trip. One poll is in
 * flight at a time. While a cancel is under way poll answers are set aside; a cancel that goes
 * through ends the search, and a failed one lets it go on, so the trip is never left unwatched.
 * A cancel is taken at any moment, also after the search has ended on the wait list.
 * Once the search has ended (a trip found or refused, the wait list offered, the trip cancelled)
 * later answers are dropped, so a cancelled trip never opens live tracking.
 */
export class SearchingRidesCubit extends Cubit<SearchingRidesState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private searched: BookingRequestModel | null = null;
  /** The search's 90 seconds; the screen draws them. */
  readonly countdown = new Countdown(searchSeconds, {
    onTick: (left) => {
      if (left % pollEverySeconds === 0 && this.searched)
        void this.getBookTripTrackStatusApiCall(this.searched, false);
    },
    onEnd: () => {
      if (this.searched) void this.getBookTripTrackStatusApiCall(this.searched, true);
    },
  });
  private polling = false;
  private timedOutPending: BookingRequestModel | null = null;
  private ended = false;
  private cancelling = false;

  constructor(
    private readonly repository: SearchingRidesRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new SearchingRidesState());
    this.addSubscription(() => this.countdown.stop());
  }

  /** Starts the countdown of the search for `booking`'s driver. */
  startSearch(booking: BookingRequestModel): void {
    if (this.isClosed || this.ended) return;
    this.searched = booking;
    this.countdown.start();
  }

  /** One poll; `timedOut` marks the last one, after which the wait list is offered. */
  async getBookTripTrackStatusApiCall(booking: BookingRequestModel, timedOut: boolean): Promise<void> {
    if (this.ended || this.isClosed) return;
    if (this.polling || this.cancelling) {
      // The last poll must still run once the poll in flight or the cancel has answered.
      if (timedOut) this.timedOutPending = booking;
      return;
    }
    this.polling = true;
    try {
      this.emit(new SearchingRidesLoading());
      await this.poll(booking, timedOut);
    } finally {
      this.polling = false;
    }
    if (this.cancelling) return;
    const pending = this.timedOutPending;
    this.timedOutPending = null;
    if (pending) await this.getBookTripTrackStatusApiCall(pending, true);
  }

  /**
   * Cancels the trip on the server; the search ends once the server has taken the cancel. A trip
   * the server has not named yet cannot be cancelled: its track status is asked every 5 s until it
   * names the trip (for at most 90 s), and the cancel then goes out with that id.
   */
  async commonCancelTrip(booking: BookingRequestModel): Promise<void> {
    if (this.cancelling || this.isClosed) return;
    this.cancelling = true;
    this.emit(new CancelRideLoading());
    const named = isNamed(booking.tripId) ? 'named' : await this.awaitTripId(booking);
    if (this.isClosed) return;
    if (named instanceof NavigateToTripStatusDialog) {
      // The server refused the booking: there is no trip left to cancel.
      this.cancelling = false;
      this.stopSearch();
      this.emit(named);
      return;
    }
    const result = named === null ? null : await this.sendCancel(booking);
    this.cancelling = false;
    if (this.isClosed) return;
    if (result?.kind === 'value') {
      this.stopSearch();
      this.emit(new SearchingRidesCancelSuccess(result.value));
      return;
    }
    showSnackBar(notCancelledText);
    this.emit(new CancelRideError());
    // The last poll came while the cancel ran: it is asked again now that the search goes on.
    const pending = this.timedOutPending;
    this.timedOutPending = null;
    if (pending) await this.getBookTripTrackStatusApiCall(pending, true);
  }

  private sendCancel(booking: BookingRequestModel) {
    const request = cancelTripRequest(this.envelope, booking.tripId ?? '');
    return this.repository.cancelTripApiCall(this.envelope.serverUrl, request);
  }

  /**
   * Asks the track status until it names the trip (written into the booking), for at most 90 s:
   * 'named', the refusal when the server refused the booking, or null when no id came in time.
   */
  private async awaitTripId(
    booking: BookingRequestModel,
  ): Promise<'named' | NavigateToTripStatusDialog | null> {
    for (let ask = 0; ask <= cancelWaitMs / cancelAskEveryMs; ask++) {
      if (ask > 0) await delay(cancelAskEveryMs);
      if (this.isClosed) return null;
      const answer = await this.askTrip(booking);
      if (this.isClosed) return null;
      if (answer.kind === 'trip') {
        booking.tripId = answer.tripId;
        return 'named';
      }
      if (answer.kind === 'refused') return new NavigateToTripStatusDialog(answer.message);
    }
    return null;
  }

  private async poll(booking: BookingRequestModel, timedOut: boolean): Promise<void> {
    const answer = await this.askTrip(booking);
    if (this.setAside(booking, timedOut)) return;
    if (answer.kind === 'failure') showSnackBar(answer.text);
    if (answer.kind === 'trip') {
      this.found(booking, answer.tripId);
    } else if (answer.kind === 'refused') {
      this.stopSearch();
      this.emit(new NavigateToTripStatusDialog(answer.message));
    } else {
      this.noTripYet(timedOut);
    }
  }

  /** One reading of the booking's track status: the trip's id once the server names it. */
  private async askTrip(booking: BookingRequestModel): Promise<TripAnswer> {
    const request = new GetBookTripTrackStatusRequest({
      userid: this.envelope.userId,
      brandID: this.envelope.brandId,
      trackid: booking.trackId ?? '',
      language: this.envelope.language,
    });
    const result = await this.repository.getBookTripTrackStatusApiCall(this.envelope.serverUrl, request);
    if (result.kind === 'failure') return { kind: 'failure', text: result.error.text };
    const answer = result.value;
    const status = answer.status.toLowerCase();
    if (status === 'ok' && answer.tripId !== '0') return { kind: 'trip', tripId: answer.tripId };
    if (status === 'ok') return this.findCurrentRide(booking, answer);
    if (status === 'error' && answer.responseCode === 0)
      return { kind: 'refused', message: answer.responseMessage };
    return { kind: 'none' };
  }

  /**
   * The server named no trip id: the trip is the rider's current ride with the booking's
   * confirmation number, or, without one, the ride now between the booking's two addresses.
   * Another ride of the rider (a reserved one, say) is never taken for it.
   */
  private async findCurrentRide(
    booking: BookingRequestModel,
    status: GetBookTripTrackStatusResponse,
  ): Promise<TripAnswer> {
    const request = new GetCustomerRidesRequest({
      userid: this.envelope.userId,
      brandID: this.envelope.brandId,
      language: this.envelope.language,
      confirmationno: '',
    });
    const result = await this.repository.getCustomerRidesApiCall(this.envelope.serverUrl, request);
    if (result.kind === 'failure') return { kind: 'failure', text: result.error.text };
    const rides = result.value.currentFuture ?? [];
    const confirmation = status.confirmationNumber.trim();
    const ride =
      confirmation === ''
        ? rides.find(
            (r) =>
              r.requestType === 'CURR' &&
              r.pickAddress === booking.pickupAddress.labelAddress &&
              r.dropAddress === booking.dropOffAddress.labelAddress,
          )
        : rides.find((r) => r.confirmationNo === confirmation);
    return ride ? { kind: 'trip', tripId: String(ride.id) } : { kind: 'none' };
  }

  private found(booking: BookingRequestModel, tripId: string): void {
    this.stopSearch();
    booking.tripId = tripId;
    this.emit(new NavigateToLiveDriverTrackingScreen(booking));
  }

  /** Without a trip the search goes on, until the last poll offers the wait list. */
  private noTripYet(timedOut: boolean): void {
    if (!timedOut) return;
    this.stopSearch();
    this.emit(new NavigateToWaitList());
  }

  /** True when an answer is not to be acted on: the search is over, or a cancel is under way. */
  private setAside(booking: BookingRequestModel, timedOut: boolean): boolean {
    if (this.ended || this.isClosed) return true;
    if (!this.cancelling) return false;
    if (timedOut) this.timedOutPending = booking;
    return true;
  }

  private stopSearch(): void {
    this.ended = true;
    this.timedOutPending = null;
    this.countdown.stop();
  }
}
