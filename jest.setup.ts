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
