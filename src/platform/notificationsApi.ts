// Local notifications (channels, display, presses, the permission) and cloud push
// messages (the device's token, foreground messages, the background handler).
// Failures come back as values: no channel, no notification, no token, "denied".

/** The data map of a push message; it travels unchanged with a shown notification. */
export type PushData = { [key: string]: string | number | object };

/** One cloud push message. */
export interface PushMessage {
  /** The message's id, when the service gave one. */
  id: string | null;
  data: PushData;
  /** The text shown for it; absent or null for a message of data only. */
  body?: string | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification to show; the `android` fields are ignored on iOS. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: PushData;
  android: {
    channelId: string;
    smallIcon: string;
    largeIcon?: string;
    pressAction: { id: string };
  };
}

/** A notification the system shows or showed: its id and the data it carries. */
export interface ReceivedNotification {
  id: string | null;
  data: PushData;
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  /** The notification the event is about, when it names one. */
  notification: ReceivedNotification | null;
}

/** "limited": iOS's provisional permission, shown quietly in the notification centre. */
export type NotificationPermission = 'granted' | 'denied' | 'limited' | 'undetermined';

export interface NotificationsApi {
  /** The channel with this id, or null when there is none (always null on iOS). */
  getChannel(id: string): Promise<NotificationChannel | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** The notification whose press opened the app, or null. */
  getInitialNotification(): Promise<ReceivedNotification | null>;
  /** Calls the listener with each press, dismissal or delivery while the app is open. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** Removes the notification from the system tray. */
  cancelNotification(id: string): Promise<void>;
  /** The permission to show alerts with sound, without asking. */
  getPermissionStatus(): Promise<NotificationPermission>;
  /** Asks for the permission for alerts and sound when the member has not answered yet. */
  requestPermission(): Promise<NotificationPermission>;
  /** The device's push token, or null when it cannot be had. */
  getToken(): Promise<string | null>;
  /** Calls the listener with each push message that arrives while the app is open. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler for push messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
