import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { CancelTripRequest } from '../../../../booking_db_api_client/src/models/cancel_trip/request/cancel_trip_request';
import { GetBookTripTrackStatusRequest } from '../../../../booking_db_api_client/src/models/get_book_trip_track_status/request/get_book_trip_track_status_request';
import type { GetBookTripTrackStatusResponse } from '../../../../booking_db_api_client/src/models/get_book_trip_track_status/response/get_book_trip_track_status_response';
import { GetCustomerRidesRequest } from '../../../../booking_db_api_client/src/models/get_customer_rides/request/get_customer_rides_request';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import type { Cancel } from '../../../../framework/clock';
import { Cubit } from '../../../../framework/cubit';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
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

/** The operations the driver search calls. */
export type SearchingRidesRepository = Pick<
  BookingRepository,
  'getBookTripTrackStatusApiCall' | 'getCustomerRidesApiCall' | 'cancelTripApiCall'
>;

/**
 * Reads the booking's track status while the countdown runs, and cancels the trip. One poll is in
 * flight at a time. While a cancel is under way poll answers are set aside; a cancel that goes
 * through ends the search, and a failed one lets it go on, so the trip is never left unwatched.
 * Once the search has ended (a trip found or refused, the wait list offered, the trip cancelled)
 * later answers are dropped, so a cancelled trip never opens live tracking.
 */
export class SearchingRidesCubit extends Cubit<SearchingRidesState> {
  private countdown: Cancel | null = null;
  private polling = false;
  private timedOutPending: BookingRequestModel | null = null;
  private ended = false;
  private cancelling = false;

  constructor(
    private readonly repository: SearchingRidesRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new SearchingRidesState());
  }

  /** The countdown's stop, known from its start so that an early cancel stops it too. */
  attachCountdown(stop: Cancel): void {
    this.countdown = stop;
    this.addSubscription(stop);
  }

  /** One poll; `timedOut` marks the last one, after which the wait list is offered. */
  async getBookTripTrackStatusApiCall(
    booking: BookingRequestModel,
    timedOut: boolean,
    timer?: Cancel,
  ): Promise<void> {
    if (timer) this.countdown = timer;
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

  /** Cancels the trip on the server; the search ends once the server has taken the cancel. */
  async commonCancelTrip(booking: BookingRequestModel): Promise<void> {
    if (this.cancelling || this.isClosed) return;
    this.cancelling = true;
    this.emit(new CancelRideLoading());
    const platform = BookingPlatform.shared;
    const request = new CancelTripRequest({
      language: platform.languageCode,
      userid: this.db.userId,
      brandID: this.db.brandId,
      companyid: this.db.companyId,
      serviceid: booking.tripId ?? '0',
    });
    const result = await this.repository.cancelTripApiCall(platform.getServerUrl(), request);
    this.cancelling = false;
    if (this.isClosed) return;
    if (result.kind === 'value') {
      this.stopSearch();
      this.emit(new SearchingRidesCancelSuccess(result.value));
      return;
    }
    showSnackBar(result.error.text);
    this.emit(new CancelRideError());
    // The last poll came while the cancel ran: it is asked again now that the search goes on.
    const pending = this.timedOutPending;
    this.timedOutPending = null;
    if (pending) await this.getBookTripTrackStatusApiCall(pending, true);
  }

  private async poll(booking: BookingRequestModel, timedOut: boolean): Promise<void> {
    const platform = BookingPlatform.shared;
    const request = new GetBookTripTrackStatusRequest({
      userid: this.db.userId,
      brandID: this.db.brandId,
      trackid: booking.trackId ?? '',
      language: platform.languageCode,
    });
    const result = await this.repository.getBookTripTrackStatusApiCall(platform.getServerUrl(), request);
    if (this.setAside(booking, timedOut)) return;
    if (result.kind === 'failure') {
      showSnackBar(result.error.text);
      this.noTripYet(timedOut);
      return;
    }
    await this.judge(result.value, booking, timedOut);
  }

  private async judge(
    answer: GetBookTripTrackStatusResponse,
    booking: BookingRequestModel,
    timedOut: boolean,
  ) {
    const status = answer.status.toLowerCase();
    if (status === 'ok' && answer.tripId !== '0') {
      this.found(booking, answer.tripId);
    } else if (status === 'ok') {
      await this.findCurrentRide(booking, timedOut);
    } else if (status === 'error' && answer.responseCode === 0) {
      this.stopSearch();
      this.emit(new NavigateToTripStatusDialog(answer.responseMessage));
    } else {
      this.noTripYet(timedOut);
    }
  }

  /** The server named no trip id: the rider's first current or future ride is this booking. */
  private async findCurrentRide(booking: BookingRequestModel, timedOut: boolean): Promise<void> {
    const platform = BookingPlatform.shared;
    const request = new GetCustomerRidesRequest({
      userid: this.db.userId,
      brandID: this.db.brandId,
      language: platform.languageCode,
      confirmationno: '',
    });
    const result = await this.repository.getCustomerRidesApiCall(platform.getServerUrl(), request);
    if (this.setAside(booking, timedOut)) return;
    if (result.kind === 'failure') {
      showSnackBar(result.error.text);
      this.noTripYet(timedOut);
      return;
    }
    const first = result.value.currentFuture?.[0];
    if (first) this.found(booking, String(first.id));
    else this.noTripYet(timedOut);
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
    this.countdown?.();
  }
}
