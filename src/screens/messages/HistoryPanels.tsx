/*
 * Two panels for a chat that is held back: one says that reading a reply costs currency, the other
 * that the day's new contacts are used up and offers a button to buy more. Both are driven by
 * their props alone and share one style sheet, whose colours follow an edition flag.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isPenvo } from '../../constants/editionKeys';
import { __ } from '../../i18n/translator';
import { FONT_BOLD, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { HEIGHT_WINDOW, stylesButtons, WIDTH_WINDOW } from '../../ui/styles';
import { BG_COLOR, colorProvider } from '../../ui/theme';

const penvo = isPenvo();
/**
 * Any value but exactly 'M', null and undefined included, selects the "her" wording.
 */
const male = (gender: unknown) => gender === 'M';

export function NeedCoinsPanel({ gender }: { gender: unknown }) {
  // Each variant is passed to __ as one whole literal. Its line break and double space are part of
  // that text, so tidying them changes what is looked up.
  let title;
  if (penvo)
    title = male(gender) ? __('Add Coins to read \nhis  message.') : __('Add Coins to read \nher  message.');
  else
    title = male(gender)
      ? __('Add Hearts to read \nhis  message.')
      : __('Add Hearts to read \nher  message.');
  return (
    <View testID="chat-need-coins-panel" style={styles.panel}>
      <Text style={[styles.regular, styles.title]}>{title}</Text>
      <Text style={[styles.regular, styles.description]}>
        {penvo
          ? __('Opening a reply to your message \ncosts 7 Coins.')
          : __('Opening a reply to your message \ncosts 7 Hearts.')}
      </Text>
    </View>
  );
}

// The server decides whether the balance suffices; both labels buy.
export function DailyLimitPanel({ coins, buyContacts }: { coins?: number | null; buyContacts: () => void }) {
  // A balance of 15 is enough and 14 is not. A null or undefined balance counts as not enough, so
  // the panel offers coins until a number is known.
  const enough = typeof coins === 'number' && coins >= 15;
  // The button calls buyContacts through a wrapper, so the press event is not passed to it as an
  // argument.
  return (
    <View testID="chat-daily-limit-panel" style={styles.panel}>
      <Text style={[styles.regular, styles.description]}>
        {__('Your limit of new contacts is \nover for today.')}
      </Text>
      <Text style={styles.bold}>
        {enough ? __('buy 10 contacts for 15 coins') : __('get coins to add more contacts')}
      </Text>
      <TouchableOpacity
        testID="chat-buy-contacts"
        accessibilityRole="button"
        style={[stylesButtons.btn, stylesButtons.btn_primary, styles.button]}
        onPress={() => buyContacts()}
      >
        <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text]}>
          {enough ? __('Buy contacts') : __('Add coins')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Worked out once, when the module loads. The panel takes half of the window height left after 160
 * is subtracted: a height of 800 gives (800 - 60 - 100) / 2 = 320.
 */
const styles = StyleSheet.create({
  panel: {
    width: WIDTH_WINDOW,
    height: (HEIGHT_WINDOW - 60 - 100) / 2,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingBottom: 20,
    backgroundColor: colorProvider(BG_COLOR),
    zIndex: 1,
    elevation: 1,
  },
  regular: { fontFamily: FONT_REGULAR, fontSize: 18, textAlign: 'center', marginBottom: 20 },
  title: { color: penvo ? '#242526' : '#a09881' },
  description: { color: penvo ? '#8e9295' : '#a09881' },
  bold: {
    fontFamily: FONT_BOLD,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 40,
    color: penvo ? '#242526' : '#a09881',
  },
  button: { backgroundColor: '#2cc3ae', borderColor: '#379b84' },
});
