/*
 * Checks how push messaging and local notifications choose between the shell and the browser. A
 * test that installs a `FakeBridge` takes the shell path and inspects the recorded calls; one that
 * stubs the global `Notification` instead takes the browser path. Both are global changes, so they
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../bridge/fake_bridge';
import { browserLocalNotifications } from '../local_notifications/browser_local_notifications';
import { browserPushMessaging } from './browser_push_messaging';
import { type PushMessage, pushMessageEvent } from './push_messaging';

let uninstall: (() => void) | null = null;
afterEach(() => {
  uninstall?.();
  // Cleared so that a later test without a bridge does not run the same uninstall function again.
  uninstall = null;
  vi.unstubAllGlobals();
});

const request = { alert: true, badge: true, sound: true };
const details = {
  channelId: '1',
  channelName: 'tarn ',
  channelDescription: 'All',
  icon: 'notification_icon',
  importance: 'high',
  priority: 'high',
} as const;

/** A stand-in for the browser's Notification class: records what it was asked to show. */
function stubNotifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  // `permission` is the state before asking and `answer` is what asking returns; they are equal
  // unless a test passes both.
  const shown: { title: string; options: NotificationOptions | undefined }[] = [];
  class StubNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => answer);
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  // Replaces the global because the code under test looks up `Notification` at call time;
  // `vi.unstubAllGlobals` puts it back.
  vi.stubGlobal('Notification', StubNotification);
  return { shown, requestPermission: StubNotification.requestPermission };
}

describe('browserPushMessaging', () => {
  it("hears the shell's foreground messages until it stops listening", () => {
    const heard: PushMessage[] = [];
    const stop = browserPushMessaging.onMessage((message) => heard.push(message));
    const send = (detail: unknown) => window.dispatchEvent(new CustomEvent(pushMessageEvent, { detail }));
    send({ data: { title: 'Hi', body: 'there' }, notification: { title: 'ignored' } });
    // An array is an object to `typeof`, so it needs its own check to be turned into empty data.
    send({ data: ['not', 'a', 'map'] });
    send('text');
    stop();
    send({ data: { title: 'late' } });
    // Malformed messages still reach the listener, with empty data. The `notification` field is
    // dropped, and the message sent after `stop` is missing.
    expect(heard).toEqual([{ data: { title: 'Hi', body: 'there' } }, { data: {} }, { data: {} }]);
  });

  it.each([
    ['authorized', 'authorized'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
    [null, 'notDetermined'],
  ])("reads the shell's answer %s as %s", async (answer, expected) => {
    const bridge = new FakeBridge({ 'push.requestPermission': () => answer });
    uninstall = bridge.install();
    expect(await browserPushMessaging.requestPermission(request)).toBe(expected);
    // The request goes to the shell unchanged, in one call.
    expect(bridge.calls).toEqual([{ method: 'push.requestPermission', args: request }]);
  });

  it('asks the browser without a shell', async () => {
    // Starts undecided and is granted on asking, so the result must come from the answer, not from
    // the earlier permission.
    const { requestPermission } = stubNotifications('default', 'granted');
    expect(await browserPushMessaging.requestPermission(request)).toBe('authorized');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('browserLocalNotifications', () => {
  it('hands the notification and its channel to the shell', async () => {
    const bridge = new FakeBridge({ 'notifications.show': () => null });
    uninstall = bridge.install();
    await browserLocalNotifications.show(3, 'Arrived', 'Ann is outside', details);
    expect(bridge.calls).toEqual([
      { method: 'notifications.show', args: { id: 3, title: 'Arrived', body: 'Ann is outside', ...details } },
    ]);
  });

  it.each<[NotificationPermission, number]>([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ])('shows it in the browser only when allowed (%s)', async (permission, count) => {
    // With no bridge installed, `show` falls through to the stubbed class, which is constructed
    // only for 'granted'.
    const { shown } = stubNotifications(permission);
    await browserLocalNotifications.show(3, 'Arrived', 'Ann is outside', details);
    expect(shown).toHaveLength(count);
    // The tag joins channel id and notification id: channel '1' and id 3 give '1-3'.
    if (count)
      expect(shown[0]).toEqual({ title: 'Arrived', options: { body: 'Ann is outside', tag: '1-3' } });
  });
});
