import type { SmsCodeListener } from './sms_code_listener';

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
