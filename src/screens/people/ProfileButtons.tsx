/*
 * Draws the bottom row of a profile: a message button that takes the free width and a round
 * favourite button of fixed size. It holds no state of its own. Taps go straight to the two
 * callbacks, and the favourite mark changes only when the owner passes a new isFavorite. The
 * edition decides the colours and the artwork.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../i18n/translator';
import { AddToFavorite } from '../../ui/artwork/AddToFavorite';
import { AddToFavoriteAdded } from '../../ui/artwork/AddToFavoriteAdded';
import { HeartIcon } from '../../ui/artwork/HeartIcon';
import { imageProvider } from '../../ui/images';
import { stylesButtons } from '../../ui/styles';
import { FAVORITE_BTN_BG, FAVORITE_BTN_BORDER } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

export interface ProfileButtonsProps {
  isFavorite: boolean;
  firstEdition: boolean;
  /**
   * Safe-area height under the row, added to a fixed 35: an inset of 34 gives 69 of bottom
   * padding, and 0 leaves 35.
   */
  bottomInset: number;
  onMessage: () => void;
  onToggleFavorite: () => void;
}

/**
 * Looked up once when the module loads and used as a component, so its size is given at the place
 * where it is drawn.
 */
const MessageIcon = imageProvider('ProfileMessage');

// "Message" across the row and the round favourite button beside it.
export function ProfileButtons({
  isFavorite,
  firstEdition,
  bottomInset,
  onMessage,
  onToggleFavorite,
}: ProfileButtonsProps) {
  // The first edition shows the favourite state by swapping two drawings of 62, which the 60-wide
  // circle clips at its edge. The second keeps one heart and turns the circle red instead.
  return (
    <View style={[styles.row, { paddingBottom: 35 + bottomInset }]}>
      <Pressable
        testID="profile-message"
        accessibilityRole="button"
        style={[
          stylesButtons.btn,
          stylesButtons.btn_primary,
          styles.message,
          !firstEdition && styles.messageGold,
        ]}
        onPress={onMessage}
      >
        <MessageIcon width={26} height={26} />
        <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text, styles.messageText]}>
          {__('Message')}
        </Text>
      </Pressable>
      <Pressable
        testID="profile-favorite"
        accessibilityRole="button"
        accessibilityState={{ selected: isFavorite }}
        style={[styles.favorite, !firstEdition && isFavorite && styles.favoriteOn]}
        onPress={onToggleFavorite}
      >
        {firstEdition ? (
          isFavorite ? (
            <AddToFavoriteAdded width={62} height={62} />
          ) : (
            <AddToFavorite width={62} height={62} />
          )
        ) : (
          <HeartIcon width={33} height={33} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The undefined width in message comes after the shared button styles and overrides any width they
 * set, so flex: 1 alone sizes the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  message: { flex: 1, width: undefined },
  messageGold: { backgroundColor: '#f7b500', borderColor: '#f7b500' },
  messageText: { marginStart: 10, flexShrink: 1 },
  favorite: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginStart: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colorProvider(FAVORITE_BTN_BG),
    borderWidth: 0.5,
    borderColor: colorProvider(FAVORITE_BTN_BORDER),
  },
  favoriteOn: { backgroundColor: 'red' },
});
