import type {
  BookingRequestModel,
  BookTripResponse,
  GetFairInfoRequest,
  GetFairInfoResponse,
} from '../../../../booking_db_api_client';
import {
  type ApiResult,
  BookingType,
  GetBookTripTrackStatusRequest,
  ApiResult as Result,
} from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { delay } from '../../../../framework/clock';
import { Cubit } from '../../../../framework/cubit';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { showSnackBar, showSuccessSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { developerLog } from '../../../../host/developer_log/developer_log';
import {
  type BookingContext,
  buildBookTripRequest,
  plainMapText,
  promoPercentage,
} from './book_trip_request_builder';
import {
  ConfirmScheduledTripDetailsSuccess,
  ConfirmScheduledTripPending,
  ConfirmTripDetailsLoading,
  ConfirmTripDetailsState,
  ConfirmTripDetailsSuccess,
  ConfirmTripDetailsTemp,
} from './confirm_trip_details_state';
import type { PromoCodeState } from './promo_code_state';

/** The operations the confirmation calls. */
export type ConfirmTripRepository = Pick<
  BookingRepository,
  'bookTripApiCall' | 'getBookTripTrackStatusApiCall' | 'getFairInfoApiCall'
>;

export const cannotBookText = 'This trip cannot be booked. Please plan it again.';
const scheduledAskEveryMs = 5_000;
const scheduledWaitMs = 90_000;

/**
 * Books the confirmed trip and prices it again with a promo code. A failed booking returns to the
 * first state so the rider can try again; a second tap while one booking runs is ignored.
 */
export class ConfirmTripDetailsCubit extends Cubit<ConfirmTripDetailsState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private defaults: { request: GetFairInfoRequest; response: GetFairInfoResponse } | null = null;
  private booking = false;

  constructor(
    private readonly repository: ConfirmTripRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new ConfirmTripDetailsState());
  }

  /** The fare request the screen opened with; reading it before the defaults are set throws. */
  get getFairInfoRequest(): GetFairInfoRequest {
    if (!this.defaults) throw new Error('fare defaults are not set');
    return this.defaults.request;
  }

  get getFairInfoResponse(): GetFairInfoResponse {
    if (!this.defaults) throw new Error('fare defaults are not set');
    return this.defaults.response;
  }

  /** Keeps the record's current fare request and answer (the objects themselves) as the defaults. */
  setDefaultGetInfoRequestResponse(booking: BookingRequestModel): void {
    if (!booking.fareRequest || !booking.fareResponse) throw new Error('the booking has no fare');
    this.defaults = { request: booking.fareRequest, response: booking.fareResponse };
  }

  /** Puts the defaults back into the record, undoing every promo code applied since. */
  assignDefaultGetInfoRequestResponse(booking: BookingRequestModel): void {
    booking.fareRequest = this.getFairInfoRequest;
    booking.fareResponse = this.getFairInfoResponse;
  }

  /**
   * Apply: an empty field is called out without a request; otherwise the trip is priced with the
   * code (trimmed), one request at a time. An accepted code replaces the record's fare request and
   * answer and shows its chip; a refused one puts the first fare back and shows "Invalid promo"; a
   * failed request leaves the chip's code with an empty percentage. Resolves with true once a
   * request has been decided while the screen is open.
   */
  async applyPromoCode(booking: BookingRequestModel, typed: string): Promise<boolean> {
    const promo = this.state.promo;
    if (typed.trim() === '') {
      this.showPromo(promo.copyWith({ applyTapped: true, emptyApplied: true }));
      return false;
    }
    if (promo.applying) {
      this.showPromo(promo.copyWith({ applyTapped: true }));
      return false;
    }
    this.showPromo(promo.copyWith({ applyTapped: true, emptyApplied: false, applying: true }));
    const { result, percentage } = await this.getFareInfo(booking, typed.trim());
    if (this.isClosed) return false;
    const decided = this.state.promo.copyWith({ applying: false, percentage });
    if (result.kind === 'failure') {
      this.showPromo(decided);
    } else if (result.value.promoError !== '') {
      // The chip goes, and so does the code it stood for: the booking is priced without one again.
      this.assignDefaultGetInfoRequestResponse(booking);
      this.showPromo(decided.copyWith({ applied: '', percentage: '', refused: true }));
    } else {
      this.showPromo(decided.copyWith({ applied: typed, celebrations: decided.celebrations + 1 }).redrawn());
    }
    return true;
  }

  /** The chip's remove: the first fare again, and no code. */
  removePromoCode(booking: BookingRequestModel): void {
    this.assignDefaultGetInfoRequestResponse(booking);
    this.showPromo(this.state.promo.copyWith({ applied: '', percentage: '' }).redrawn());
  }

  /** The screen drawn afresh (the keyboard opened or closed): the word on the last code goes. */
  screenRedrawn(): void {
    this.showPromo(this.state.promo.redrawn());
  }

  /**
   * Prices the trip with `promoCode` (already trimmed). An accepted code replaces the record's fare
   * request and answer; the percentage is "" unless the code was taken.
   */
  async getFareInfo(
    booking: BookingRequestModel,
    promoCode: string,
  ): Promise<{ result: ApiResult<GetFairInfoResponse>; percentage: string }> {
    const current = booking.fareRequest;
    if (!current) return { result: Result.failure(`Exception: ${cannotBookText}`), percentage: '' };
    const request = current.copyWith({ promocode: promoCode });
    const result = await this.repository.getFairInfoApiCall(this.envelope.serverUrl, request);
    let percentage = '';
    if (result.kind === 'value' && result.value.promoError === '' && !this.isClosed) {
      showSuccessSnackBar(`promo code ${promoCode} applied successfully`);
      booking.fareRequest = request;
      booking.fareResponse = result.value;
      percentage = promoPercentage(result.value.promoDiscAmt, result.value.fareAmt);
    }
    return { result, percentage };
  }

  private showPromo(promo: PromoCodeState): void {
    this.emit(this.state.withPromo(promo));
  }

  /** A new state of the booking redraws the whole screen, and with it the promo block. */
  private show(state: ConfirmTripDetailsState): void {
    this.emit(state.withPromo(this.state.promo.redrawn()));
  }

  /** Books the trip; resolves once its outcome has been shown. */
  async bookTrip(booking: BookingRequestModel): Promise<void> {
    if (this.booking || this.isClosed) return;
    this.booking = true;
    try {
      await this.runBooking(booking);
    } finally {
      this.booking = false;
    }
  }

  /**
   * The track-status loop of a scheduled ride: while the server answers "wait" it asks again every
   * 5 s, one request at a time, until another answer, a failure or the screen's close. After 90 s
   * of "wait" the reservation is left to the trips tab, where it shows once the server has decided.
   */
  async getBookTripTrackStatusApiCallUntilOK(response: BookTripResponse): Promise<void> {
    for (let ask = 0; ; ask++) {
      if (ask > 0) await delay(scheduledAskEveryMs);
      if (this.isClosed) return;
      const result = await this.trackStatus(response.tokenIDToTrack);
      if (this.isClosed) return;
      if (result.kind === 'failure') {
        this.failed(result.error.text);
        return;
      }
      const status = result.value.status.toLowerCase();
      if (status === 'wait') {
        if ((ask + 1) * scheduledAskEveryMs <= scheduledWaitMs) continue;
        this.show(new ConfirmScheduledTripPending());
        return;
      }
      if (status === 'ok') {
        this.show(new ConfirmScheduledTripDetailsSuccess(result.value));
      } else {
        this.show(new ConfirmTripDetailsTemp());
        showSuccessSnackBar(result.value.responseMessage);
      }
      return;
    }
  }

  private async runBooking(booking: BookingRequestModel): Promise<void> {
    this.show(new ConfirmTripDetailsLoading());
    const context = this.bookingContext();
    const fare =
      booking.fareRequest && booking.fareResponse
        ? { request: booking.fareRequest, response: booking.fareResponse }
        : null;
    if (!context || !fare) {
      this.failed(cannotBookText);
      return;
    }
    const request = buildBookTripRequest(booking, fare, context);
    developerLog(`bookTripRequest>>${plainMapText(request.toJson())}`, '');
    const result = await this.repository.bookTripApiCall(this.envelope.serverUrl, request);
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      this.failed(result.error.text);
      return;
    }
    if (booking.bookingType === BookingType.schedulePickUp) {
      await this.getBookTripTrackStatusApiCallUntilOK(result.value);
      return;
    }
    booking.trackId = result.value.tokenIDToTrack;
    const status = await this.trackStatus(result.value.tokenIDToTrack);
    if (this.isClosed) return;
    if (status.kind === 'failure') {
      this.failed(status.error.text);
      return;
    }
    booking.tripId = status.value.tripId;
    this.show(new ConfirmTripDetailsSuccess(result.value));
  }

  private trackStatus(trackId: string) {
    const request = new GetBookTripTrackStatusRequest({
      userid: this.envelope.userId,
      brandID: this.envelope.brandId,
      trackid: trackId,
      language: this.envelope.language,
    });
    return this.repository.getBookTripTrackStatusApiCall(this.envelope.serverUrl, request);
  }

  /** Shows why the booking did not go through and lets the rider try again. */
  private failed(message: string): void {
    showSnackBar(message);
    this.show(new ConfirmTripDetailsState());
  }

  /** The stored rider; null when the stored user id is not a whole number. */
  private bookingContext(): BookingContext | null {
    const userIdText = this.envelope.userId ?? '';
    if (!/^-?\d+$/.test(userIdText.trim())) return null;
    let profileName = '';
    try {
      profileName = this.db.userData?.username ?? '';
    } catch (error) {
      this.addError(error);
    }
    const platform = BookingPlatform.shared;
    return {
      userId: Number.parseInt(userIdText, 10),
      brandId: this.envelope.brandId,
      companyId: this.envelope.companyId,
      phoneNumber: this.db.phoneNumber,
      language: this.envelope.language,
      profileName,
      hailedVehicle: platform.hailedVehicle,
    };
  }
}
