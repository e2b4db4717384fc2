import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { PushTokenSource } from './push_token';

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
