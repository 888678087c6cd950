// One place that fakes the native libraries themselves, so that a test reading a
// library sees exactly what the app wrote through src/platform/.

import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A secure store that keeps its values: a Map behind the library's own calls.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => (entries.has(key) ? entries.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (typeof value !== 'string') throw new Error('Values must be strings');
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// English device by default; a test that needs another language mocks getLocales again.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [
    {
      languageTag: 'en-US',
      languageCode: 'en',
      regionCode: 'US',
      textDirection: 'ltr',
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
      measurementSystem: 'us',
      currencyCode: 'USD',
      currencySymbol: '$',
      temperatureUnit: 'fahrenheit',
    },
  ]),
  getCalendars: jest.fn(() => [
    { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: false, firstWeekday: 1 },
  ]),
  useLocales: jest.fn(() => [
    { languageTag: 'en-US', languageCode: 'en', regionCode: 'US', textDirection: 'ltr' },
  ]),
}));

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__entries.clear();
});

// Tests in the http environment talk to the stand-in server with Node's own fetch.
const nodeHttp = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals;
if (nodeHttp) {
  for (const [name, value] of Object.entries(nodeHttp)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

// A position service that keeps its state: the permission, the prompt's answer, the
// last known fix, and what a new fix gives (a fix, an error, or "never": no answer).
// A fix taken becomes the last known one.
type MockPermissionStatus = 'granted' | 'denied' | 'undetermined';
type MockLocationFix = { coords: Record<string, number | null>; timestamp: number };

jest.mock('expo-location', () => {
  const fake = {
    permission: 'granted' as MockPermissionStatus,
    answerToPrompt: 'granted' as MockPermissionStatus,
    lastKnown: null as MockLocationFix | null,
    current: null as MockLocationFix | Error | 'never' | null,
    reset() {
      fake.permission = 'granted';
      fake.answerToPrompt = 'granted';
      fake.lastKnown = null;
      fake.current = null;
    },
  };
  const permission = (status: MockPermissionStatus) => ({
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  });
  return {
    __fake: fake,
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getForegroundPermissionsAsync: jest.fn(async () => permission(fake.permission)),
    requestForegroundPermissionsAsync: jest.fn(async () => {
      if (fake.permission === 'undetermined') fake.permission = fake.answerToPrompt;
      return permission(fake.permission);
    }),
    getLastKnownPositionAsync: jest.fn(async (options: { maxAge?: number } = {}) => {
      const fix = fake.lastKnown;
      return fix && Date.now() - fix.timestamp <= (options.maxAge ?? Infinity) ? fix : null;
    }),
    getCurrentPositionAsync: jest.fn(() => {
      const next = fake.current;
      if (next === 'never') return new Promise(() => undefined);
      if (next instanceof Error) return Promise.reject(next);
      if (!next) return Promise.reject(new Error('Current location is unavailable'));
      fake.lastKnown = next;
      return Promise.resolve(next);
    }),
  };
});

// The iOS tracking prompt: answered once, then the same answer every time.
jest.mock('expo-tracking-transparency', () => {
  const fake = {
    status: 'undetermined' as MockPermissionStatus,
    answerToPrompt: 'granted' as MockPermissionStatus,
    prompts: 0,
    reset() {
      fake.status = 'undetermined';
      fake.answerToPrompt = 'granted';
      fake.prompts = 0;
    },
  };
  const permission = (status: MockPermissionStatus) => ({
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
  });
  return {
    __fake: fake,
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    isAvailable: jest.fn(() => true),
    getAdvertisingId: jest.fn(() => null),
    getTrackingPermissionsAsync: jest.fn(async () => permission(fake.status)),
    requestTrackingPermissionsAsync: jest.fn(async () => {
      if (fake.status === 'undetermined') {
        fake.prompts += 1;
        fake.status = fake.answerToPrompt;
      }
      return permission(fake.status);
    }),
  };
});

beforeEach(() => {
  require('expo-location').__fake.reset();
  require('expo-tracking-transparency').__fake.reset();
});
