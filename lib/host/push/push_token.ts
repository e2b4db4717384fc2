import { bridgeHas, invokeBridge } from '../bridge';

/** The device token of the push-message service, which the server sends this rider's messages to. */
export interface PushTokenSource {
  /** The token, or null when this device has none (no push service, or it refused). */
  getToken(): Promise<string | null>;
}

const tokenMethod = 'push.getToken';

/**
 * The shell's push service gives the token. A plain browser has no push service of its own to
 * register with, so it has no token; callers send the text "null" then.
 */
export const browserPushTokenSource = {
  async getToken() {
    if (!bridgeHas(tokenMethod)) return null;
    const token = await invokeBridge(tokenMethod);
    return typeof token === 'string' && token !== '' ? token : null;
  },
} satisfies PushTokenSource;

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
