import type { GetCustomerRidesViewModel } from '../../../../booking_db_api_client';
import { Equatable } from '../../../../framework/equatable';

/** The address search's first state; it carries nothing. */
export class SelectPickupDestinationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A recents load or an autocomplete query has started. */
export class SelectDestinationLoading extends SelectPickupDestinationState {}

/** The rider's recent addresses, nearest first. */
export class GetCustomerRidesUpdated extends SelectPickupDestinationState {
  constructor(readonly rows: readonly GetCustomerRidesViewModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rows];
  }
}

/**
 * The places the map service found for the typed text, nearest first, and the recents held then,
 * shown instead when the field was emptied before the answer came.
 */
export class AutoCompleteUpdated extends SelectPickupDestinationState {
  constructor(
    readonly rows: readonly GetCustomerRidesViewModel[],
    readonly recents: readonly GetCustomerRidesViewModel[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rows, this.recents];
  }
}

/** A request failed; `message` is the failure's text. */
export class SelectDestinationError extends SelectPickupDestinationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
