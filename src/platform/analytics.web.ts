import {
  JOURNEY_ANALYTICS_GLOBAL,
  type AnalyticsApi,
  type AnalyticsCall,
  type EventParams,
} from './analyticsApi';

export type * from './analyticsApi';

// The browser has neither SDK. The build served by the stand-in server records every
// call where its journeys can read it; any other browser build records nothing.
const recording = process.env.EXPO_PUBLIC_API_BASE === 'same-origin';
const calls: AnalyticsCall[] = [];

if (recording) (globalThis as Record<string, unknown>)[JOURNEY_ANALYTICS_GLOBAL] = calls;

function record(call: AnalyticsCall): void {
  if (recording) calls.push(call);
}

export const analytics = {
  logFirebaseEvent: (name: string) => record({ sdk: 'firebase', call: 'logEvent', name }),
  startSecondSdk: (key: string) => record({ sdk: 'second', call: 'start', key }),
  logSecondSdkEvent: (name: string, params: EventParams) =>
    record({ sdk: 'second', call: 'logEvent', name, params: { ...params } }),
  recordedCalls: (): readonly AnalyticsCall[] => calls,
} satisfies AnalyticsApi;
