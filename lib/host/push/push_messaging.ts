import { bridgeHas, invokeBridge } from '../bridge';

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

const permissionMethod = 'push.requestPermission';

function authorization(answer: unknown): NotificationAuthorization {
  if (answer === 'authorized' || answer === 'granted' || answer === true) return 'authorized';
  if (answer === 'denied' || answer === false) return 'denied';
  return 'notDetermined';
}

/** The payload of a message event; anything that is not an object carries no data. */
export function pushMessageOf(detail: unknown): PushMessage {
  const data = (detail as { data?: unknown } | null)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { data: {} };
  return { data: data as Record<string, unknown> };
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

/** Push messages for tests: `deliver` plays a message to the listeners; `fail` rejects the request. */
export class FakePushMessaging implements PushMessaging {
  readonly requests: NotificationPermissionRequest[] = [];
  private readonly listeners = new Set<(message: PushMessage) => void>();
  answer: NotificationAuthorization = 'authorized';
  fail = false;

  async requestPermission(request: NotificationPermissionRequest): Promise<NotificationAuthorization> {
    this.requests.push(request);
    if (this.fail) throw new Error('notification permission request failed');
    return this.answer;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const wrapped = (message: PushMessage) => listener(message);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  deliver(data: Record<string, unknown>): void {
    for (const listener of [...this.listeners]) listener({ data });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: PushMessaging = browserPushMessaging;

/** The push-message service picked at start-up (the browser's by default). */
export function pushMessaging(): PushMessaging {
  return current;
}

export function setPushMessaging(next: PushMessaging): void {
  current = next;
}
