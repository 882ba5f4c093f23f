// The app's side of push messages: asks for permission, installs the message handlers, keeps
// and registers the device's push token, and keeps the notification that started the app as
// session.notification (the brand hub navigates to it later) after marking it
// opened. Nobody waits for init(); the replies of both requests are not examined.
import { RegisterNotificationToken } from '../../models/request/customer';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { NotificationSummaries } from '../../models/response/notification';
import { CustomerBlock } from '../block/CustomerBlock';
import { NotificationBlock } from '../block/NotificationBlock';
import { detection } from '../../platform/detection';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { logger } from '../../utils/logger';
import { registerReset } from '../../utils/resettable';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';

function messageText(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** The notification a message carries in data/notification, or undefined when it has none. */
export function notificationOf(message: PushMessage): NotificationSummaries | undefined {
  const raw = message.data?.notification;
  if (raw === undefined || raw === null) return undefined;
  try {
    return NotificationSummaries.fromJson(typeof raw === 'string' ? JSON.parse(raw) : raw);
  } catch (e) {
    logger.debug(`push notification could not be read: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

export class PushNotificationsManager {
  private static _instance: PushNotificationsManager | null = null;

  static get instance(): PushNotificationsManager {
    PushNotificationsManager._instance ??= new PushNotificationsManager();
    return PushNotificationsManager._instance;
  }

  private readonly messaging = push;
  private readonly customerBlock = new CustomerBlock();
  private readonly notificationBlock = new NotificationBlock();
  private _initialized = false;
  private _handlersInstalled = false;

  /** True once the token has arrived. */
  get initialized(): boolean {
    return this._initialized;
  }

  /** Permission, handlers, then the token; completes when the token has been handed on. */
  async init(): Promise<void> {
    if (this._initialized) return;
    this.messaging.requestPermission().catch((e: unknown) => logger.warn('push permission request failed', e));
    // A second init before the token came asks again for permission and token, but the
    // handlers stay installed once: a second launch handler would take the start-up
    // notification again (a second opened mark, a second navigation to it).
    if (!this._handlersInstalled) {
      this._handlersInstalled = true;
      this.installHandlers();
    }
    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch (e) {
      logger.warn('push token not available', e instanceof Error ? e.message : String(e));
      return;
    }
    logger.addSecret(token);
    logger.debug(`FirebaseMessaging token: ${token ?? 'null'}`);
    this._initialized = true;
    this.checkNotificationToken(token);
  }

  private installHandlers(): void {
    if (detection.isAndroid()) this.messaging.setBackgroundMessageHandler(PushNotificationsManager.myBackgroundMessageHandler);
    this.messaging.onMessage((message) => {
      const text = messageText(message);
      logger.debug(text);
      logger.debug(`Dorvian onmessage ${text}`);
    });
    this.messaging
      .getInitialNotification()
      .then((message) => {
        if (message) this.onLaunch(message);
      })
      .catch((e: unknown) => logger.warn('launch notification not available', e));
    this.messaging.onNotificationOpenedApp((message) => {
      const text = messageText(message);
      logger.debug(text);
      logger.debug(`Dorvian resume ${text}`);
    });
  }

  /** The app was started from this message's notification. */
  private onLaunch(message: PushMessage): void {
    const text = messageText(message);
    logger.debug(`Dorvian onlunch ${text}`);
    if (message.data === undefined || message.data === null) return;
    logger.debug(`Dorvian launch ${text}`);
    const notification = notificationOf(message);
    if (!notification) return;
    session.setNotification(notification);
    this.srNotificationMarkAsOpened(notification.id ?? '');
  }

  /** Keeps a real token (in memory and stored) and registers it; an empty one is ignored. */
  checkNotificationToken(token: string | null | undefined): void {
    if (token === undefined || token === null || token === '') return;
    logger.addSecret(token);
    void StorageUtil.saveNotificationToken(token);
    this.srRegisterNotificationToken();
  }

  srRegisterNotificationToken(): void {
    this.customerBlock
      .registerNotifyToken(new RegisterNotificationToken(session.notificationToken))
      .catch((e: unknown) => logger.warn('push token registration not sent', e));
  }

  srNotificationMarkAsOpened(id: string): void {
    this.notificationBlock
      .markAsRead(UpdateCustomerNotification.markOpened(), id)
      .catch((e: unknown) => logger.warn('opened mark not sent', e));
  }

  /** Android, app in the background: only logs. */
  static async myBackgroundMessageHandler(message: PushMessage): Promise<void> {
    const text = messageText(message);
    if (message.data !== undefined && message.data !== null) logger.debug(`Dorvian myBackgroundMessageHandler ${text}`);
    if (message.notification !== undefined && message.notification !== null) {
      logger.debug(`Dorvian myBackgroundMessageHandler  notification ${text}`);
    }
  }
}

registerReset(() => {
  (PushNotificationsManager as unknown as { _instance: PushNotificationsManager | null })._instance = null;
});
