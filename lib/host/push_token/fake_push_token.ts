import type { PushTokenSource } from './push_token';

/** A token source for tests: gives `token`, or fails when `fail` is set; counts the requests. */
export class FakePushTokenSource implements PushTokenSource {
  requests = 0;
  fail = false;
  constructor(public token: string | null = 'push-token-1') {}
  async getToken(): Promise<string | null> {
    this.requests++;
    if (this.fail) throw new Error('push token not available');
    return this.token;
  }
}
