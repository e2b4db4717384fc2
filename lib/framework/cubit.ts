import { type Cancel, clock } from './clock';
import { propsEqual } from './equatable';

/** The app-wide observer of controller errors (one per process, set at start-up). */
export interface CubitObserver {
  onError(cubit: object, error: unknown, stack: string): void;
}

export type StateListener<S> = (state: S) => void;

/**
 * Base of every screen controller. It holds one current state; `emit` drops a state equal to the
 * current one and does nothing once the controller is closed; listeners hear new states only.
 * Timers and subscriptions registered through the helpers below end with `close()`, so a screen
 * that leaves can never be woken by its own loops.
 */
export class Cubit<S> {
  /** Receives every error a controller reports; the start-up installs the logging observer. */
  static observer: CubitObserver | null = null;

  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly disposers = new Set<Cancel>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Makes `state` current and tells the listeners, unless it equals the current state. */
  emit(state: S): void {
    if (this.closed || propsEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Calls `listener` with each new state; returns the function that stops it. */
  listen(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports an error to the app-wide observer; the controller goes on. */
  addError(error: unknown, stack?: string): void {
    const trace = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
    Cubit.observer?.onError(this, error, trace);
  }

  /** A timer that ends with the controller. */
  protected setTimeout(fn: () => void, ms: number): Cancel {
    if (this.closed) return () => {};
    let cancel: Cancel = () => {};
    const dispose = () => {
      this.disposers.delete(dispose);
      cancel();
    };
    cancel = clock().setTimeout(() => {
      this.disposers.delete(dispose);
      this.guard(fn);
    }, ms);
    this.disposers.add(dispose);
    return dispose;
  }

  /** An interval that ends with the controller. */
  protected setInterval(fn: () => void, ms: number): Cancel {
    if (this.closed) return () => {};
    const cancel = clock().setInterval(() => this.guard(fn), ms);
    return this.addSubscription(cancel);
  }

  /** A frame callback that ends with the controller. */
  protected requestFrame(fn: (time: number) => void): Cancel {
    if (this.closed) return () => {};
    let cancel: Cancel = () => {};
    const dispose = () => {
      this.disposers.delete(dispose);
      cancel();
    };
    cancel = clock().requestFrame((time) => {
      this.disposers.delete(dispose);
      this.guard(() => fn(time));
    });
    this.disposers.add(dispose);
    return dispose;
  }

  /**
   * Ties a subscription (the function that ends it) to the controller: it runs at `close()`,
   * or at once when the controller is already closed. Returns a function that ends it early.
   */
  protected addSubscription(unsubscribe: () => void): Cancel {
    if (this.closed) {
      unsubscribe();
      return () => {};
    }
    let done = false;
    const dispose = () => {
      if (done) return;
      done = true;
      this.disposers.delete(dispose);
      unsubscribe();
    };
    this.disposers.add(dispose);
    return dispose;
  }

  /** Ends the controller: no more states, listeners dropped, timers and subscriptions cancelled. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const dispose of [...this.disposers]) {
      try {
        dispose();
      } catch (error) {
        this.addError(error);
      }
    }
    this.disposers.clear();
  }

  private guard(fn: () => void): void {
    if (this.closed) return;
    try {
      fn();
    } catch (error) {
      this.addError(error);
    }
  }
}
