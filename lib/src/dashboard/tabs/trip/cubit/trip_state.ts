import type { HistoricRide } from '../../../../../booking_db_api_client';
import { Equatable } from '../../../../../framework/equatable';

/** The trips tab's state; also its first state, which shows nothing. Every state compares by `props`. */
export class TripState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load with loader runs: the list area shows skeleton cards. */
export class TripLoading extends TripState {}

/** The rider's rides, each list sorted by `ID`, highest first; never null. */
export class AllTripSuccess extends TripState {
  constructor(
    readonly currentFuture: readonly HistoricRide[],
    readonly historicRides: readonly HistoricRide[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.currentFuture, this.historicRides];
  }
}

/** A cancellation was accepted; the list area is empty until the reload answers. */
export class CancelTripSuccess extends TripState {}

/**
 * A load failed while no list was on screen (after the skeleton, or after a cancellation): the
 * area offers a pull to refresh instead of waiting for ever.
 */
export class TripLoadFailure extends TripState {}
