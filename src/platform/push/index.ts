/*
 * Connects the app's push port to Firebase messaging. Incoming messages are reduced to the app's
 * own shape before a handler or caller sees them.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessagingPort } from './types';

/**
 * Copies just the title, body, data and id, so handlers don't depend on Firebase's type.
 */
const toMessage = (m: RemoteMessage): PushMessage => ({
  notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
  data: m.data,
  messageId: m.messageId,
});

export const push = {
  async requestPermission() {
    await requestPermission(getMessaging(), { alert: true, badge: true, sound: true, provisional: false });
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty token also becomes null, so callers have one value to test for.
    return token ? token : null;
  },
  onMessage: (handler) => onMessage(getMessaging(), (m) => handler(toMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), (m) => handler(toMessage(m))),
  setBackgroundMessageHandler(handler) {
    // The handler's promise goes back to Firebase, which waits for it before treating the
    // background work as done.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  },
} satisfies PushMessagingPort;
