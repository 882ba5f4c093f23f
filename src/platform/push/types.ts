/** A push message as the handlers get it. */
export interface PushMessage {
  /** The displayed part, which the system shows by itself. */
  notification?: { title?: string; body?: string };
  /** Texts sent with the message; "notification" holds the JSON text of one notification. */
  data?: Record<string, string | object>;
  messageId?: string;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The platform's push-message service. */
export interface PushMessagingPort {
  /** Asks to show alerts, badges and sounds (not provisional); only iOS shows a prompt. */
  requestPermission(): Promise<void>;
  /** The device's push token; null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The message whose notification started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A tapped notification that brought the app back from the background; returns the removal. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background (Android). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
