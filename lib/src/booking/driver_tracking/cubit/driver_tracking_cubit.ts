import type { GetRequestStatusResponse, UserCcProfileList } from '../../../../booking_db_api_client';
import { decimalText, numberText } from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import type { BuildContext } from '../../../../framework/build_context';
import { type Cancel, delay } from '../../../../framework/clock';
import { Cubit } from '../../../../framework/cubit';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { developerLog } from '../../../../host/developer_log/developer_log';
import type { LatLng } from '../../../../host/map_view/map_types';
import { decodePolylines } from '../../../../host/map_view/polyline_codec';
import type { GoogleConfigurationDriverTracking } from '../view/google_config/google_configuration';
import {
  ClosePrompt,
  DriverStatusDropped,
  DriverTrackingAddPolyline,
  DriverTrackingApiLoading,
  DriverTrackingLoading,
  DriverTrackingState,
  DriverTrackingStatusMessage,
  DriverTrackingSuccess,
  OpenPrompt,
  OpenPromptWithYesNo,
  RateDriver,
  ShowPaymentOptions,
  TipDriver,
} from './driver_tracking_state';
import { legFor, markerPlacement, remainingTimeText, type TrackingLeg } from './tracking_route';
import { tripStatusRequest } from './trip_action_requests';
import { TripActions } from './trip_actions';

/** The operations of the live trip. */
export type DriverTrackingRepository = Pick<
  BookingRepository,
  | 'getRequestStatusApiCall'
  | 'cancelTripApiCall'
  | 'updateNoShowApprovedStatus'
  | 'getAllUserCCProfilesApiCall'
  | 'updatePaymentInfoApiCall'
  | 'rateDriverVehicleApiCall'
  | 'getGoogleDirectionApiCall'
>;

export const pollIntervalMs = 10_000;
/** Pause between an answer's first state and acting on its status. */
export const answerPauseMs = 500;
export const callOutMessage = 'Driver is waiting outside.';

const codeOneStatuses = new Set(['TSPACCEPTED', 'ACCEPTED', 'IRTPU', 'IRTDO', 'DROPPED', 'COMPLETED']);
/** Code "1" statuses after the pickup: the waiting-outside prompt is over. */
const movedOnStatuses = new Set(['IRTDO', 'DROPPED', 'COMPLETED']);
/** Codes that end the poll: the trip is over, by a cancel, an end or the payment and rating. */
const terminalCodes = new Set(['-3', '-4', '4', '6', '7']);

/**
 * The live trip: polls the trip's status every 10 s and turns the answers into the screen's
 * states (driver card, route and markers, prompts, payment, tip and rating); the rider's actions
 * on the trip are carried out by its `TripActions`. A status request in flight holds back the poll's ticks until its
 * answer has arrived; the poll ends for good with a terminal code and with `close`.
 */
