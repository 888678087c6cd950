type MockPermissionStatus = 'granted' | 'denied' | 'undetermined';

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
  require('expo-tracking-transparency').__fake.reset();
});

export {};
