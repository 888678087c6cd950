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
      // Only an undetermined permission takes the prompt's answer. Once denied it stays denied,
      // even with `answerToPrompt` at 'granted', until a test or the reset changes it.
      if (fake.permission === 'undetermined') fake.permission = fake.answerToPrompt;
      return permission(fake.permission);
    }),
    getLastKnownPositionAsync: jest.fn(async (options: { maxAge?: number } = {}) => {
      const fix = fake.lastKnown;
      // The age limit is inclusive and in milliseconds: a fix taken 60000 ago is returned for a
      // maxAge of 60000 but gives null for 30000. Without maxAge a fix of any age will do.
      return fix && Date.now() - fix.timestamp <= (options.maxAge ?? Infinity) ? fix : null;
    }),
    getCurrentPositionAsync: jest.fn(() => {
      const next = fake.current;
      // This promise never settles, so a caller that awaits it gets on only through a timeout of
      // its own.
      if (next === 'never') return new Promise(() => undefined);
      if (next instanceof Error) return Promise.reject(next);
      // After a reset `current` is null, so a test that sets no fix gets this rejection.
      if (!next) return Promise.reject(new Error('Current location is unavailable'));
      // Reached only by a real fix; an error or 'never' leaves the earlier last known position in
      // place.
      fake.lastKnown = next;
      return Promise.resolve(next);
    }),
  };
});

beforeEach(() => {
  require('expo-location').__fake.reset();
});

export {};
