import { type Cancel, clock } from '../../../../../framework/clock';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import type { PageVisibility } from '../../../../../host/page_visibility/page_visibility';

/** A pass starts at least this long after the previous one started. */
export const passSpacingMs = 5000;
/** Longest wait after failed passes (the wait doubles per failure up to it). */
export const maxPassSpacingMs = 60_000;

/** How a pass ended: the chain goes on (after a success or a failure) or ends. */
export type PassOutcome = 'success' | 'failure' | 'end';

/**
 * The chain of nearby-vehicles passes of one home map. One chain at a time: `start` while a chain
 * runs does nothing. Passes start at least 5 s apart, measured from start to start; after a failed
 * pass the wait doubles, up to 60 s, and a success brings it back to 5 s. While the page is hidden
 * no pass starts; the due pass starts once it is shown again.
 */
export class NearbyVehiclesLoop {
  private running = false;
  private disposed = false;
  private lastStart = Number.NEGATIVE_INFINITY;
  private failures = 0;
  private timer: Cancel | null = null;
  private waitingForShow = false;
  private readonly stopWatchingVisibility: () => void;

  constructor(
    private readonly runPass: () => Promise<PassOutcome>,
    private readonly visibility: PageVisibility,
  ) {
    this.stopWatchingVisibility = visibility.onChange((hidden) => {
      if (hidden || !this.waitingForShow || this.disposed) return;
      this.waitingForShow = false;
      this.scheduleNext();
    });
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The wait between the starts of two passes, after the failures so far. */
  get spacingMs(): number {
    return Math.min(maxPassSpacingMs, passSpacingMs * 2 ** this.failures);
  }

  /** Starts a chain unless one runs; its first pass keeps the spacing from the last one. */
  start(): void {
    if (this.disposed || this.running) return;
    this.running = true;
    this.scheduleNext();
  }

  /** Ends the chain for good; a pass under way is not applied. */
  dispose(): void {
    this.disposed = true;
    this.running = false;
    this.timer?.();
    this.timer = null;
    this.stopWatchingVisibility();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private scheduleNext(): void {
    const wait = Math.max(0, this.lastStart + this.spacingMs - clock().now());
    this.timer = clock().setTimeout(() => this.due(), wait);
  }

  private due(): void {
    this.timer = null;
    if (this.disposed) return;
    if (this.visibility.hidden) {
      this.waitingForShow = true;
      return;
    }
    void this.run();
  }

  private async run(): Promise<void> {
    this.lastStart = clock().now();
    let outcome: PassOutcome;
    try {
      outcome = await this.runPass();
    } catch (error) {
      developerLog('nearby-vehicles pass failed', 'GoogleConfiguration', { error });
      outcome = 'failure';
    }
    if (this.disposed) return;
    if (outcome === 'end') {
      this.running = false;
      return;
    }
    this.failures = outcome === 'failure' ? this.failures + 1 : 0;
    this.scheduleNext();
  }
}
