// Google sign-in, answering as its SDK does for a member who closes the sign-in.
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
      // Fields are overwritten in place because the mocked methods and `__fake` share this one
      // object.
      Object.assign(fake, { account: null, playServices: true, configured: null });
    },
  };
  // The added code is what isErrorWithCode looks for: a bare Error has no `code` and gives false,
  // and so does a plain object that has one, as it is not an Error.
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
        // Cancelling resolves rather than throws, so callers have to look at `type` before reading
        // `data`, which is null here.
        if (!fake.account) return { type: 'cancelled', data: null };
        // `idToken` may be null in an otherwise successful answer, which lets a test cover a
        // sign-in without a token.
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

beforeEach(() => {
  require('@react-native-google-signin/google-signin').__fake.reset();
});

export {};
