import { type Cancel, clock } from '../../../framework/clock';

/** Seconds counted down before "Resend" is offered. */
export const resendTimerTotal = 60;

/**
 * The resend countdown: shows 60, falls by one each second to 0, and one second after 0 was
 * shown reports that "Resend" may be offered. `start` begins a new count at 60 (reported from the
 * first tick on); `stop` ends it.
 */
export class ResendCountdown {
  private cancel: Cancel | null = null;
  private left = resendTimerTotal;

  constructor(private readonly onTick: (secondsLeft: number, resendOffered: boolean) => void) {}

  get secondsLeft(): number {
    return this.left;
  }

  get running(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    this.stop();
    this.left = resendTimerTotal;
    this.cancel = clock().setInterval(() => {
      if (this.left !== 0) {
        this.left -= 1;
        this.onTick(this.left, false);
        return;
      }
      this.stop();
      this.onTick(0, true);
    }, 1000);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
