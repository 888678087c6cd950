import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The restore code: shows its route name until the screen is built.
export function VerifyCode() {
  return <ScreenPlaceholder />;
}

export default VerifyCode;
