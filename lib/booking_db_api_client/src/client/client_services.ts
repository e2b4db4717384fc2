/**
 * What the client is handed by whoever builds it: its timers, the device's connection and the
 * developer log. The client reads them at each call, so a caller may hand it objects that look
 * the current service up each time.
 */
export interface ClientServices {
  clock: {
    /** Starts a one-shot timer; the function it returns cancels it. */
    setTimeout(fn: () => void, ms: number): () => void;
  };
  connectivity: {
    /** The device's connection type, "none" when it has none. */
    check(): Promise<string>;
  };
  /** One developer-log entry under `name`. */
  log(message: string, name: string): void;
}
