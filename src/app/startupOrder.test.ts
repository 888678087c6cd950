// The order in which the entry starts the app, with every module it loads faked to
// note when it is loaded or called. The social sign-in module is the real one, so its
// SDK fake shows that Facebook is started as the app loads, before any sign-in.
const steps: string[] = [];
/**
 * Returns a function, so a fake can hand it out to be called later; written with a second pair of
 * brackets, as in note('x')(), it records the step at once.
 */
const note = (step: string) => () => {
  steps.push(step);
};

// Gives the Facebook SDK fake of the run it loaded.
function loadEntry(): { __fake: Record<string, unknown>; LoginManager: { logInWithPermissions: jest.Mock } } {
  // The isolateModules callback runs synchronously and assigns this before the return, which the
  // compiler cannot see, hence the "!".
  let facebook!: ReturnType<typeof loadEntry>;
  // A fresh module registry for each call: without it the second test would get the already loaded
  // entry from the cache, and its load-time steps would not run again.
  jest.isolateModules(() => {
    // doMock is not hoisted above the code as jest.mock is, so the factories may use note, but
    // each one must be registered before the entry is required below.
    jest.doMock('expo', () => ({ registerRootComponent: note('registerRootComponent') }));
    jest.doMock('../platform/storage', () => ({
      storage: { preload: (key: string) => note(`saved state read started: ${key}`)() },
    }));
    // A factory runs when its module is first required, so the note inside the comma expression
    // marks the load itself, not a later call.
    jest.doMock('../store/store', () => (note('store created, saved state loading')(), { store: {} }));
    // An async function runs synchronously up to its first await, so the step is noted at the
    // call, even if the caller does not wait for the promise.
    jest.doMock('../platform/firebase', () => ({
      initFirebase: jest.fn(async () => note('initFirebase')()),
    }));
    // The real initialize still runs after the note and reaches the SDK fake; the copies replace
    // this one method and leave the real object as it was.
    jest.doMock('../platform/socialAuth', () => {
      const { socialAuth } = jest.requireActual('../platform/socialAuth');
      const initialize = () => {
        note('Facebook SDK')();
        socialAuth.facebook.initialize();
      };
      return { socialAuth: { ...socialAuth, facebook: { ...socialAuth.facebook, initialize } } };
    });
    jest.doMock('./services', () => (note('REST client linked')(), {}));
    jest.doMock('./startup', () => ({ initializeApp: note('initializeApp') }));
    jest.doMock('../platform/crashReporter', () => ({
      crashReporter: { start: note('crash reporter'), captureException: note('crash report') },
    }));
    jest.doMock('../platform/notifications', () => ({
      notifications: {
        getChannel: jest.fn(async () => (note('setupChannel')(), null)),
        createChannel: jest.fn(async () => undefined),
        setBackgroundMessageHandler: note('background push handler'),
      },
    }));
    jest.doMock('../i18n/applyLayoutDirection', () => ({
      applyLayoutDirection: jest.fn(async () => note('layout direction')()),
    }));
    jest.doMock('./App', () => (note('navigators created')(), { __esModule: true, default: () => null }));
    jest.doMock('./AppNavigator', () => ({
      whenStartReady: () => (note('first drawing waits for the saved state')(), Promise.resolve()),
    }));
    require('../../index');
    // Required inside the same isolated registry, so this is the instance the entry initialized
    // and not a new one with its own counts.
    facebook = require('react-native-fbsdk-next');
  });
  return facebook;
}

describe('the app entry', () => {
  afterEach(() => {
    // Emptied in place, because note keeps pushing to this same array.
    steps.length = 0;
  });

  it('starts the read of the saved state, the store, the SDKs, the routine, the crash reporter and push in order, then the root', async () => {
    loadEntry();
    // A timer fires after the pending promise callbacks, so steps that the entry takes behind
    // resolved promises are in the list before it is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { STORAGE_UNIQ_KEY } = jest.requireActual('../constants/settings');
    expect(steps).toEqual([
      `saved state read started: ${STORAGE_UNIQ_KEY}`,
      'store created, saved state loading',
      'initFirebase',
      'Facebook SDK',
      'REST client linked',
      'navigators created',
      'initializeApp',
      'crash reporter',
      'setupChannel',
      'background push handler',
      'layout direction',
      'first drawing waits for the saved state',
      'registerRootComponent',
    ]);
  });

  it('starts the Facebook SDK with the app id before the first sign-in', () => {
    const { settings } = jest.requireActual('../constants/settings');
    const facebook = loadEntry();
    // The count of 1 also fails if the entry initializes the SDK twice.
    expect(facebook.__fake).toMatchObject({ appId: settings.facebookAppId, initialized: 1 });
    expect(facebook.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });
});
