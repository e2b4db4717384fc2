import { storedText } from '../../../../booking_db_api_client';
import type { Cancel } from '../../../../framework/clock';
import { Cubit } from '../../../../framework/cubit';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { madeHostService } from '../../../../host/host_services';
import type {
  LocalNotifications,
  NotificationDetails,
} from '../../../../host/local_notifications/local_notifications';
import type { PushMessage, PushMessaging } from '../../../../host/push_messaging/push_messaging';
import { markerStateChange } from '../../tabs/home/google_config/marker_stream';
import { TabOption, tabChangeControllerChange } from './tab_option';

// After the first cars' markers: time for their images to be drawn, so what the start does not
// need does not share the link with anything it still waits for.
export const afterFirstCarsMs = 1000;
// A home without cars around still gets the later screens' code and marker images, this late.
export const withoutCarsMs = 10_000;

/** Every foreground message goes to this Android channel, made when it does not exist yet. */
export const notificationDetails: NotificationDetails = Object.freeze({
  channelId: '1',
  channelName: 'tarn ',
  channelDescription: 'This channel is responsible for all the local notifications',
  icon: 'notification_icon',
  importance: 'high',
  priority: 'high',
});

/** A value of the message data as the notification shows it; a missing one shows as nothing. */
function dataText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The signed-in shell's controller: its state is the selected tab, which follows the bar's
 * switches. It also turns the push
 * messages that arrive while the dashboard is open into local notifications.
 */
export class DashboardCubit extends Cubit<TabOption> {
  /** The id of the next notification; grows by one per message while the dashboard lives. */
  notificationId = 1;
  readonly notificationDetails = notificationDetails;
  private listening = false;

  constructor(
    readonly localNotifications: LocalNotifications = madeHostService('localNotifications'),
    private readonly messaging: PushMessaging = madeHostService('pushMessaging'),
  ) {
    super(TabOption.home);
    // The bar shows a switch at once; the body follows on the next turn of the event loop.
    this.addSubscription(
      tabChangeControllerChange().listen((tab) => this.setTimeout(() => this.emit(tab), 0)),
    );
  }

  /**
   * The dashboard is shown: it books for the signed-in rider until the pickup types say
   * otherwise, and asks for notification permission.
   */
  start(): Promise<void> {
    const db = BookingLocalDB();
    const platform = BookingPlatform.shared;
    platform.passengerName = storedText(db.userName);
    platform.passengerPhone = storedText(db.phoneNumber);
    platform.pickupNote = '';
    return this.requestNotificationPermission();
  }

  /**
   * Runs `preload` once, after the home map's markers first show a car (or none came for a
   * while), not before; not at all once the dashboard has closed.
   */
  preloadAfterFirstCars(preload: () => void): void {
    let done = false;
    let stop: Cancel | null = null;
    const once = () => {
      if (done) return;
      done = true;
      stop?.();
      stop = null;
      preload();
    };
    let cancelTimer = this.setTimeout(once, withoutCarsMs);
    stop = this.addSubscription(
      markerStateChange().listen((markers) => {
        if (![...markers.values()].some((marker) => marker.vehicle !== null)) return;
        stop?.();
        stop = null;
        cancelTimer();
        cancelTimer = this.setTimeout(once, afterFirstCarsMs);
      }),
    );
  }

  /**
   * Asks for notification permission, then listens for foreground messages whatever the answer,
   * also when the request itself fails (the failure is logged).
   */
  async requestNotificationPermission(): Promise<void> {
    try {
      await this.messaging.requestPermission({ alert: true, badge: true, sound: true });
    } catch (error) {
      this.addError(error);
    }
    this.listenFirebaseMessages();
  }

  /** Shows each foreground message as a notification until the dashboard closes. */
  listenFirebaseMessages(): void {
    if (this.listening || this.isClosed) return;
    this.listening = true;
    this.addSubscription(this.messaging.onMessage((message) => this.showNotification(message)));
  }

  private showNotification(message: PushMessage): void {
    const id = this.notificationId;
    this.notificationId = id + 1;
    const title = dataText(message.data.title);
    const body = dataText(message.data.body);
    this.localNotifications
      .show(id, title, body, this.notificationDetails)
      .catch((error: unknown) => this.addError(error));
  }
}
