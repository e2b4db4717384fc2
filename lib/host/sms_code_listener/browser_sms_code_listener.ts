import type { SmsCodeListener } from './sms_code_listener';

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
