import { Cubit } from '../../../../framework/cubit';
import { SchedulePickUpState } from './schedule_pickup_state';

/** The scheduling screen's controller; it talks to no server and never changes state. */
export class SchedulePickUpCubit extends Cubit<SchedulePickUpState> {
  constructor() {
    super(new SchedulePickUpState());
  }
}
