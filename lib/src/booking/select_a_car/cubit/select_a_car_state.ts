import { Equatable } from '../../../../framework/equatable';
import type { AvailableCars, CarType } from './car_type';

/** The vehicle-class screen's first state; every state compares by `props`. */
export class SelectACarState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The vehicles near the pickup are being counted. */
export class SelectACarLoading extends SelectACarState {}

/** The counts are known: the controller's own class list and the class to select. */
export class SelectACarSuccess extends SelectACarState {
  constructor(
    readonly availableCars: readonly AvailableCars[],
    readonly carType: CarType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.availableCars, this.carType];
  }
}

/** A fare request has started. */
export class GetFareAmountLoading extends SelectACarState {}

/** A fare request has ended. */
export class GetFareAmountDone extends SelectACarState {}
