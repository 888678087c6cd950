type MockFirebaseApp = { name: string; options: Record<string, unknown> };
type MockRemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};
type MockMessageListener = (remoteMessage: MockRemoteMessage) => unknown;
type MockBackgroundHandler = (remoteMessage: MockRemoteMessage) => Promise<unknown>;

// The Firebase app and cloud messaging ship no jest mock, and loading them without a
// phone throws. The app fake keeps the apps initialised; the messaging fake hands out
// `token` (none when null), keeps the foreground listeners and the background handler,
// and answers a permission request with `authorizationStatus`.
jest.mock('@react-native-firebase/app', () => {
  const fake = {
    apps: [] as MockFirebaseApp[],
    reset() {
      fake.apps = [];
    },
  };
  return {
    __esModule: true,
    __fake: fake,
    getApps: jest.fn(() => [...fake.apps]),
    initializeApp: jest.fn(async (options: Record<string, unknown>, name = '[DEFAULT]') => {
      const app = { name, options: { ...options } };
      fake.apps.push(app);
      return app;
    }),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  const fake = {
    token: 'fcm-token-of-this-device' as string | null,
    authorizationStatus: AuthorizationStatus.AUTHORIZED,
    requestedPermissions: [] as unknown[],
    foregroundListeners: new Set<MockMessageListener>(),
    backgroundHandler: null as MockBackgroundHandler | null,
    /** Hands a message to every foreground listener, as cloud messaging does. */
    emitForegroundMessage(message: MockRemoteMessage) {
      for (const listener of [...fake.foregroundListeners]) listener(message);
    },
    reset() {
      fake.token = 'fcm-token-of-this-device';
      fake.authorizationStatus = AuthorizationStatus.AUTHORIZED;
      fake.requestedPermissions = [];
      fake.foregroundListeners.clear();
      fake.backgroundHandler = null;
    },
  };
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    __fake: fake,
    AuthorizationStatus,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => {
      if (fake.token === null) throw new Error('messaging/unknown: no token');
      return fake.token;
    }),
    onMessage: jest.fn((_messaging: unknown, listener: MockMessageListener) => {
      fake.foregroundListeners.add(listener);
      return () => {
        fake.foregroundListeners.delete(listener);
      };
    }),
    setBackgroundMessageHandler: jest.fn((_messaging: unknown, handler: MockBackgroundHandler) => {
      fake.backgroundHandler = handler;
    }),
    requestPermission: jest.fn(async (_messaging: unknown, permissions?: unknown) => {
      fake.requestedPermissions.push(permissions);
      return fake.authorizationStatus;
    }),
  };
});

beforeEach(() => {
  require('@react-native-firebase/app').__fake.reset();
  require('@react-native-firebase/messaging').__fake.reset();
});

export {};
