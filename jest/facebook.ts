/**
 * Replaces react-native-fbsdk-next with a session kept in memory. A test sets `account`;
 * logInWithPermissions makes it `current`, getCurrentAccessToken hands out a copy of `current`,
 * and graph requests compare their token with it, so a sign-in has to come first for a token to be
 * found. logOut clears `current` but leaves `account`, so the same account can sign in again. The
 * state is reset before each test.
 */
type MockGraphConfig = { httpMethod?: string; accessToken?: string };
type MockGraphCallback = (error: unknown, result?: unknown) => void;

// Facebook sign-in, answering as its SDK does for a member who closes the sign-in,
// until a test hands it an account (`__fake.account`) or an error.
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
        // The token has to match the signed-in account's: after logOut, a request still carrying
        // the old token gets the OAuth error and its path is not recorded.
        const known = request.config.accessToken === fake.current?.accessToken;
        if (known && request.config.httpMethod === 'DELETE') fake.permissionRemovals.push(request.path);
        // Callbacks run before start() returns, in the order the requests were added.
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
        // An error wins over an account set at the same time, and neither a failure nor a
        // cancelled sign-in touches `current`.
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

beforeEach(() => {
  require('react-native-fbsdk-next').__fake.reset();
});

export {};
