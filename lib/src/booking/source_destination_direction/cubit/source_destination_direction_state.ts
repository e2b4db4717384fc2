import { Equatable } from '../../../../framework/equatable';

/** The route preview's only state: the screen's map keeps its own data. */
export class SourceDestinationDirectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
