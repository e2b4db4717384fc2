/*
 * Drives the Web OTP listener against a faked `navigator.credentials`. The fake's get() leaves its
 * promise pending and exposes two handles: `deliver` resolves it with a code, and `signal` shows
 * whether the listener aborted it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserSmsCodeListener } from './browser_sms_code_listener';

type Get = (options: { otp: { transport: string[] }; signal: AbortSignal }) => Promise<{ code: string }>;

describe('browserSmsCodeListener', () => {
  let deliver: (code: string) => void = () => {};
  let signal: AbortSignal | null = null;
  beforeEach(() => {
    const get: Get = (options) => {
      signal = options.signal;
      return new Promise((resolve, reject) => {
        deliver = (code) => resolve({ code });
        // Rejects on abort, so a `deliver` that follows stop() tries to resolve a promise already
        // settled and has no effect.
        options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    };
    vi.stubGlobal('OTPCredential', class {});
    vi.spyOn(navigator, 'credentials', 'get').mockReturnValue({ get } as unknown as CredentialsContainer);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands over the code of the SMS', async () => {
    const onCode = vi.fn();
    browserSmsCodeListener.listen(onCode);
    deliver('482913');
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith('482913'));
  });

  it('stops waiting when told to, and reports nothing after that', async () => {
    const onCode = vi.fn();
    const stop = browserSmsCodeListener.listen(onCode);
    stop();
    deliver('482913');
    await Promise.resolve();
    expect(signal?.aborted).toBe(true);
    expect(onCode).not.toHaveBeenCalled();
  });

  it('does nothing where the browser cannot read SMS codes', () => {
    // Takes away the OTPCredential stub from beforeEach, so listen() finds no API; the extra call
    // runs the stop function it returns.
    vi.unstubAllGlobals();
    expect(() => browserSmsCodeListener.listen(vi.fn())()).not.toThrow();
  });
});
