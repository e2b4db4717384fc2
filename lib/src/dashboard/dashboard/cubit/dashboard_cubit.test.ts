import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubitTest } from '../../../../framework/cubit_testing';
import { FakeLocalNotifications } from '../../../../host/local_notifications/fake_local_notifications';
import { FakePushMessaging } from '../../../../host/push_messaging/fake_push_messaging';
import type { NotificationAuthorization } from '../../../../host/push_messaging/push_messaging';
import { DashboardCubit, notificationDetails } from './dashboard_cubit';
import { TabOption, updateHome } from './tab_option';

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;

beforeEach(() => {
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
});
afterEach(() => vi.useRealTimers());

const build = () => new DashboardCubit(notifications, messaging);

describe('DashboardCubit tabs', () => {
  it('starts at home and follows each new switch one turn later', async () => {
    await cubitTest({
      build,
      act: (cubit) => {
        for (const tab of [TabOption.trip, TabOption.trip, TabOption.profile, TabOption.home])
          updateHome(tab);
        expect(cubit.state).toBe(TabOption.home);
      },
      wait: 0,
      expect: () => [TabOption.trip, TabOption.profile, TabOption.home],
    });
  });
});

describe('DashboardCubit foreground messages', () => {
  it('shows the first three messages as notifications 1, 2 and 3 on channel "1"', async () => {
    const cubit = build();
    await cubit.requestNotificationPermission();
    messaging.deliver({ title: 'Driver assigned', body: 'Ann is on her way' });
    messaging.deliver({ title: 'Arrived', body: 'Ann is outside', extra: 'x' });
    messaging.deliver({ title: 7, body: true });
    await Promise.resolve();
    expect(notifications.shown).toEqual([
      { id: 1, title: 'Driver assigned', body: 'Ann is on her way', details: notificationDetails },
      { id: 2, title: 'Arrived', body: 'Ann is outside', details: notificationDetails },
      { id: 3, title: '7', body: 'true', details: notificationDetails },
    ]);
    expect(notificationDetails).toMatchObject({
      channelId: '1',
      channelName: 'tarn ',
      channelDescription: 'This channel is responsible for all the local notifications',
      importance: 'high',
      priority: 'high',
    });
    expect(messaging.requests).toEqual([{ alert: true, badge: true, sound: true }]);
    cubit.close();
  });

  it('shows a message without title or body with empty texts', async () => {
    const cubit = build();
    await cubit.requestNotificationPermission();
    messaging.deliver({});
    await Promise.resolve();
    expect(notifications.shown.map(({ title, body }) => [title, body])).toEqual([['', '']]);
    cubit.close();
  });

  it.each<[string, NotificationAuthorization | 'fails']>([
    ['granted', 'authorized'],
    ['refused', 'denied'],
    ['not answered', 'notDetermined'],
    ['failing', 'fails'],
  ])('listens after a %s permission request', async (_, answer) => {
    if (answer === 'fails') messaging.fail = true;
    else messaging.answer = answer;
    await cubitTest({
      build,
      act: (cubit) => cubit.requestNotificationPermission(),
      expect: () => [],
      errors: () => (answer === 'fails' ? [new Error('notification permission request failed')] : []),
      verify: () => expect(messaging.listenerCount).toBe(1),
    });
  });

  it('ends its subscription with the dashboard, so a second dashboard shows each message once', async () => {
    const first = build();
    await first.requestNotificationPermission();
    await first.requestNotificationPermission();
    first.close();
    const second = build();
    await second.requestNotificationPermission();
    messaging.deliver({ title: 'One', body: 'once' });
    await Promise.resolve();
    expect(messaging.listenerCount).toBe(1);
    expect(notifications.shown.map((n) => [n.id, n.title])).toEqual([[1, 'One']]);
    second.close();
    expect(messaging.listenerCount).toBe(0);
  });

  it('reports a notification that cannot be shown and goes on with the next id', async () => {
    notifications.fail = true;
    await cubitTest({
      build,
      act: async (cubit) => {
        await cubit.requestNotificationPermission();
        messaging.deliver({ title: 'lost', body: '' });
        await Promise.resolve();
        notifications.fail = false;
        messaging.deliver({ title: 'shown', body: '' });
        await Promise.resolve();
      },
      errors: () => [new Error('notification could not be shown')],
      verify: () => expect(notifications.shown.map((n) => [n.id, n.title])).toEqual([[2, 'shown']]),
    });
  });
});
