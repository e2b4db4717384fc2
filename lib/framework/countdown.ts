import { type Cancel, clock } from './clock';

export interface CountdownHandlers {
  /** Each second, with the seconds now left (from `total - 1` down to 0). */
  onTick?(secondsLeft: number): void;
  /** One second after 0 was reached; the countdown has stopped. */
  onEnd?(): void;
}

/** What a view draws of a countdown. */
export interface CountdownReading {
  secondsLeft: number;
  /** It ran out (and was not started again since). */
  ended: boolean;
}

/**
 * Whole seconds counted down on the app clock, for a controller to own: it starts at `total`,
 * falls by one each second to 0, and ends one second after 0. Views read it through
 * `useCountdown`; the owner stops it when it closes.
 */
export class Countdown {
  private cancel: Cancel | null = null;
  private reading: CountdownReading;
  private readonly listeners = new Set<(reading: CountdownReading) => void>();

  constructor(
    readonly total: number,
    private readonly handlers: CountdownHandlers = {},
  ) {
    this.reading = { secondsLeft: total, ended: false };
  }

  get current(): CountdownReading {
    return this.reading;
  }

  get running(): boolean {
    return this.cancel !== null;
  }

  /** Begins a new count at `total`, ending any count under way. */
  start(): void {
    this.stop();
    this.set({ secondsLeft: this.total, ended: false });
    this.cancel = clock().setInterval(() => {
      const left = this.reading.secondsLeft;
      if (left !== 0) {
        this.set({ secondsLeft: left - 1, ended: false });
        this.handlers.onTick?.(left - 1);
        return;
      }
      this.stop();
      this.set({ secondsLeft: 0, ended: true });
      this.handlers.onEnd?.();
    }, 1000);
  }

  /** Ends the count where it stands; nothing more is reported. */
  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  /** Hears each new reading; returns the function that stops listening. */
  subscribe(listener: (reading: CountdownReading) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(reading: CountdownReading): void {
    this.reading = reading;
    for (const listener of [...this.listeners]) listener(reading);
  }
}
