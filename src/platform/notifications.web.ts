import type { NotificationChannel, NotificationPermission, NotificationsApi } from './notificationsApi';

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
  getChannel: async (id) => channels.get(id) ?? null,
  createChannel: async (channel) => {
    channels.set(channel.id, { ...channel });
  },
  displayNotification: async () => undefined,
  getInitialNotification: async () => null,
  onForegroundEvent: () => noUnsubscribe,
  cancelNotification: async () => undefined,
  getPermissionStatus: async () => pagePermission(),
  requestPermission: async () => pagePermission(),
  getToken: async () => null,
  onForegroundMessage: () => noUnsubscribe,
  setBackgroundMessageHandler: () => undefined,
} satisfies NotificationsApi;
