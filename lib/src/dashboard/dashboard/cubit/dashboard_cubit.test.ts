/*
 * Drives the dashboard's cubit with fake messaging and notifications, made anew for each test and
 * passed in by `build`. Tab switches, messages and home markers go in; emitted states, shown
 * notifications, reported errors and preload calls are checked. The tab and marker streams and
 * `BookingPlatform.shared` belong to modules rather than to a cubit, so they outlast a test. A
 * cubit left open would go on hearing what later tests publish, which is why the tests that build
 * their own close it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubitTest } from '../../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { FakeLocalNotifications } from '../../../../host/local_notifications/fake_local_notifications';
import { FakePushMessaging } from '../../../../host/push_messaging/fake_push_messaging';
import type { NotificationAuthorization } from '../../../../host/push_messaging/push_messaging';
import type { HomeMarker } from '../../tabs/home/google_config/home_marker';
import { type MarkerMap, updateMarkers } from '../../tabs/home/google_config/marker_stream';
import { afterFirstCarsMs, DashboardCubit, notificationDetails, withoutCarsMs } from './dashboard_cubit';
import { TabOption, updateHome } from './tab_option';

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;

// New fakes start without listeners or shown notifications, so the counts below are exact. `build`
// reads the variables when called and so gets the current test's pair.
beforeEach(() => {
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
});
// The preloading tests switch to fake timers; left on, they would stall any later test that waits
// on real time.
afterEach(() => vi.useRealTimers());

const build = () => new DashboardCubit(notifications, messaging);

describe('DashboardCubit tabs', () => {
  it('starts at home and follows each new switch one turn later', async () => {
    await cubitTest({
      build,
      act: (cubit) => {
        // Every switch queues its own zero-delay emit, four in all. The second `trip` equals the
        // state by then and adds nothing, so three states are expected. The last `home` does
        // count, because the state has moved on to `profile`.
        for (const tab of [TabOption.trip, TabOption.trip, TabOption.profile, TabOption.home])
          updateHome(tab);
        // The switches are published but their timers have not run, so the state is still the
        // initial one.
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
    // Only `title` and `body` are read from the data, so `extra` must leave no trace in the
    // notification.
    messaging.deliver({ title: 'Arrived', body: 'Ann is outside', extra: 'x' });
    // Values that are not text go through `String`: 7 becomes '7' and true becomes 'true'.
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
    // Both fields are undefined here; a plain `String` call would show the word 'undefined'.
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
    // The failing case makes the request itself reject. The cubit catches that, reports it as an
    // error and still goes on to listen; a mere refusal reports nothing.
    if (answer === 'fails') messaging.fail = true;
    else messaging.answer = answer;
    await cubitTest({
      build,
      act: (cubit) => cubit.requestNotificationPermission(),
      // Asking for permission never touches the selected tab, so no state may come out.
      expect: () => [],
      errors: () => (answer === 'fails' ? [new Error('notification permission request failed')] : []),
      verify: () => expect(messaging.listenerCount).toBe(1),
    });
  });

  it('ends its subscription with the dashboard, so a second dashboard shows each message once', async () => {
    const first = build();
    await first.requestNotificationPermission();
    // Asking again on the same cubit must not subscribe twice; its `listening` flag turns the
    // second attempt into a no-op.
    await first.requestNotificationPermission();
    first.close();
    const second = build();
    await second.requestNotificationPermission();
    messaging.deliver({ title: 'One', body: 'once' });
    await Promise.resolve();
    expect(messaging.listenerCount).toBe(1);
    // The id is 1 because each cubit counts for itself, and the closed first one neither shows the
    // message nor uses up a number.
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
        // Cleared only after the first message has been handled. That message took id 1 before its
        // `show` failed, and ids are not given back, so the next one is shown as 2.
        notifications.fail = false;
        messaging.deliver({ title: 'shown', body: '' });
        await Promise.resolve();
      },
      errors: () => [new Error('notification could not be shown')],
      verify: () => expect(notifications.shown.map((n) => [n.id, n.title])).toEqual([[2, 'shown']]),
    });
  });
});

describe('DashboardCubit preloading the later screens', () => {
  // The cubit looks only at whether `vehicle` is null, so these partial markers are enough: a car
  // has one, the pickup pin does not.
  const car = new Map([['car', { vehicle: {} } as HomeMarker]]);
  const pin = new Map([['pin', { vehicle: null } as HomeMarker]]);
  it.each([
    { name: 'no cars come', events: [] as MarkerMap[], preloadAt: withoutCarsMs },
    { name: 'only the pickup pin shows', events: [pin], preloadAt: withoutCarsMs },
    // The markers reach the stream 200 ms after they are published.
    { name: 'the first car shows', events: [pin, car, car], preloadAt: 200 + afterFirstCarsMs },
  ])('once, when $name', async ({ events, preloadAt }) => {
    vi.useFakeTimers();
    const cubit = build();
    const preload = vi.fn();
    cubit.preloadAfterFirstCars(preload);
    for (const markers of events) updateMarkers(markers);
    // Stops 1 ms short of the deadline: at 9,999 ms without cars, at 1,199 ms with one (200 to
    // reach the stream plus 1,000). The next step of 1 ms must then trigger the call.
    await vi.advanceTimersByTimeAsync(preloadAt - 1);
    expect(preload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Another car after the preload, followed by 20 seconds, must not start it again.
    updateMarkers(car);
    await vi.advanceTimersByTimeAsync(withoutCarsMs * 2);
    expect(preload).toHaveBeenCalledTimes(1);
    cubit.close();
  });

  it('never once the dashboard has closed', async () => {
    vi.useFakeTimers();
    const cubit = build();
    const preload = vi.fn();
    cubit.preloadAfterFirstCars(preload);
    updateMarkers(car);
    // Closes before the car's markers reach the stream, so both the marker subscription and the
    // 10-second fallback have to end with the cubit.
    cubit.close();
    await vi.advanceTimersByTimeAsync(withoutCarsMs * 2);
    expect(preload).not.toHaveBeenCalled();
  });
});

it('a new dashboard books for the signed-in rider, without a pickup note', async () => {
  await BookingLocalDB().setUserName('Ann Lee');
  await BookingLocalDB().setPhoneNumber('2175550100');
  // Details left over from an earlier booking for someone else; `start` has to overwrite all
  // three.
  Object.assign(BookingPlatform.shared, { passengerName: 'Bob', passengerPhone: '1', pickupNote: 'gate' });
  const cubit = build();
  await cubit.start();
  const { passengerName, passengerPhone, pickupNote } = BookingPlatform.shared;
  expect([passengerName, passengerPhone, pickupNote]).toEqual(['Ann Lee', '2175550100', '']);
  expect(messaging.requests).toHaveLength(1);
  cubit.close();
});
