import type {
  CreateSessionResponse,
  GetAllUserCcProfilesResponse,
} from '../../../../../../booking_db_api_client';
import { Equatable } from '../../../../../../framework/equatable';

/** The cards page's state; also its first state, which shows nothing. */
export class PaymentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The stored cards are loading. */
export class PaymentLoading extends PaymentState {}

/** The stored cards have arrived. */
export class PaymentSuccess extends PaymentState {
  constructor(readonly cards: GetAllUserCcProfilesResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cards];
  }
}

/** Loading the cards failed while none were on screen: the page offers to try again. */
export class PaymentLoadFailure extends PaymentState {}

/** A payment session for a new card is being created. */
export class PaymentSessionLoading extends PaymentState {}

/** The payment session exists; the card-entry page opens. */
export class PaymentSessionCreated extends PaymentState {
  constructor(readonly session: CreateSessionResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.session];
  }
}

/** A card was removed; the cards reload. */
export class PaymentCardRemoved extends PaymentState {}
