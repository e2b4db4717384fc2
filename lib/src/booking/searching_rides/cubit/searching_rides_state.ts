import type { BookingRequestModel, CancelTripResponse } from '../../../../booking_db_api_client';
import { Equatable } from '../../../../framework/equatable';

/** The driver search's first state; every state compares by `props`. */
export class SearchingRidesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A track-status poll has started. */
export class SearchingRidesLoading extends SearchingRidesState {}

/** The rider's cancel has been sent. */
export class CancelRideLoading extends SearchingRidesState {}

/** The cancel did not go through; the rider may swipe again. */
export class CancelRideError extends SearchingRidesState {}

/** The server took the cancel. */
export class SearchingRidesCancelSuccess extends SearchingRidesState {
  constructor(readonly response: CancelTripResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The server refused the trip with `message`. */
export class NavigateToTripStatusDialog extends SearchingRidesState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The trip id is known (in `booking.tripId`): live tracking opens. */
export class NavigateToLiveDriverTrackingScreen extends SearchingRidesState {
  constructor(readonly booking: BookingRequestModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.booking];
  }
}

/** The countdown ran out without a driver: the wait list is offered. */
export class NavigateToWaitList extends SearchingRidesState {}
