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

type MockGraphConfig = { httpMethod?: string; accessToken?: string };
type MockGraphCallback = (error: unknown, result?: unknown) => void;

// The three social sign-ins, each answering as its SDK does for a member who closes
// the sign-in, until a test hands it an account (`__fake.account`) or an error.
jest.mock('react-native-fbsdk-next', () => {
  const fake = {
    account: null as { accessToken: string; dataAccessExpirationTime: number } | null,
    error: null as Error | null,
    current: null as { accessToken: string; dataAccessExpirationTime: number } | null,
    appId: null as string | null,
    initialized: 0,
    permissionRemovals: [] as string[],
    reset() {
      Object.assign(fake, { account: null, error: null, current: null, appId: null, initialized: 0 });
      fake.permissionRemovals = [];
    },
  };
  class GraphRequest {
    path: string;
    config: MockGraphConfig;
    callback: MockGraphCallback;
    constructor(path: string, config: MockGraphConfig, callback: MockGraphCallback) {
      this.path = path;
      this.config = config;
      this.callback = callback;
    }
  }
  class GraphRequestManager {
    private requests: GraphRequest[] = [];
    addRequest(request: GraphRequest) {
      this.requests.push(request);
      return this;
    }
    start() {
      for (const request of this.requests) {
        const known = request.config.accessToken === fake.current?.accessToken;
        if (known && request.config.httpMethod === 'DELETE') fake.permissionRemovals.push(request.path);
        request.callback(
          known ? null : new Error('Invalid OAuth access token'),
          known ? { success: true } : undefined,
        );
      }
    }
  }
  return {
    __fake: fake,
    Settings: {
      setAppID: jest.fn((id: string) => {
        fake.appId = id;
      }),
      initializeSDK: jest.fn(() => {
        fake.initialized += 1;
      }),
    },
    LoginManager: {
      logInWithPermissions: jest.fn(async (permissions: string[]) => {
        if (fake.error) throw fake.error;
        if (!fake.account) return { isCancelled: true };
        fake.current = fake.account;
        return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
      }),
      logOut: jest.fn(() => {
        fake.current = null;
      }),
    },
    AccessToken: {
      getCurrentAccessToken: jest.fn(async () => (fake.current ? { ...fake.current } : null)),
    },
    GraphRequest,
    GraphRequestManager,
  };
});

jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  };
  const fake = {
    account: null as { idToken: string | null; email: string } | null,
    playServices: true,
    configured: null as Record<string, unknown> | null,
    reset() {
      Object.assign(fake, { account: null, playServices: true, configured: null });
    },
  };
  const coded = (code: string, message: string) => Object.assign(new Error(message), { code });
  return {
    __fake: fake,
    statusCodes,
    isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
    GoogleSignin: {
      configure: jest.fn((options: Record<string, unknown>) => {
        fake.configured = options;
      }),
      hasPlayServices: jest.fn(async () => {
        if (!fake.playServices)
          throw coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available');
        return true;
      }),
      signIn: jest.fn(async () => {
        if (!fake.account) return { type: 'cancelled', data: null };
        const { idToken, email } = fake.account;
        return {
          type: 'success',
          data: {
            idToken,
            serverAuthCode: null,
            scopes: [],
            user: { id: 'g-1', email, name: null, photo: null, familyName: null, givenName: null },
          },
        };
      }),
      signOut: jest.fn(async () => null),
    },
  };
});

jest.mock('expo-apple-authentication', () => {
  const fake = {
    available: true,
    credential: null as Record<string, unknown> | null,
    requests: [] as Record<string, unknown>[],
    reset() {
      Object.assign(fake, { available: true, credential: null });
      fake.requests = [];
    },
  };
  return {
    __fake: fake,
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    isAvailableAsync: jest.fn(async () => fake.available),
    signInAsync: jest.fn(async (options: Record<string, unknown> = {}) => {
      fake.requests.push(options);
      if (!fake.credential) {
        throw Object.assign(new Error('The user canceled the authorization attempt'), {
          code: 'ERR_REQUEST_CANCELED',
        });
      }
      return fake.credential;
    }),
  };
});

beforeEach(() => {
  require('react-native-fbsdk-next').__fake.reset();
  require('@react-native-google-signin/google-signin').__fake.reset();
  require('expo-apple-authentication').__fake.reset();
});
