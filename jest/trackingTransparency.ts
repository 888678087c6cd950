/**
 * Replaces expo-tracking-transparency with a single permission state that both permission calls
 * read. The first request settles it from `answerToPrompt` and later requests repeat that result.
 * The advertising identifier is independent of the permission, so a test sets each on its own.
 */
type MockPermissionStatus = 'granted' | 'denied' | 'undetermined';

// The iOS tracking prompt: answered once, then the same answer every time; the
// advertising identifier is `advertisingId` (none until a test sets one).
jest.mock('expo-tracking-transparency', () => {
  const fake = {
    status: 'undetermined' as MockPermissionStatus,
    answerToPrompt: 'granted' as MockPermissionStatus,
    prompts: 0,
    advertisingId: null as string | null,
    reset() {
      fake.status = 'undetermined';
      fake.answerToPrompt = 'granted';
      fake.prompts = 0;
      fake.advertisingId = null;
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
    getAdvertisingId: jest.fn(() => fake.advertisingId),
    getTrackingPermissionsAsync: jest.fn(async () => permission(fake.status)),
    requestTrackingPermissionsAsync: jest.fn(async () => {
      // `prompts` counts the times a prompt would appear, not the calls: two requests in a row
      // leave it at 1, and a status preset to 'denied' leaves it at 0.
      if (fake.status === 'undetermined') {
        fake.prompts += 1;
        fake.status = fake.answerToPrompt;
      }
      return permission(fake.status);
    }),
  };
});

beforeEach(() => {
  require('expo-tracking-transparency').__fake.reset();
});

export {};
