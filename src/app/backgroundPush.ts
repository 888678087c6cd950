/*
 * Turns a push that arrives in the background into a local notification. The handler reads the
 * push's data, drops one without a usable title and body, asks the stored list whether that text
 * was shown before, makes sure the Android channel exists, and only then displays. The storage,
 * the notification API, the crash reporter and the clock come in through an env object, and
 * registration passes the real ones.
 */
import { crashReporter, type CrashReporterApi } from '../platform/crashReporter';
import {
  notifications,
  type LocalNotification,
  type NotificationsApi,
  type PushMessage,
} from '../platform/notifications';
import { storage } from '../platform/storage';
import {
  createDisplayedNotifications,
  createNotificationKey,
  type DisplayedNotificationsStorage,
} from './displayedNotifications';

export const NOTIFICATION_CHANNEL = { id: 'main1', name: 'Main' } as const;

type ChannelApi = Pick<NotificationsApi, 'getChannel' | 'createChannel'>;

export async function setupChannel(target: ChannelApi = notifications): Promise<void> {
  if (await target.getChannel(NOTIFICATION_CHANNEL.id)) return;
  await target.createChannel({ ...NOTIFICATION_CHANNEL });
}

export interface BackgroundPushEnv {
  storage: DisplayedNotificationsStorage;
  notifications: ChannelApi & Pick<NotificationsApi, 'displayNotification'>;
  crashReporter: Pick<CrashReporterApi, 'captureException'>;
  now(): number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// `message` arrives as a JSON text, or as a record on some devices.
function readMessage(message: unknown): Record<string, unknown> {
  if (typeof message !== 'string') return isRecord(message) ? message : {};
  try {
    const parsed: unknown = JSON.parse(message);
    // A text such as [1] or null is valid JSON but has no named fields, so it ends as an empty
    // record and the push is dropped for want of a title.
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Shows each push that arrives while the app is in the background or closed, each
 * title and body at most once. A failure is reported and the push is not shown.
 */
export function createBackgroundPushHandler(env: BackgroundPushEnv): (message: PushMessage) => Promise<void> {
  // Made once per handler, not per message, because its saving flag has to be common to the
  // messages being handled.
  const shown = createDisplayedNotifications(env.storage);
  return async ({ id, data }) => {
    try {
      const { title, body, image } = readMessage(data.message);
      if (!isText(title) || !isText(body)) return;
      // The key holds no push id, so the same text sent under another id counts as shown.
      if (!(await shown.markShown(createNotificationKey(title, body)))) return;
      const notification: LocalNotification = {
        id: id || String(env.now()),
        title,
        body,
        data,
        android: {
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: 'ic_launcher',
          ...(isText(image) && { largeIcon: image }),
          pressAction: { id: 'default' },
        },
      };
      // Android 8 and later shows nothing for a channel that does not exist, so this must finish
      // before the display.
      await setupChannel(env.notifications);
      await env.notifications.displayNotification(notification);
    } catch (error) {
      env.crashReporter.captureException(error);
    }
  };
}

export function registerBackgroundPush(): void {
  notifications.setBackgroundMessageHandler(
    createBackgroundPushHandler({ storage, notifications, crashReporter, now: Date.now }),
  );
}
