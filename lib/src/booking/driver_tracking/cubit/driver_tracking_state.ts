import type { GetRequestStatusResponse } from '../../../../booking_db_api_client';
import { Equatable } from '../../../../framework/equatable';
import type { LatLng } from '../../../../host/map_view/map_types';

/** The live trip's state; also its first state. Every state compares by `props`. */
export class DriverTrackingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first status request runs and no answer has come yet: the sheet shows the spinner. */
export class DriverTrackingLoading extends DriverTrackingState {}

/** A status request is in flight; poll ticks pass while this is current. */
export class DriverTrackingApiLoading extends DriverTrackingState {}

/** A status answer to show: the driver card reads it. */
export class DriverTrackingSuccess extends DriverTrackingState {
  constructor(readonly response: GetRequestStatusResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** A route was drawn: its points, the remaining-time text and the status for the header. */
export class DriverTrackingAddPolyline extends DriverTrackingState {
  constructor(
    readonly points: readonly LatLng[],
    readonly timeText: string,
    readonly displayStatus: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.points.map((p) => [p.lat, p.lng]), this.timeText, this.displayStatus];
  }
}

/** A prompt with one button. */
export class OpenPrompt extends DriverTrackingState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The trip has moved on: the prompt still open belongs to a stage that is over and closes. */
export class ClosePrompt extends DriverTrackingState {}

/** No driver yet and a status the trip table does not know: the server's message, with ways out. */
export class DriverTrackingStatusMessage extends DriverTrackingState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The driver reported a no-show: the rider answers yes or no. */
export class OpenPromptWithYesNo extends DriverTrackingState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The trip has ended: the receipt. */
export class DriverStatusDropped extends DriverTrackingState {
  /** The answer that ended the ride, for its receipt. Not compared: the ride ends at the first. */
  constructor(readonly answer: GetRequestStatusResponse | null = null) {
    super();
  }
}

/** The server asks for payment in the app. */
export class ShowPaymentOptions extends DriverTrackingState {}

/** The server asks for a tip and a rating. */
export class TipDriver extends DriverTrackingState {}

/** A payment went through: tip and rating follow. */
export class RateDriver extends DriverTrackingState {}

export class DriverTrackingCancelRideLoading extends DriverTrackingState {}

export class DriverTrackingCancelRideSuccess extends DriverTrackingState {}
