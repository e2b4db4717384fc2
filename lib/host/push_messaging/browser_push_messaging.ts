import { bridgeHas, invokeBridge } from '../bridge/bridge';
import {
  type NotificationAuthorization,
  type PushMessaging,
  pushMessageEvent,
  pushMessageOf,
} from './push_messaging';

const permissionMethod = 'push.requestPermission';

function authorization(answer: unknown): NotificationAuthorization {
  if (answer === 'authorized' || answer === 'granted' || answer === true) return 'authorized';
  if (answer === 'denied' || answer === false) return 'denied';
  return 'notDetermined';
}

/**
 * The shell's push service when it offers one; otherwise the browser's notification permission.
 * A plain browser receives no push messages of its own, so only the shell's events arrive.
 */
export const browserPushMessaging = {
  async requestPermission(request) {
    if (bridgeHas(permissionMethod)) return authorization(await invokeBridge(permissionMethod, request));
    if (typeof Notification === 'undefined') return 'notDetermined';
    return authorization(await Notification.requestPermission());
  },
  onMessage(listener) {
    if (typeof window === 'undefined') return () => {};
    const received = (event: Event) => listener(pushMessageOf((event as CustomEvent).detail));
    window.addEventListener(pushMessageEvent, received);
    return () => window.removeEventListener(pushMessageEvent, received);
  },
} satisfies PushMessaging;
