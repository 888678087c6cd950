import { translator } from '../i18n/translator';
import { requestInAppReview } from '../platform/storeReview';
import { HeartCoinIcon } from '../ui/artwork/HeartCoinIcon';
import type { CustomModalParams } from '../ui/components/CustomModal';

export const DAILY_COINS_MODAL = 'CustomModal';

// The daily-reward dialog that a server answer asks for with the modal "daily_coins".
// Its button asks for a store rating, then closes the dialog whatever the outcome.
export function dailyCoinsModalParams(close: () => void): CustomModalParams {
  return {
    Icon: HeartCoinIcon,
    title: translator.gettext('Your free \n5 daily Hearts'),
    titleStyle: { textAlign: 'center', fontFamily: 'SFProText-Bold' },
    message: translator.gettext(
      "As a Premium user, you've earned your 5 daily Hearts. Come again tomorrow to get more!",
    ),
    messageStyle: { textAlign: 'center', marginTop: 20, marginBottom: 35 },
    btnText: translator.gettext('Grab your free Hearts'),
    btnStyle: { backgroundColor: '#a09881', borderColor: '#a09881' },
    btnCallback: () => {
      void requestInAppReview().then(close, close);
    },
  };
}
