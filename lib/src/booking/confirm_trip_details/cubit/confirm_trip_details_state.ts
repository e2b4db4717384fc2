import type { BookTripResponse, GetBookTripTrackStatusResponse } from '../../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../../framework/equatable';
import { PromoCodeState } from './promo_code_state';

const noPromo = new PromoCodeState();

/**
 * The confirmation's first state, and the one a failed booking returns to; compares by `props`.
 * Every state carries the promo block's own state, which changes apart from the booking's.
 */
export class ConfirmTripDetailsState extends Equatable {
  readonly promo: PromoCodeState = noPromo;

  get props(): readonly unknown[] {
    return [this.promo];
  }

  /** The same state with `promo` in the promo block. */
  withPromo(promo: PromoCodeState): this {
    return copyOf<ConfirmTripDetailsState>(this, { promo }) as this;
  }
}

/** A booking is under way: the button shows a spinner and ignores taps. */
export class ConfirmTripDetailsLoading extends ConfirmTripDetailsState {}

/** A ride now was booked and its track status read; the driver search opens. */
export class ConfirmTripDetailsSuccess extends ConfirmTripDetailsState {
  constructor(readonly response: BookTripResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, ...super.props];
  }
}

/** A scheduled ride was accepted; `response.confirmationNumber` is its reservation number. */
export class ConfirmScheduledTripDetailsSuccess extends ConfirmTripDetailsState {
  constructor(readonly response: GetBookTripTrackStatusResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, ...super.props];
  }
}

/** A scheduled ride still waits for the server after 90 s: the rider finds it under Trips. */
export class ConfirmScheduledTripPending extends ConfirmTripDetailsState {}

/** A scheduled ride's track status was neither "wait" nor "ok"; the rider may book again. */
export class ConfirmTripDetailsTemp extends ConfirmTripDetailsState {}
