import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsApi, AnalyticsCall, EventParams } from './analyticsApi';

export type * from './analyticsApi';

// No vendor is plugged in for the second SDK: its start and its events are kept
// here, as a phone build's SDK would be handed them. Firebase Analytics is real.
const calls: AnalyticsCall[] = [];

function logFirebaseEvent(name: string): void {
  try {
    // Throws when the native module is missing or the name is not one Firebase takes.
    logEvent(getAnalytics(), name);
  } catch {
    // usage reporting never stops the app
  }
}

export const analytics = {
  logFirebaseEvent,
  startSecondSdk: (key: string) => {
    calls.push({ sdk: 'second', call: 'start', key });
  },
  logSecondSdkEvent: (name: string, params: EventParams) => {
    calls.push({ sdk: 'second', call: 'logEvent', name, params: { ...params } });
  },
  recordedCalls: (): readonly AnalyticsCall[] => calls,
} satisfies AnalyticsApi;
