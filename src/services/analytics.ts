import type { AnalyticsEvent } from './apiTypes';

// Usage reporting. Until the analytics SDKs are wired in, the operations that start-up
// and the REST client call are accepted and do nothing.
export const AnalyticsService = {
  /** Starts the analytics SDK; start-up calls it 500 ms after the start. */
  initApp(): void {},

  /** Registers the screen listener; start-up calls it 2000 ms after initApp. */
  initScreenListener(): void {},

  /** Records that a screen or dialog was shown, under its fixed label. */
  logNameOfComponentInit(name: string): void {
    void name;
  },

  /** A press of a paying button (a locked search filter). */
  logPurchaseButtonPressEvent(event_name: string, platform: string): Promise<void> {
    void event_name;
    void platform;
    return Promise.resolve();
  },

  /** The events a server answer carries under `events_analytics`. */
  logEvent(events: readonly AnalyticsEvent[]): void {
    void events;
  },

  /** Called once the sign-up has made the account; there is nothing to resend yet. */
  resendAFData(): void {},
};

export default AnalyticsService;
