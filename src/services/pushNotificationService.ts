import { photoUri } from '../helpers/photoUri';
import { translator } from '../i18n/translator';
import { Navigation } from '../navigation/Navigation';
import { isDevice, readDeviceFacts } from '../platform/deviceInfo';
import { notifications, type NotificationEvent, type ReceivedNotification } from '../platform/notifications';
import type { MemberId } from '../types';
import type { ToastMessage } from '../types/toast';
import { AnalyticsService } from './analytics';
import { api } from './api';

// Routes taps on the app's notifications to the chat or the profile they name and
// asks the server for the notification mode. The root navigator creates it once per
// run, the first time it finds the member signed in; the creator keeps no reference.

export const ROUTE_DELAY_MS = 2000;
export const CHAT_FROM_NAVIGATE_DELAY_MS = 3000;
const TOAST_VISIBILITY_MS = 5000;

/** What the service calls outside itself, wired once as the app loads. */
export interface PushServiceDependencies {
  getState(): { credentials?: { user_id?: MemberId | null } | null };
  dispatch(action: unknown): unknown;
  /** The session action that registers the push token with the server. */
  sendDeviceInfo(token: string): unknown;
  showToast(message: ToastMessage): void;
}

let configured: PushServiceDependencies | null = null;

export function configurePushNotificationService(dependencies: PushServiceDependencies): void {
  configured = dependencies;
}

/** A notification as `navigate` is handed it. */
export interface PushNotice {
  payload?: { url?: unknown; item?: unknown; hash?: unknown; [key: string]: unknown } | null;
  identifier?: unknown;
}

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ignore = () => undefined;

function urlOf(data: unknown): string {
  return isRecord(data) && typeof data.url === 'string' ? data.url : '';
}

function parsed(item: unknown): unknown {
  if (typeof item !== 'string') return undefined;
  try {
    return JSON.parse(item);
  } catch {
    return undefined;
  }
}

const hasMemberId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

// The chat screen needs its partner's id: an item without one opens nothing, like an
// item that is not JSON. The id stays in the form it came in.
function chatPartnerOf(item: unknown): Data | null {
  const partner = parsed(item);
  return isRecord(partner) && hasMemberId(partner.user_id) ? partner : null;
}

function openModal(name: string, passProps: Data): void {
  Navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } });
}

const openChat = (item: Data) => openModal('Messages.Chat', { item, is_modal: true });
const openProfile = (uid: string) => openModal('People.Profile', { uid, source: 'push' });

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export class PushNotificationService {
  /** The server's `local_notifications` when true, else false; nothing reads it. */
  localNotifications: unknown = false;

  constructor() {
    this.localNotifications = false;
    // An iOS simulator has no notifications to route.
    if (readDeviceFacts().os === 'ios' && !isDevice()) return;
    void this.routeInitialNotification();
    try {
      notifications.onForegroundEvent((event) => this.onForegroundEvent(event));
    } catch {
      // no notification display in this build: no press arrives either
    }
    void this.getMode();
  }

  private async routeInitialNotification(): Promise<void> {
    let initial: ReceivedNotification | null;
    try {
      initial = await notifications.getInitialNotification();
    } catch {
      return;
    }
    if (!initial) return;
    const { id, data } = initial;
    setTimeout(() => {
      try {
        this.navFun(data);
      } finally {
        if (id !== null) notifications.cancelNotification(id).catch(ignore);
      }
    }, ROUTE_DELAY_MS);
  }

  private onForegroundEvent(event: NotificationEvent): void {
    if (event.type !== 'press' || !event.notification) return;
    const { data } = event.notification;
    setTimeout(() => this.navFun(data), ROUTE_DELAY_MS);
  }

  /** Opens the chat or the profile that a notification's data names, if any. */
  navFun(data: unknown): void {
    const url = urlOf(data);
    if (url.startsWith('chat/')) {
      const partner = chatPartnerOf(isRecord(data) ? data.item : undefined);
      if (partner) openChat(partner);
    } else if (url.startsWith('people/')) {
      openProfile(url.slice('people/'.length));
    }
  }

  async getMode(): Promise<void> {
    try {
      const { data } = await api.get<unknown>('/endpoints/mode');
      const mode = isRecord(data) ? data.local_notifications : undefined;
      this.localNotifications = mode ? mode : false;
    } catch {
      this.localNotifications = false;
    }
  }

  /** Asks for the permission when it is not granted, then registers the push token. */
  async registerDevice(onToken?: () => void): Promise<void> {
    try {
      let permission = await notifications.getPermissionStatus();
      if (permission !== 'granted') permission = await notifications.requestPermission();
      if (permission === 'granted') await this.myRegisterDev(onToken);
    } catch {
      // nothing is shown to the member
    }
  }

  async myRegisterDev(onToken?: () => void): Promise<void> {
    const token = await notifications.getToken();
    if (!token || !configured) return;
    onToken?.();
    configured.dispatch(configured.sendDeviceInfo(token));
  }

  /** The notice as an in-app toast whose button opens what `navFun` would. */
  navFunOnForeground(data: unknown): void {
    const url = urlOf(data);
    const item = parsed(isRecord(data) ? data.item : undefined);
    if (!configured || !isRecord(item)) return;
    let btnText: string;
    if (url.startsWith('chat/')) btnText = translator.gettext('Sent you a message');
    else if (url.startsWith('people/')) btnText = translator.gettext('Profile');
    else return;
    const country = textOf(item.location_country_text);
    configured.showToast({
      type: 'success',
      text1: `${textOf(item.name)}, ${textOf(item.age)}`,
      text2: (country ? `${country}, ` : '') + textOf(item.location_city_text),
      visibilityTime: TOAST_VISIBILITY_MS,
      props: {
        avatar: photoUri(isRecord(item.main_photo) ? item.main_photo : null, 'medium'),
        btnText,
        onReply: () => this.navFun(data),
      },
    });
  }

  /** Reports the opening, then opens the profile at once or the chat 3000 ms later. */
  navigate(eventName: string, notification: PushNotice): void {
    try {
      this.sendEventAboutNotification(eventName, notification);
      const payload = isRecord(notification?.payload) ? notification.payload : {};
      const url = urlOf(payload);
      if (url.startsWith('people/')) {
        openProfile(url.slice('people/'.length));
      } else if (url.startsWith('chat/')) {
        const partner = chatPartnerOf(payload.item);
        if (partner) setTimeout(() => openChat(partner), CHAT_FROM_NAVIGATE_DELAY_MS);
      }
    } catch {
      // an opening that cannot be routed opens nothing
    }
  }

  sendEventAboutNotification(eventName: string, notification: PushNotice): void {
    const payload = notification?.payload;
    if (isRecord(payload) && Object.prototype.hasOwnProperty.call(payload, 'hash')) {
      void AnalyticsService.logPushNotificationOpened(payload.hash);
    }
    const record = {
      user_id: configured?.getState().credentials?.user_id ?? null,
      identifier: notification?.identifier,
      viewed_at: new Date().toString(),
    };
    AnalyticsService.logEventAppsFlyer(eventName, record);
    AnalyticsService.logEventFb(eventName, record);
  }
}

export default PushNotificationService;
