// Usage reporting to the two analytics SDKs: Firebase Analytics, and a second SDK
// started with the build's key. Every call is fire and forget: none throws, none
// reports a failure.

export type EventParams = Record<string, unknown>;

/** What the SDKs were handed, in the order they were handed it. */
export type AnalyticsCall =
  | { sdk: 'firebase'; call: 'logEvent'; name: string }
  | { sdk: 'second'; call: 'start'; key: string }
  | { sdk: 'second'; call: 'logEvent'; name: string; params: EventParams };

/** Where the browser build served by the stand-in server lets journeys read its record. */
export const JOURNEY_ANALYTICS_GLOBAL = '__analyticsCalls';

export interface AnalyticsApi {
  /** A Firebase Analytics event without parameters; nothing when the module is missing. */
  logFirebaseEvent(name: string): void;
  /** Starts the second SDK with its key. */
  startSecondSdk(key: string): void;
  /** An event by name to the second SDK. */
  logSecondSdkEvent(name: string, params: EventParams): void;
  /** The calls this module has recorded in this run, oldest first. */
  recordedCalls(): readonly AnalyticsCall[];
}