export class DriverTrackingCubit extends Cubit<DriverTrackingState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  readonly db = BookingLocalDB();
  polylineCoordinates: LatLng[] = [];
  private lastAnswer: GetRequestStatusResponse | null = null;
  mapConfiguration: GoogleConfigurationDriverTracking | null = null;
  tripId = '';
  fareText = '';
  discountText = '';
  lastMessage = '';
  isPromptOpen = false;
  private pollTimer: Cancel | null = null;
  private statusInFlight = false;

  private readonly actions: TripActions;

  constructor(readonly repository: DriverTrackingRepository) {
    super(new DriverTrackingState());
    this.actions = new TripActions(this, repository, this.db);
  }

  get isPollActive(): boolean {
    return this.pollTimer !== null;
  }

  startTimer(context: BuildContext, configuration: GoogleConfigurationDriverTracking, tripId: string): void {
    this.mapConfiguration = configuration;
    this.disposeTimer();
    this.pollTimer = this.setInterval(() => {
      if (this.statusInFlight) return;
      void this.getRequestStatus(context, tripId);
    }, pollIntervalMs);
  }

  disposeTimer(): void {
    this.pollTimer?.();
    this.pollTimer = null;
  }

  /** The rider answered the prompt that held back the others. */
  clearPromptOpen(): void {
    this.isPromptOpen = false;
  }

  async getRequestStatus(context: BuildContext, tripId: string): Promise<void> {
    this.tripId = tripId;
    if (this.lastAnswer === null) this.emit(new DriverTrackingLoading());
    this.emit(new DriverTrackingApiLoading());
    const request = tripStatusRequest(this.envelope, tripId);
    const tick = this.isPollActive;
    this.statusInFlight = true;
    let result: Awaited<ReturnType<DriverTrackingRepository['getRequestStatusApiCall']>>;
    try {
      result = await this.repository.getRequestStatusApiCall(this.envelope.serverUrl, request);
    } finally {
      this.statusInFlight = false;
    }
    // A tick's answer that comes after an earlier answer ended the poll (a slow one, sent just
    // before that answer was acted on) would draw the live card over the stage that answer opened.
    if (this.isClosed || (tick && !this.isPollActive)) return;
    if (result.kind === 'failure') {
      showSnackBar(result.error.text);
      return;
    }
    const answer = result.value;
    this.lastAnswer = answer;
    this.fareText = numberText(answer, 'actualFare');
    this.discountText = numberText(answer, 'appPromoDiscAmt');
    if (answer.vehDriverInfo) this.emit(new DriverTrackingSuccess(answer));
    await delay(answerPauseMs);
    // An answer whose pause ends after the poll has ended is not acted on.
    if (this.isClosed || !this.isPollActive) return;
    await this.actOnStatus(context, answer);
    if (!this.isClosed) this.followDriver(answer);
  }

  /**
   * The car follows every driver answer, whether or not a route could be drawn. An empty map is
   * left to the route, which places the pickup and drop-off with the car.
   */
  private followDriver(answer: GetRequestStatusResponse): void {
    const driver = answer.vehDriverInfo;
    const configuration = this.mapConfiguration;
    if (!driver || !configuration || configuration.markers.size === 0) return;
    this.addDriverMarker({ lat: driver.latitude, lng: driver.longitude });
  }

  private suppressed(message: string): boolean {
    return message.toLowerCase() === this.lastMessage || this.isPromptOpen;
  }

  private remember(message: string): void {
    this.lastMessage = message.toLowerCase();
  }

  /** The stage the open prompt belongs to is over: the prompt closes before anything else shows. */
  private closeOpenPrompt(): void {
    if (!this.isPromptOpen) return;
    this.isPromptOpen = false;
    this.emit(new ClosePrompt());
  }

  private async actOnStatus(_context: BuildContext, answer: GetRequestStatusResponse): Promise<void> {
    const status = answer.requestStatus.toUpperCase();
    const message = answer.responseMessage;
    const code = answer.requestStatusCode;
    // The trip has ended one way or another: never held back by an open prompt or a repeated text.
    if (terminalCodes.has(code)) {
      this.disposeTimer();
      this.closeOpenPrompt();
    }
    switch (code) {
      case '1':
        if (codeOneStatuses.has(status)) {
          if (movedOnStatuses.has(status)) this.closeOpenPrompt();
          this.emit(new DriverTrackingSuccess(answer));
          await this.addPolyLineToGoogleMap(answer);
          this.remember(message);
        } else if (status === 'CALLOUT') {
          if (this.suppressed(message)) return;
          this.emit(new OpenPrompt(callOutMessage));
          this.isPromptOpen = true;
          this.emit(new DriverTrackingSuccess(answer));
          await this.addPolyLineToGoogleMap(answer);
          this.remember(message);
        } else this.unknownStatus(answer);
        return;
      case '-2':
        if (this.suppressed(message) || this.state instanceof OpenPromptWithYesNo) return;
        this.emit(new OpenPromptWithYesNo(message));
        this.isPromptOpen = true;
        await this.addPolyLineToGoogleMap(answer);
        this.remember(message);
        return;
      case '-3':
        this.emit(new OpenPrompt(message));
        this.isPromptOpen = true;
        this.remember(message);
        return;
      case '-4': {
        const ended = answer.requestStatus.toLowerCase();
        this.emit(
          ended === 'dropped' || ended === 'completed'
            ? new DriverStatusDropped(answer)
            : new OpenPrompt(message),
        );
        this.remember(message);
        return;
      }
      case '4':
        this.emit(new OpenPrompt(message));
        this.remember(message);
        return;
      case '6':
        this.emit(new ShowPaymentOptions());
        return;
      case '7':
        this.emit(new TipDriver());
        return;
      default:
        this.unknownStatus(answer);
    }
  }

  /** Without a driver, a status outside the table would leave the rider on a spinner: say what the server said. */
  private unknownStatus(answer: GetRequestStatusResponse): void {
    if (!answer.vehDriverInfo) this.emit(new DriverTrackingStatusMessage(answer.responseMessage));
  }

  /** Draws the route of the answer's current leg; completes when the route has been handled. */
  async addPolyLineToGoogleMap(answer: GetRequestStatusResponse): Promise<void> {
    const leg = legFor(answer);
    if (leg) await this.getPolylineCoordinatesAndText(leg);
  }

  private async getPolylineCoordinatesAndText(leg: TrackingLeg): Promise<void> {
    const result = await this.repository.getGoogleDirectionApiCall(
      this.envelope.mapService.password,
      this.envelope.mapService.userName,
      decimalText(leg.destination.lat),
      decimalText(leg.destination.lng),
      this.envelope.mapService.url,
      decimalText(leg.origin.lat),
      decimalText(leg.origin.lng),
    );
    if (this.isClosed || result.kind === 'failure') return;
    const routes = result.value.routes ?? [];
    let points: LatLng[];
    try {
      points = decodePolylines(
        routes.flatMap((route) => (route.overviewPolyline ? [route.overviewPolyline.points] : [])),
      );
    } catch (error) {
      // An unreadable line is treated like a failed request: the map stays as it is.
      developerLog('route line could not be read', 'DriverTrackingCubit', { error });
      return;
    }
    this.polylineCoordinates = points;
    const seconds = routes[0]?.legs?.[0]?.duration?.value;
    const timeText = seconds === undefined ? '' : remainingTimeText(seconds);
    const last = this.lastAnswer;
    const configuration = this.mapConfiguration;
    if (last && configuration) {
      const vehicleType = last.vehDriverInfo?.vehicleType ?? '';
      for (const [id, point] of markerPlacement(last.requestStatus, leg, configuration.markers.size))
        configuration.setMarker(id, point, vehicleType);
    }
    configuration?.animateCameraToDriver(leg.origin.lat, leg.origin.lng);
    this.emit(new DriverTrackingAddPolyline(points, timeText, last?.requestStatusForDisplay ?? ''));
  }

  addDriverMarker(point: LatLng): void {
    this.mapConfiguration?.setMarker('Driver', point, this.lastAnswer?.vehDriverInfo?.vehicleType ?? '');
  }

  addPickupMarker(point: LatLng): void {
    this.mapConfiguration?.setMarker('Source', point);
  }

  addDropOffMarker(point: LatLng): void {
    this.mapConfiguration?.setMarker('Destination', point);
  }

  /** The locate button: to the driver of the last answer; nothing without a driver record. */
  animateCameraToDriver(): void {
    const driver = this.lastAnswer?.vehDriverInfo;
    if (this.mapConfiguration && driver)
      this.mapConfiguration.animateCameraToDriver(driver.latitude, driver.longitude);
  }

  /** Cancels the trip at once; taps while a cancel runs are ignored. */
  commonCancelTrip(context: BuildContext): Promise<void> {
    return this.actions.cancelTrip(context);
  }

  updateNoShowApprovedStatus(approval: 'true' | 'false', context: BuildContext): Promise<void> {
    return this.actions.answerNoShow(approval, context);
  }

  /** The rider's stored cards; an empty list when the call fails or the answer has none. */
  getAllUserCCProfiles(): Promise<UserCcProfileList[]> {
    return this.actions.storedCards();
  }

  /** Pays the trip with the card `cardId` ("0": in the vehicle); null once paid, else the reason to show. */
  addPayment(cardId: string): Promise<string | null> {
    return this.actions.addPayment(cardId);
  }

  rateDriver(): void {
    this.emit(new RateDriver());
  }

  addTip(context: BuildContext, customAmount: string, presetIndex: number): Promise<void> {
    return this.actions.addTip(context, customAmount, presetIndex);
  }

  addRating(
    cleanliness: string,
    comments: string,
    context: BuildContext,
    etiquette: string,
    serviceQuality: string,
    taxiLate: string,
  ): Promise<void> {
    return this.actions.addRating({ taxiLate, etiquette, cleanliness, serviceQuality }, comments, context);
  }

  giveReviewAndNavigateToHome(goHome: boolean, context: BuildContext, approval: string): void {
    this.actions.giveReviewAndNavigateToHome(goHome, context, approval);
  }

  /** The server asks again at the next poll: the same prompt is not held back as seen. */
  forgetLastMessage(): void {
    this.lastMessage = '';
  }

  override close(): void {
    this.disposeTimer();
    super.close();
  }
}
