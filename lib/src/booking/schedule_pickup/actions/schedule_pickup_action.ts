/*
 * Shares one broadcast stream between the code that changes the pickup choice and the code that
 * shows it. Both sides must go through the single instance that shared creates on first use,
 * because a second instance would carry its own stream.
 */
import { BroadcastStream } from '../../../../framework/broadcast_stream';
import type { SchedulePickUpValidation } from '../cubit/schedule_pick_up_validation';

/** The scheduling screen's validation stream; a value published while nobody listens is lost. */
export class SchedulePickUpAction {
  private static instance: SchedulePickUpAction | null = null;

  static get shared(): SchedulePickUpAction {
    SchedulePickUpAction.instance ??= new SchedulePickUpAction();
    return SchedulePickUpAction.instance;
  }

  private readonly validation = new BroadcastStream<SchedulePickUpValidation>();

  get onValidationChanged(): BroadcastStream<SchedulePickUpValidation> {
    return this.validation;
  }

  updateValidation(value: SchedulePickUpValidation): void {
    this.validation.add(value);
  }
}
