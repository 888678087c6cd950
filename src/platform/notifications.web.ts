import type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationPermission,
  NotificationsApi,
  PushMessage,
} from './notificationsApi';

export type * from './notificationsApi';

// The browser build has no cloud messaging and shows no notifications: no push
// arrives, nothing opened the app, and there is no token. Channels are remembered so
// that one created is found again. The permission is the page's own, never asked for.
const channels = new Map<string, NotificationChannel>();
const noUnsubscribe = () => undefined;

function pagePermission(): NotificationPermission {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'granted';
  if (api.permission === 'denied') return 'denied';
  return 'undetermined';
}

export const notifications = {
  getChannel: async (id: string) => channels.get(id) ?? null,
  createChannel: async (channel: NotificationChannel) => {
    channels.set(channel.id, { ...channel });
  },
  displayNotification: async (_notification: LocalNotification) => undefined,
  getInitialNotification: async () => null,
  onForegroundEvent: (_listener: (event: NotificationEvent) => void) => noUnsubscribe,
  cancelNotification: async (_id: string) => undefined,
  getPermissionStatus: async () => pagePermission(),
  requestPermission: async () => pagePermission(),
  getToken: async () => null,
  onForegroundMessage: (_listener: (message: PushMessage) => void) => noUnsubscribe,
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
} satisfies NotificationsApi;
