import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The e-mail sign-in: shows its route name until the screen is built.
export function SignIn() {
  return <ScreenPlaceholder />;
}

export default SignIn;
