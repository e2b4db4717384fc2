import { Cubit } from '../../../../framework/cubit';
import { SourceDestinationDirectionState } from './source_destination_direction_state';

/** The route preview's controller; it holds its one state and never emits another. */
export class SourceDestinationDirectionCubit extends Cubit<SourceDestinationDirectionState> {
  constructor() {
    super(new SourceDestinationDirectionState());
  }
}
