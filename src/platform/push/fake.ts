import type { PushMessage, PushMessageHandler, PushMessagingPort } from './types';

type BackgroundHandler = (message: PushMessage) => Promise<void>;

const initial = () => ({
  permissionRequests: 0,
  tokenRequests: 0,
  /** What getToken answers: a token, null, or 'pending' (never answers). */
  token: 'fake-push-token-0123456789' as string | null | 'pending',
  launchMessage: null as PushMessage | null,
  foreground: new Set<PushMessageHandler>(),
  opened: new Set<PushMessageHandler>(),
  background: null as BackgroundHandler | null,
});
let s = initial();

export const push = {
  async requestPermission() {
    s.permissionRequests++;
  },
  getToken() {
    s.tokenRequests++;
    const token = s.token;
    if (token === 'pending') return new Promise<string | null>(() => {});
    return Promise.resolve(token);
  },
  onMessage(handler: PushMessageHandler) {
    s.foreground.add(handler);
    return () => s.foreground.delete(handler);
  },
  async getInitialNotification() {
    const m = s.launchMessage;
    s.launchMessage = null;
    return m;
  },
  onNotificationOpenedApp(handler: PushMessageHandler) {
    s.opened.add(handler);
    return () => s.opened.delete(handler);
  },
  setBackgroundMessageHandler(handler: BackgroundHandler) {
    s.background = handler;
  },

  /** What getToken answers from now on; 'pending' makes it never answer. */
  setToken(token: string | null | 'pending') {
    s.token = token;
  },
  /** The app is started from this message's notification. */
  setLaunchMessage(message: PushMessage | null) {
    s.launchMessage = message;
  },
  /** A message arrives while the app is open. */
  deliverForeground(message: PushMessage) {
    for (const h of [...s.foreground]) h(message);
  },
  /** A tapped notification brings the app back from the background. */
  deliverOpened(message: PushMessage) {
    for (const h of [...s.opened]) h(message);
  },
  /** A message arrives while the app is in the background. */
  async deliverBackground(message: PushMessage) {
    await s.background?.(message);
  },
  get state() {
    return {
      permissionRequests: s.permissionRequests,
      tokenRequests: s.tokenRequests,
      foregroundHandlers: s.foreground.size,
      openedHandlers: s.opened.size,
      hasBackgroundHandler: s.background !== null,
    };
  },
  reset() {
    s = initial();
  },
} satisfies PushMessagingPort & Record<string, unknown>;
