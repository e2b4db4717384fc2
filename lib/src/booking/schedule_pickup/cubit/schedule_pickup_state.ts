import { Equatable } from '../../../../framework/equatable';

/** The scheduling screen's only state: all its change lives in the view. */
export class SchedulePickUpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
