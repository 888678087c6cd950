// Sign in with Apple, answering as the closed prompt does until a test hands it a credential.
// Its button is a plain pressable view that shows its kind and style.
jest.mock('expo-apple-authentication', () => {
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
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
    AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
    AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
    AppleAuthenticationButton: ({ onPress, ...props }: Record<string, unknown>) =>
      createElement(Pressable, { ...props, accessibilityRole: 'button', onPress }),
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
  require('expo-apple-authentication').__fake.reset();
});

export {};
