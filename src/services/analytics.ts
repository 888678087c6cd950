import { settings } from '../constants/settings';
import { Navigation } from '../navigation/Navigation';
import { analytics, type EventParams } from '../platform/analytics';
import { trackingPermission } from '../platform/trackingPermission';
import type { MemberId } from '../types';
import { api } from './api';
import type { AnalyticsEvent } from './apiTypes';
import { ctrEvents, type CtrEventName } from './ctrEvents';

export const AF_DATA_DELAY_MS = 3000;

const ignore = () => undefined;

function swallow(work: () => unknown): void {
  try {
    work();
  } catch {
    // usage reporting never stops the app
  }
}

/** One field per pair of the payload; a later pair of the same name wins. */
export function eventParams(payload: AnalyticsEvent['payload']): EventParams {
  if (!Array.isArray(payload)) return {};
  // fromEntries makes each name a field of its own, "__proto__" included.
  return Object.fromEntries(
    payload
      .filter((pair) => typeof pair === 'object' && pair !== null && typeof pair.name === 'string')
      .map((pair) => [pair.name, pair.value]),
  );
}

/** "Chat.Screen" gives "SCREEN_CHAT_SCREEN". */
export function screenEventName(componentName: string): string {
  return `SCREEN_${componentName.replace('.', '_').toUpperCase()}`;
}

const PURCHASE_EVENTS = new Map<unknown, string>([
  ['first_event', 'paymentbutton1stclick'],
  ['second_event', 'paymentbutton2ndclick'],
]);

// The app's usage reporting. Nothing here reports a failure or changes the app's
// state: every answer and every failure is dropped. The operations call each other
// through the object, so that a replaced one is the one used.
export const AnalyticsService = {
  /** Starts the second SDK; start-up calls it 500 ms after the start. */
  initApp(): void {
    swallow(() => analytics.startSecondSdk(settings.analyticsKey));
    setTimeout(() => void AnalyticsService.sendAFData(), AF_DATA_DELAY_MS);
  },

  /** Reads the advertising-identifier information, which nothing uses yet. */
  async sendAFData(): Promise<void> {
    try {
      await trackingPermission.getAdvertisingInfo();
    } catch {
      // nothing to report
    }
  },

  /** Called by the sign-up after a registration; there is nothing to send again. */
  resendAFData(): void {},

  /** The events a server answer carries under `events_analytics`, in list order. */
  logEvent(events: readonly AnalyticsEvent[]): void {
    if (!Array.isArray(events)) return;
    for (const event of events) {
      swallow(() => {
        const params = eventParams(event?.payload);
        AnalyticsService.logEventFb(event.name, params);
        AnalyticsService.logEventAppsFlyer(event.name, params);
      });
    }
  },

  /** Server-sent events are not forwarded to Firebase. */
  logEventFb(name: string, params: EventParams): void {
    void name;
    void params;
  },

  /** Nor to the second SDK. */
  logEventAppsFlyer(name: string, params: EventParams): void {
    void name;
    void params;
  },

  sendData(data: unknown): Promise<void> {
    return api.post('/endpoints/set-user-info', data).then(ignore, ignore);
  },

  logPushNotificationOpened(hash: unknown): Promise<void> {
    return api.post('/endpoints/log-notification-opened', { hash }).then(ignore, ignore);
  },

  /** A press of the locked search filter button; the server says which press it was. */
  async logPurchaseButtonPressEvent(event_name: string, platform: string): Promise<void> {
    try {
      const { data } = await api.post<{ result?: unknown } | null>('/billing/set-purchase-event', {
        event_name,
        platform,
      });
      const logged = PURCHASE_EVENTS.get(data?.result);
      if (event_name === 'paymentbuttonclick' && logged) analytics.logFirebaseEvent(logged);
    } catch {
      // the press is not counted
    }
  },

  /** Records that a screen or dialog was shown, under its fixed label. */
  logNameOfComponentInit(name: string): void {
    swallow(() => analytics.logFirebaseEvent(name));
  },

  /** Screen events for the second SDK; the navigation layer never calls the listener. */
  initScreenListener(): void {
    swallow(() =>
      Navigation.events().registerComponentDidAppearListener(
        ({ componentName }: { componentName?: unknown }) => {
          if (typeof componentName !== 'string') return;
          swallow(() => analytics.logSecondSdkEvent(screenEventName(componentName), {}));
        },
      ),
    );
  },

  /** Card statistics of the catalogue. */
  sendCtrEvent(event: CtrEventName, user: { user_id: MemberId }): Promise<void> {
    return ctrEvents.sendCtrEvent({ event, user_id: user?.user_id });
  },
};

export default AnalyticsService;
