import { format } from 'date-fns';
import { clock } from '../../../../framework/clock';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';

/** A time of day, hour 0-23 and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The requested time's text form, as the fare requests and the booking send it. */
export const requestedTimePattern = 'MMMM d, yyyy hh:mm a';

/** The rider's choice of a later pickup; the screen changes this one object in place. */
export class SchedulePickUpValidation {
  date: Date | null = null;
  time: TimeOfDay | null = null;

  /** The chosen local moment (seconds 0), or null while a part is missing. */
  combined(): Date | null {
    if (!this.date || !this.time) return null;
    const { date, time } = this;
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
  }

  /** True for a complete choice strictly later than now; otherwise shows why and gives false. */
  isValid(): boolean {
    const chosen = this.combined();
    if (!chosen) {
      showSnackBar('Please select date and time');
      return false;
    }
    if (chosen.getTime() <= clock().now()) {
      showSnackBar('Please select future date and time');
      return false;
    }
    return true;
  }

  /** The chosen moment as "MMMM d, yyyy hh:mm a"; only for a valid choice. */
  requestedTime(): string {
    const chosen = this.combined();
    return chosen ? format(chosen, requestedTimePattern) : '';
  }
}
