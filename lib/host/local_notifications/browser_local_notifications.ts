import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { LocalNotifications } from './local_notifications';

const showMethod = 'notifications.show';

/**
 * The shell's notifications (it creates the channel when it does not exist yet); otherwise the
 * browser's Notifications API, which shows nothing unless the rider allowed notifications.
 */
export const browserLocalNotifications = {
  async show(id, title, body, details) {
    if (bridgeHas(showMethod)) {
      await invokeBridge(showMethod, { id, title, body, ...details });
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The tag keeps one notification per id, as the channel does on Android.
    new Notification(title, { body, tag: `${details.channelId}-${id}` });
  },
} satisfies LocalNotifications;
