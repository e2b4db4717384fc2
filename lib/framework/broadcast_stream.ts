/**
 * A process-wide signal: `add` hands the value to everyone listening at that moment, and a value
 * added while nobody listens is lost (no replay). Delivery is synchronous, in listening order.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others; the error still
        // reaches the app-wide handler.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Calls `listener` with every later value; returns the function that stops it. */
  listen(listener: (value: T) => void): () => void {
    const wrapped = (value: T) => listener(value);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
