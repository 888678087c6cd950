/*
 * Draws the top block of the own profile purely from its props and reports presses through two
 * callbacks. It keeps no state: the parent decides what a tap on the photo does, and the menu
 * button has a handler of its own. The layers are stacked by their order in the markup, with the
 * picture first, then the two gradients, then the texts and buttons, so moving one changes what
 * covers what.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { photoUri } from '../../helpers/photoUri';
import { __ } from '../../i18n/translator';
import { Picture } from '../../platform/Picture';
import type { MainPhoto } from '../../types/member';
import { CrownIcon } from '../../ui/artwork/CrownIcon';
import { HeartCoinIcon } from '../../ui/artwork/HeartCoinIcon';
import { SettingsDots } from '../../ui/artwork/SettingsDots';
import { FONT_BOLD, FONT_MEDIUM } from '../../ui/fonts/fontFamilies';
import { Icon } from '../../ui/icons';
import { imageProvider } from '../../ui/images';
import { PROFILE_TAKE_PICTURE, TEXT_SHADOW } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

/**
 * Fixed, so the layout does not shift when the photo arrives. The gradients are 28% of it, about
 * 90 each, which leaves the middle of the photo undarkened.
 */
export const HEADER_HEIGHT = 320;

const zendrawick = isZendrawick();
const placeholder = imageProvider('PhotoPlaceholderPNG');
/**
 * Kept outside the component so that the arrays are the same objects in every render.
 */
const topDark = ['rgba(0, 0, 0, 0.3)', 'transparent'] as const;
const bottomDark = ['transparent', zendrawick ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0.3)'] as const;

/**
 * `mainPhoto` may be absent or incomplete, and either case is handled by the check on its flag.
 * The other values must be ready for display, as nothing here supplies a default for them.
 */
export interface MyProfileHeaderProps {
  mainPhoto?: Partial<MainPhoto>;
  isVip: boolean;
  coins: number;
  locationText: string;
  onPress(): void;
  onMenu(): void;
}

// The own profile's header: the main photo (or the placeholder) under two gradients,
// the premium badge and the balance at the top right, the place and the menu button
// along the bottom.
export function MyProfileHeader({
  mainPhoto,
  isVip,
  coins,
  locationText,
  onPress,
  onMenu,
}: MyProfileHeaderProps) {
  // The address is built only when the flag is exactly `true`. An empty address selects the
  // placeholder, so a picture is never requested with an empty source.
  const address = mainPhoto?.has_main_photo === true ? photoUri(mainPhoto, 'big') : '';
  // Premium members get 32 in both editions, because the badge comes first in the column and
  // pushes the balance down. Without the badge the balance starts at 36 in one edition and at 8 in
  // the other.
  const columnTop = isVip ? 32 : zendrawick ? 36 : 8;
  // The menu button is nested in the pressable header. The innermost pressable takes the touch, so
  // opening the menu does not also fire `onPress`. The gradients ignore touches, so a tap on them
  // still counts as a tap on the header. The word "Premium" is fixed text, while the balance line
  // goes through the translator with the number filled in.
  return (
    <Pressable
      testID="my-profile-header"
      onPress={onPress}
      style={[styles.header, { backgroundColor: colorProvider(PROFILE_TAKE_PICTURE) }]}
    >
      {address ? (
        <Picture
          testID="my-profile-header-photo"
          source={{ uri: address }}
          contentFit="cover"
          style={styles.fill}
        />
      ) : (
        <View style={[styles.fill, styles.centred]}>
          <PlainImage testID="my-profile-header-placeholder" source={placeholder} />
        </View>
      )}
      <LinearGradient colors={topDark} style={[styles.gradient, styles.top]} pointerEvents="none" />
      <LinearGradient colors={bottomDark} style={[styles.gradient, styles.bottom]} pointerEvents="none" />
      <View testID="my-profile-balance-column" style={[styles.column, { top: columnTop }]}>
        {isVip ? (
          <View testID="my-profile-premium" style={styles.badge}>
            <CrownIcon width={20} height={20} />
            <Text style={styles.premium}>Premium</Text>
          </View>
        ) : null}
        <View style={styles.balance}>
          {zendrawick ? (
            <HeartCoinIcon width={28} height={20} />
          ) : (
            <Icon name="coins" size={17} color="#fff" />
          )}
          <Text testID="my-profile-coins" style={styles.coins}>
            {zendrawick ? __('{{coins}} Hearts', { coins }) : __('{{coins}} Coins', { coins })}
          </Text>
        </View>
      </View>
      <View style={styles.bottomRow}>
        <Text
          testID="my-profile-location"
          style={[styles.location, { textShadowColor: colorProvider(TEXT_SHADOW) }]}
        >
          {locationText}
        </Text>
        <Pressable
          testID="my-profile-menu"
          accessibilityRole="button"
          onPress={onMenu}
          hitSlop={16}
          style={styles.menu}
        >
          <SettingsDots width={4} height={20} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `fill` and the gradients are positioned absolutely, so they overlap instead of stacking.
 * `location` takes the free width, with `minWidth: 0` letting it shrink, so a long place name
 * wraps instead of pushing the menu button out; with an empty text it still holds the button at
 * the end edge. `overflow: 'hidden'` cuts off whatever exceeds the header's height.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  gradient: { position: 'absolute', start: 0, end: 0, height: '28%' },
  top: { top: 0 },
  bottom: { bottom: 0 },
  column: { position: 'absolute', end: 16, alignItems: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  premium: { marginStart: 6, color: '#f7b500', fontFamily: FONT_BOLD, fontSize: 14 },
  balance: { flexDirection: 'row', alignItems: 'center' },
  coins: { marginStart: 6, color: '#ffffff', fontFamily: FONT_MEDIUM, fontSize: 16 },
  bottomRow: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  location: {
    flex: 1,
    minWidth: 0,
    color: '#ffffff',
    fontFamily: FONT_BOLD,
    fontSize: 28,
    lineHeight: 34,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  menu: { paddingStart: 16, paddingBottom: 6 },
});
