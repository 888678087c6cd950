/*
 * Draws the top block of a profile as layers: the picture or a placeholder, two shades that darken
 * it behind the white text, the close button, and the edition's own text along the lower edge.
 * Render order is stacking order, so the picture has to come first. The whole block is one press
 * target, with the close button and, in the first edition, the settings button as smaller targets
 * inside it. It keeps no state and reports taps through its three callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { photoUri } from '../../helpers/photoUri';
import { Picture } from '../../platform/Picture';
import type { ProfileState } from '../../store/reducers/profile';
import { CloseCross } from '../../ui/artwork/CloseCross';
import { SettingsDots } from '../../ui/artwork/SettingsDots';
import { FONT_BOLD, FONT_HEAVY, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { imageProvider } from '../../ui/images';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { CLOSE_BGCOLOR, PROFILE_TAKE_PICTURE } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

export interface ProfileHeaderProps {
  profile: ProfileState;
  firstEdition: boolean;
  /**
   * Half of this inset plus 20 becomes the padding above the close circle: 44 gives 42, and 0
   * gives the plain 20.
   */
  topInset: number;
  /**
   * Called for a tap on the placeholder too; the owner decides whether there is a gallery to show.
   */
  onOpenGallery: () => void;
  onClose: () => void;
  /**
   * Reached only in the first edition, the one that draws the settings dots.
   */
  onSettings: () => void;
}

/**
 * Black at zero opacity, the faded end of both shades, so that only the opacity changes along them
 * and the colour stays black.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

// The main photo across the top, under two shades, with the close button; below it the
// member's place (first edition, beside the settings button) or the text about them,
// name and place (second edition). A tap on the photo opens the gallery.
export function ProfileHeader({
  profile,
  firstEdition,
  topInset,
  onOpenGallery,
  onClose,
  onSettings,
}: ProfileHeaderProps) {
  const photo = profile.main_photo;
  // An address is built only when the flag is exactly true. A missing photo, a missing flag and an
  // empty address all end in the placeholder, because the render below tests this string for being
  // non-empty.
  const address = photo?.has_main_photo === true ? photoUri(photo, 'big') : '';
  // A press goes to the innermost Pressable under the finger, so closing or opening the settings
  // does not open the gallery as well. The shades ignore touches, otherwise they would cover the
  // photo's press area. The second edition's lower shade starts higher and ends darker, as up to
  // three lines of about text, the name and the place stand on it. In the first edition the place
  // Text is drawn even when empty, since its flex keeps the dots at the end of the row.
  return (
    <Pressable
      testID="profile-header"
      accessibilityRole="imagebutton"
      style={styles.header}
      onPress={onOpenGallery}
    >
      {address ? (
        <Picture
          testID="profile-photo"
          source={{ uri: address }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Picture
          testID="profile-photo-placeholder"
          source={imageProvider('PeopleCardPlaceholder')}
          contentFit="contain"
          style={styles.placeholder}
        />
      )}
      <LinearGradient pointerEvents="none" colors={['rgba(0, 0, 0, 0.3)', CLEAR]} style={styles.topShade} />
      <LinearGradient
        pointerEvents="none"
        colors={[CLEAR, firstEdition ? 'rgba(0, 0, 0, 0.3)' : 'rgba(0, 0, 0, 0.94)']}
        style={[styles.bottomShade, { top: firstEdition ? '72%' : '40%' }]}
      />
      <Pressable
        testID="profile-close"
        accessibilityRole="button"
        style={[styles.closeArea, { paddingTop: topInset > 0 ? topInset / 2 + 20 : 20 }]}
        onPress={onClose}
      >
        <View style={styles.closeCircle}>
          <CloseCross width={32} height={32} />
        </View>
      </Pressable>
      {firstEdition ? (
        <View style={styles.placeRow}>
          <Text style={styles.place} numberOfLines={2}>
            {profile.from_location ? profile.location_text : ''}
          </Text>
          <Pressable
            testID="profile-settings"
            accessibilityRole="button"
            style={styles.settings}
            onPress={onSettings}
          >
            <SettingsDots width={4} height={20} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.nameBlock}>
          {profile.about ? (
            <View style={styles.aboutBubble}>
              <Text style={styles.aboutText} numberOfLines={3}>
                {profile.about}
              </Text>
            </View>
          ) : null}
          <Text style={styles.name}>{profile.name}</Text>
          {profile.location_text ? <Text style={styles.location}>{profile.location_text}</Text> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The header is nine tenths of the window's width: 390 wide gives 351 high. bottomShade has no top
 * here because the render adds it by edition, and together with bottom: 0 that sets its height:
 * from 40% it covers about 211 of the 351, from 72% about 98. minWidth: 0 in place lets a long
 * place name shrink and wrap rather than push the settings dots out.
 */
const styles = StyleSheet.create({
  header: {
    width: WIDTH_WINDOW,
    height: 0.9 * WIDTH_WINDOW,
    backgroundColor: colorProvider(PROFILE_TAKE_PICTURE),
    overflow: 'hidden',
  },
  placeholder: { width: '100%', height: 265, marginTop: 55 },
  topShade: { position: 'absolute', top: 0, start: 0, end: 0, height: '28%' },
  bottomShade: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  closeArea: { position: 'absolute', top: 0, start: 0, padding: 20 },
  closeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colorProvider(CLOSE_BGCOLOR),
  },
  placeRow: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingStart: 20,
  },
  place: {
    flex: 1,
    minWidth: 0,
    color: 'white',
    fontFamily: FONT_HEAVY,
    fontSize: 28,
    marginBottom: 20,
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  settings: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 27 },
  nameBlock: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingStart: 15, paddingBottom: 15 },
  aboutBubble: {
    alignSelf: 'flex-start',
    maxWidth: WIDTH_WINDOW / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 14,
    padding: 9,
    marginBottom: 10,
  },
  aboutText: { color: 'white', fontFamily: FONT_REGULAR, fontSize: 18 },
  name: { color: 'white', fontFamily: FONT_BOLD, fontSize: 22 },
  location: { color: 'white', fontFamily: FONT_REGULAR, fontSize: 18 },
});
