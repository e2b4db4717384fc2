import type { BookingAppBridge } from './bridge';

/** A bridge for tests: answers the given methods and records every call. */
export class FakeBridge implements BookingAppBridge {
  readonly calls: { method: string; args: unknown }[] = [];
  constructor(private readonly handlers: Record<string, (args: unknown) => unknown>) {}
  get methods(): string[] {
    return Object.keys(this.handlers);
  }
  async invoke(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.handlers[method](args);
  }
  install(): () => void {
    window.bookingApp = this;
    return () => {
      delete window.bookingApp;
    };
  }
}
