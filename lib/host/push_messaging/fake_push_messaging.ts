/*
 * Lets a test set the permission answer, inspect the requests made and push messages to whoever is
 * listening.
 */
import type {
  NotificationAuthorization,
  NotificationPermissionRequest,
  PushMessage,
  PushMessaging,
} from './push_messaging';

/** Push messages for tests: `deliver` plays a message to the listeners; `fail` rejects the request. */
export class FakePushMessaging implements PushMessaging {
  readonly requests: NotificationPermissionRequest[] = [];
  private readonly listeners = new Set<(message: PushMessage) => void>();
  answer: NotificationAuthorization = 'authorized';
  fail = false;

  async requestPermission(request: NotificationPermissionRequest): Promise<NotificationAuthorization> {
    // Recorded before the failure check, so rejected requests are listed too.
    this.requests.push(request);
    if (this.fail) throw new Error('notification permission request failed');
    return this.answer;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    // The wrapper gives each registration its own identity, so adding one listener twice makes two
    // entries that stop separately.
    const wrapped = (message: PushMessage) => listener(message);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  deliver(data: Record<string, unknown>): void {
    // The copy keeps listeners added during delivery out of the current round.
    for (const listener of [...this.listeners]) listener({ data });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
