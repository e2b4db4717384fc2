import type { GetAllUserCcProfilesResponse } from '../../../../booking_db_api_client';
import { Equatable } from '../../../../framework/equatable';

/** The payment-method screen's first state; every state compares by `props`. */
export class SelectPaymentMethodState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The stored cards are being loaded. */
export class SelectPaymentMethodLoading extends SelectPaymentMethodState {}

/** The stored cards as the server listed them. */
export class SelectPaymentMethodSuccess extends SelectPaymentMethodState {
  constructor(readonly response: GetAllUserCcProfilesResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** A load failed: the screen stops waiting and keeps the cards it showed before, if any. */
export class SelectPaymentMethodFailure extends SelectPaymentMethodState {}
