import { Text, View } from 'react-native';

import { settings } from '../../constants/settings';
import { __ } from '../../i18n/translator';
import { openUrl } from '../../platform/linking';
import { stylesGlobal } from '../../ui/styles';
import { homeStyles as styles } from './homeStyles';

// The id keeps its spelling: it is the catalogues' key.
export const AGREEMENT = 'By singing up or loggin in, you agree to our {{terms}} and {{privacy}}';

// The agreement under the welcome screen's buttons, its two links filled in by name
// wherever a translation puts them.
export function AgreementText() {
  const terms = (
    <Text testID="home-terms" style={stylesGlobal.link} onPress={() => openUrl(settings.termsUrl)}>
      {__('Terms & Conditions')}
    </Text>
  );
  const privacy = (
    <Text testID="home-privacy" style={stylesGlobal.link} onPress={() => openUrl(settings.privacyUrl)}>
      {__('Privacy Policy')}
    </Text>
  );
  return (
    <View style={styles.text_agree}>
      <Text testID="home-agreement" style={styles.text_agree_text}>
        {__(AGREEMENT, { terms, privacy })}
      </Text>
    </View>
  );
}

export default AgreementText;
