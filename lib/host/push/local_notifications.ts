import { bridgeHas, invokeBridge } from '../bridge';

/** How a notification is shown on the Android channel it goes to. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** A drawable resource of the shell. */
  readonly icon: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly priority: 'high' | 'default' | 'low';
}

/** Notifications the app shows itself, each under its own id. */
export interface LocalNotifications {
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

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

/** Notifications for tests: records what was shown; `fail` rejects every show. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: { id: number; title: string; body: string; details: NotificationDetails }[] = [];
  fail = false;

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    if (this.fail) throw new Error('notification could not be shown');
    this.shown.push({ id, title, body, details });
  }
}

let current: LocalNotifications = browserLocalNotifications;

/** The notification service picked at start-up (the browser's by default). */
export function localNotifications(): LocalNotifications {
  return current;
}

export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}
