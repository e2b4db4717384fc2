/** The SMS messages the operator "sent": printed to the console and kept for tests to read. */
export interface SentSms {
  phone: string;
  code: string;
  at: string;
}

export class SmsOutbox {
  private sent: SentSms[] = [];

  constructor(private readonly say: (line: string) => void) {}

  send(phone: string, code: string, at: string): void {
    this.sent.push({ phone, code, at });
    if (this.sent.length > 200) this.sent.shift();
    this.say(`SMS to ${phone}: your verification code is ${code}`);
  }

  /** The newest message to a phone (matched by its digits), or the newest of all. */
  latest(phone?: string): SentSms | undefined {
    const digits = phone?.replace(/\D+/g, '');
    const list = digits ? this.sent.filter((s) => s.phone.replace(/\D+/g, '').endsWith(digits)) : this.sent;
    return list[list.length - 1];
  }

  all(): SentSms[] {
    return [...this.sent];
  }

  clear(): void {
    this.sent = [];
  }
}
