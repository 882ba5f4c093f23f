import { diagnostics as logger } from '../diagnostics';
import type { PushMessage, PushMessagingPort } from './types';

// A browser build has no push service: no permission, no token, no messages.
//
// For the browser tests, a launch notification can be handed over through localStorage: the
// entry "vusk.launchNotification" holds the JSON text of one push message, for example
//   {"data": {"notification": "{\"id\":\"5\",\"title\":\"...\"}"}}
// It is read and removed at the first getInitialNotification() of the page, so it starts the
// app once, like a tapped notification.
export const LAUNCH_NOTIFICATION_KEY = 'vusk.launchNotification';

let launchRead = false;

function takeLaunchMessage(): PushMessage | null {
  if (launchRead) return null;
  launchRead = true;
  const storage = globalThis.window?.localStorage;
  const text = storage?.getItem(LAUNCH_NOTIFICATION_KEY);
  if (!storage || text === null || text === undefined) return null;
  storage.removeItem(LAUNCH_NOTIFICATION_KEY);
  try {
    const message: unknown = JSON.parse(text);
    return typeof message === 'object' && message !== null && !Array.isArray(message) ? (message as PushMessage) : null;
  } catch {
    logger.warn(`${LAUNCH_NOTIFICATION_KEY} is not JSON; ignored`);
    return null;
  }
}

export const push = {
  async requestPermission() {},
  async getToken() {
    return null;
  },
  onMessage: () => () => {},
  async getInitialNotification() {
    return takeLaunchMessage();
  },
  onNotificationOpenedApp: () => () => {},
  setBackgroundMessageHandler() {},
} satisfies PushMessagingPort;
