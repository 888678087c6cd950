import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The last confirmation of account deletion: shows its route name until the screen is built.
export function DeleteAnywayModal() {
  return <ScreenPlaceholder />;
}

export default DeleteAnywayModal;
