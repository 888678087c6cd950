import type { AppleSignInButtonApi, AppleSignInButtonProps } from './AppleSignInButtonApi';

export type { AppleSignInButtonProps } from './AppleSignInButtonApi';

// A browser has no Sign in with Apple button.
export const AppleSignInButton = ((_props: AppleSignInButtonProps) => null) satisfies AppleSignInButtonApi;
