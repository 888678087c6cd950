type MockLoggedEvent = { name: string; params: Record<string, unknown> | undefined };

// Firebase Analytics ships no jest mock, and loading it without a phone throws. The
// fake keeps the events logged, in order; with `available` false it throws as the
// library does when its native module is missing.
jest.mock('@react-native-firebase/analytics', () => {
  const fake = {
    available: true,
    events: [] as MockLoggedEvent[],
    reset() {
      fake.available = true;
      fake.events = [];
    },
  };
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    __fake: fake,
    getAnalytics: jest.fn(() => {
      if (!fake.available) throw new Error('Native module RNFBAnalyticsModule is not registered');
      return instance;
    }),
    logEvent: jest.fn((_analytics: unknown, name: string, params?: Record<string, unknown>) => {
      fake.events.push({ name, params });
    }),
  };
});

beforeEach(() => {
  require('@react-native-firebase/analytics').__fake.reset();
});

export {};
