/** A push message received while the app is in the foreground; `data` is its key-value payload. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

/** What the app may show for its notifications. */
export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined';

/** The push-message service: the rider's permission for notifications and the foreground messages. */
export interface PushMessaging {
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationAuthorization>;
  /** Calls `listener` for each message that arrives while the app is shown; returns the stop function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/**
 * The window event through which the shell hands over a foreground message:
 * `window.dispatchEvent(new CustomEvent('bookingApp:pushMessage', { detail: { data: {...} } }))`.
 */
export const pushMessageEvent = 'bookingApp:pushMessage';

/** The payload of a message event; anything that is not an object carries no data. */
export function pushMessageOf(detail: unknown): PushMessage {
  const data = (detail as { data?: unknown } | null)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { data: {} };
  return { data: data as Record<string, unknown> };
}
