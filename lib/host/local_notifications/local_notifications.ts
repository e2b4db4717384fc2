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
