import notifee, {
  AuthorizationStatus,
  EventType,
  type Event as NotifeeEvent,
  type Notification as NotifeeNotification,
} from '@notifee/react-native';
import {
  getMessaging,
  getToken as getMessagingToken,
  onMessage,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type {
  NotificationEventType,
  NotificationPermission,
  NotificationsApi,
  PushData,
  PushMessage,
  ReceivedNotification,
} from './notificationsApi';

export type * from './notificationsApi';

// Notifee shows the notifications; Firebase cloud messaging brings the pushes.

function permissionOf(status: AuthorizationStatus): NotificationPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'limited';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

function eventTypeOf(type: EventType): NotificationEventType {
  switch (type) {
    case EventType.PRESS:
      return 'press';
    case EventType.DISMISSED:
      return 'dismissed';
    case EventType.DELIVERED:
      return 'delivered';
    default:
      return 'other';
  }
}

const received = (notification: NotifeeNotification): ReceivedNotification => ({
  id: notification.id ?? null,
  data: (notification.data ?? {}) as PushData,
});

const pushMessageOf = (message: RemoteMessage): PushMessage => ({
  id: message.messageId ?? null,
  data: (message.data ?? {}) as PushData,
  body: message.notification?.body ?? null,
});

const alertAndSound = { alert: true, sound: true };

async function getPermissionStatus(): Promise<NotificationPermission> {
  try {
    return permissionOf((await notifee.getNotificationSettings()).authorizationStatus);
  } catch {
    // no notification service in this build
    return 'denied';
  }
}

async function requestPermission(): Promise<NotificationPermission> {
  try {
    const { authorizationStatus } = await notifee.requestPermission(alertAndSound);
    if (Platform.OS === 'ios') {
      // Cloud messaging keeps its own record of the answer on iOS.
      await requestMessagingPermission(getMessaging(), alertAndSound).catch(() => undefined);
    }
    return permissionOf(authorizationStatus);
  } catch {
    return 'denied';
  }
}

async function getToken(): Promise<string | null> {
  try {
    return (await getMessagingToken(getMessaging())) || null;
  } catch {
    return null;
  }
}

function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  try {
    return onMessage(getMessaging(), (message) => listener(pushMessageOf(message)));
  } catch {
    return () => undefined;
  }
}

function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  try {
    setMessagingBackgroundHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  } catch {
    // no cloud messaging in this build: no push arrives either
  }
}

export const notifications = {
  getChannel: async (id) => {
    const channel = await notifee.getChannel(id);
    return channel ? { id: channel.id, name: channel.name } : null;
  },
  createChannel: async (channel) => {
    await notifee.createChannel({ id: channel.id, name: channel.name });
  },
  displayNotification: async (notification) => {
    await notifee.displayNotification(notification);
  },
  getInitialNotification: async () => {
    const initial = await notifee.getInitialNotification();
    return initial ? received(initial.notification) : null;
  },
  onForegroundEvent: (listener) =>
    notifee.onForegroundEvent(({ type, detail }: NotifeeEvent) =>
      listener({
        type: eventTypeOf(type),
        notification: detail.notification ? received(detail.notification) : null,
      }),
    ),
  cancelNotification: (id) => notifee.cancelNotification(id),
  getPermissionStatus,
  requestPermission,
  getToken,
  onForegroundMessage,
  setBackgroundMessageHandler,
} satisfies NotificationsApi;
