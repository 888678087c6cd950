import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The welcome-coins dialog: shows its route name until the screen is built.
export function CoinsPresentModal() {
  return <ScreenPlaceholder />;
}

export default CoinsPresentModal;
