import { copyOf, Equatable } from '../../../../framework/equatable';
import { type AvailableCars, CarType } from './car_type';

/** The vehicle-class screen's first state; every state compares by `props`. */
export class SelectACarState extends Equatable {
  /**
   * The classes as the screen shows them (their counts when the count came in) and the one
   * selected: carried by every state, since the fare states follow the count. Not compared: they
   * only change with a state of another kind.
   */
  readonly shownCars: readonly AvailableCars[] = [];
  readonly selected: CarType = CarType.sedan;

  get props(): readonly unknown[] {
    return [];
  }

  withShown(shownCars: readonly AvailableCars[], selected: CarType): this {
    return copyOf<SelectACarState>(this, { shownCars, selected }) as this;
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

/** The rider chose another class. */
export class SelectACarSelected extends SelectACarState {
  constructor(readonly carType: CarType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.carType];
  }
}

/** A fare request has started. */
export class GetFareAmountLoading extends SelectACarState {}

/** A fare request has ended. */
export class GetFareAmountDone extends SelectACarState {}
