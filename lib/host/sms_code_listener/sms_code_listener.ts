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
