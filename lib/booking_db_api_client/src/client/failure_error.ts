/**
 * The error a failed call carries: one message text. Its text form, which screens show to the
 * rider or keep in their states, is "Exception: " followed by the message.
 */
export class FailureError {
  constructor(readonly message: string) {}

  /** "Exception: " + message. */
  get text(): string {
    return `Exception: ${this.message}`;
  }

  toString(): string {
    return this.text;
  }
}

/** Messages this client produces itself. */
export const FailureMessages = {
  noNetwork: 'No network connection',
  autoComplete: 'Error:',
  timedOut: 'Request timed out',
  connection: 'Connection failed',
  invalidAnswer: 'Invalid response',
  invalidAddress: 'Invalid address',
} as const;
