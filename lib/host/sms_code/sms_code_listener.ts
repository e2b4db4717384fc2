/**
 * Listens for the SMS that carries the activation code and hands the code over, so the rider
 * need not type it. Where the browser offers no way (no Web OTP API), listening does nothing and
 * the field's one-time-code autofill is the only help.
 */
export interface SmsCodeListener {
  /** Starts listening; `onCode` gets the code of the first matching SMS. Returns the stop function. */
  listen(onCode: (code: string) => void): () => void;
  /** The app's signature for SMS retrieval; null where the platform has none. */
  appSignature(): Promise<string | null>;
}

interface OtpCredential {
  code?: string;
}

type OtpCredentials = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
};

function otpCredentials(): OtpCredentials | null {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  return (globalThis.navigator?.credentials as unknown as OtpCredentials | undefined) ?? null;
}

/** The Web OTP API: one pending request at a time, aborted by the stop function. */
export const browserSmsCodeListener = {
  listen(onCode) {
    const credentials = otpCredentials();
    if (!credentials) return () => {};
    const controller = new AbortController();
    credentials.get({ otp: { transport: ['sms'] }, signal: controller.signal }).then(
      (credential) => {
        if (!controller.signal.aborted && credential?.code) onCode(credential.code);
      },
      // Aborted, refused by the rider or timed out: the rider types the code instead.
      () => {},
    );
    return () => controller.abort();
  },
  async appSignature() {
    return null;
  },
} satisfies SmsCodeListener;

/** A listener for tests: `deliver` plays an incoming SMS to the active listeners. */
export class FakeSmsCodeListener implements SmsCodeListener {
  private listeners = new Set<(code: string) => void>();
  started = 0;

  listen(onCode: (code: string) => void): () => void {
    this.started++;
    this.listeners.add(onCode);
    return () => {
      this.listeners.delete(onCode);
    };
  }

  async appSignature(): Promise<string | null> {
    return 'test-signature';
  }

  deliver(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }

  get active(): number {
    return this.listeners.size;
  }
}
