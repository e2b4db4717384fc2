import type { LocalNotifications, NotificationDetails } from './local_notifications';

/** Notifications for tests: records what was shown; `fail` rejects every show. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: { id: number; title: string; body: string; details: NotificationDetails }[] = [];
  fail = false;

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    if (this.fail) throw new Error('notification could not be shown');
    this.shown.push({ id, title, body, details });
  }
}
