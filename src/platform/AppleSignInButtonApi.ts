import type { ReactElement } from 'react';

export interface AppleSignInButtonProps {
  onPress(): void;
  /** The platform's white or black button. */
  look: 'white' | 'black';
  testID?: string;
}

// The platform's own Sign in with Apple button, of its "continue" kind, 240 × 60.
export type AppleSignInButtonApi = (props: AppleSignInButtonProps) => ReactElement | null;
