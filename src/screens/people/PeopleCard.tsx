/*
 * Draws one member as a large photo card in one of two layouts, chosen on each render by
 * `isPenvo()`. Both layouts take their picture from `CardPicture`, their place text from
 * `locationText` and the same remove button, and differ in where the texts and buttons sit. No
 * state is kept: the heart's colour is read from the member record, so it changes only when the
 * parent passes a changed record. The styles are built once when the module loads, including the
 * sizes taken from the window width and the colours from `colorProvider`.
 */
import type { ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPenvo } from '../../constants/editionKeys';
import { photoUri } from '../../helpers/photoUri';
import { mockImgProvider } from '../../assets/mock-data';
import { Picture } from '../../platform/Picture';
import type { UserCard } from '../../types/people';
import { AboutTail } from '../../ui/artwork/AboutTail';
import { CloseMyProfile } from '../../ui/artwork/CloseMyProfile';
import { HeartIcon } from '../../ui/artwork/HeartIcon';
import { SendMessage } from '../../ui/artwork/SendMessage';
import { ProfileMessage } from '../../ui/artwork/zendrawick/ProfileMessage';
import { FONT_BOLD, FONT_HEAVY, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { imageProvider } from '../../ui/images';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { PROFILE_TAKE_PICTURE } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { mirroredInRightToLeft } from '../../ui/styles/direction';

/**
 * Only `handleCardPress` and `handleSendMessage` are required, because `fromFavorites` decides
 * whether a favourite or a remove button is drawn. A button whose handler is left out is still
 * drawn.
 */
export interface PeopleCardProps {
  user: UserCard;
  handleCardPress: () => void;
  /**
   * Used by the second layout only; the first one has no favourite button and does not read it.
   */
  handleAddToFavorite?: () => void;
  handleRemoveFromFavorite?: () => void;
  handleSendMessage: () => void;
  /** In the favourites list: the remove button instead of the favourite button. */
  fromFavorites?: boolean;
  /** The list holds the sample members, whose pictures ship with the app. */
  mockDataLoaded?: boolean;
}

const FAVORITE_FILL = 'red';
/**
 * Used for `false` and for an absent mark alike, since the card tests `is_favorite === true`.
 */
const NOT_FAVORITE_FILL = '#a09881';

// "City,\ncountry", or the one of them that is given, or nothing.
export function locationText(user: Pick<UserCard, 'location_city_text' | 'location_country_text'>): string {
  // An absent field is treated like an empty one, so the checks below have one kind of "nothing"
  // to handle.
  const city = user.location_city_text ?? '';
  const country = user.location_country_text ?? '';
  // 'Graz' and 'Austria' give "Graz," and "Austria" on two lines.
  if (city && country) return `${city},\n${country}`;
  // At most one of them is filled here, so `||` returns that one, or '' when both are empty. The
  // layouts rely on '' being falsy to leave the element out.
  return city || country;
}

// The photo ("big") covering the photo area, else the placeholder fitted inside it;
// for the sample members the shipped picture takes the place of either.
function CardPicture({ user, mockDataLoaded }: { user: UserCard; mockDataLoaded: boolean }) {
  const photo = user.main_photo;
  // A missing `main_photo` or a missing flag counts as no photo.
  const hasPhoto = photo?.has_main_photo === true;
  let source: ImageSource | number | undefined;
  // Tested before `hasPhoto`, so for sample members the picture depends on the photo id alone. An
  // id without a shipped picture gives undefined, and nothing is drawn.
  if (mockDataLoaded) {
    source = mockImgProvider(photo?.photo_id) as ImageSource | number | undefined;
  } else if (hasPhoto) {
    const uri = photoUri(photo, 'big');
    // Without an address the source stays undefined rather than becoming an object with an empty
    // `uri`. The card then shows the bare background of the photo area, not the placeholder.
    source = uri ? { uri } : undefined;
  } else {
    source = imageProvider('PeopleCardPlaceholder') as number;
  }
  // Hooks must not be added below this early return, or their number would differ between renders.
  if (source === undefined) return null;
  // The frame follows `hasPhoto`, not the origin of the source: sample member 50889 without a main
  // photo gets its shipped picture, but fitted in the placeholder's box.
  return hasPhoto ? (
    <Picture testID="card-photo" source={source} contentFit="cover" style={StyleSheet.absoluteFill} />
  ) : (
    <Picture testID="card-placeholder" source={source} contentFit="contain" style={styles.placeholder} />
  );
}

/**
 * Shared by both layouts. Being a `Pressable` inside the card's own `Pressable`, it takes the
 * press itself, so removing a member does not also call `handleCardPress`.
 */
function RemoveButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable testID="card-remove" accessibilityRole="button" style={styles.removeButton} onPress={onPress}>
      <CloseMyProfile width={32} height={32} />
    </Pressable>
  );
}

// One member of the catalogue or of the favourites as a large photo card. Every press
// goes to the list's handlers; the card itself changes nothing.
export function PeopleCard(props: PeopleCardProps) {
  // All props are passed on unchanged; each layout sets its own defaults for the two optional
  // flags.
  return isPenvo() ? <FirstEditionCard {...props} /> : <SecondEditionCard {...props} />;
}

/**
 * Everything lies over the photo, and the order of the children is the stacking order: picture,
 * gradient, texts with buttons, top strip. The gradient and the text column take no touches and
 * the two rows use `box-none`, so a press beside the buttons reaches the card. The gradient stays
 * clear for the first 40 percent of the height and then darkens, which keeps the white text
 * readable on a bright photo.
 */
function SecondEditionCard({
  user,
  handleCardPress,
  handleAddToFavorite,
  handleRemoveFromFavorite,
  handleSendMessage,
  fromFavorites = false,
  mockDataLoaded = false,
}: PeopleCardProps) {
  // Held in a variable because it serves both as the condition and as the text.
  const location = locationText(user);
  return (
    <Pressable testID="people-card" style={[styles.frame, styles.frameSecond]} onPress={handleCardPress}>
      <View style={styles.photoAreaSecond}>
        <CardPicture user={user} mockDataLoaded={mockDataLoaded} />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.94)']}
          locations={[0.4, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.bottomRow} pointerEvents="box-none">
          <View style={styles.textColumn} pointerEvents="none">
            {user.about ? (
              <View testID="card-about" style={styles.aboutBubbleSecond}>
                <Text style={styles.aboutTextSecond} numberOfLines={3}>
                  {user.about}
                </Text>
              </View>
            ) : null}
            <Text testID="card-name" style={styles.nameSecond}>
              {user.name}
            </Text>
            {location ? (
              <Text testID="card-location" style={styles.locationSecond}>
                {location}
              </Text>
            ) : null}
          </View>
          <View style={styles.buttonColumn}>
            {fromFavorites ? null : (
              <Pressable
                testID="card-favorite"
                accessibilityRole="button"
                style={[
                  styles.roundButton,
                  { backgroundColor: user.is_favorite === true ? FAVORITE_FILL : NOT_FAVORITE_FILL },
                ]}
                onPress={handleAddToFavorite}
              >
                <HeartIcon width={29} height={29} />
              </Pressable>
            )}
            <Pressable
              testID="card-message"
              accessibilityRole="button"
              style={[styles.roundButton, styles.messageButton]}
              onPress={handleSendMessage}
            >
              <ProfileMessage width={29} height={29} />
            </Pressable>
          </View>
        </View>
        <View style={styles.topStrip} pointerEvents="box-none">
          {fromFavorites ? <RemoveButton onPress={handleRemoveFromFavorite} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The location lies on the photo, with the name and the about bubble below it. `topRowFirst` stays
 * even without a remove button: the photo area spreads its children with `space-between`, and a
 * lone location box would move to the top. The message button is placed from the top of the card:
 * 240 plus 10 padding puts its 60 high icon between 250 and 310, centred on the photo's lower edge
 * at 280. It comes last so that it is drawn above both parts.
 */
function FirstEditionCard({
  user,
  handleCardPress,
  handleRemoveFromFavorite,
  handleSendMessage,
  fromFavorites = false,
  mockDataLoaded = false,
}: PeopleCardProps) {
  const location = locationText(user);
  // The colour follows the id, so a member keeps it wherever the card stands in the list. Id 4021
  // leaves a remainder of 1 and gets the odd, blue pair. `Number` lets an id held as text give the
  // same result, and one that is no number gives NaN, which also ends up as odd.
  const even = Number(user.id) % 2 === 0;
  const bubble = even ? bubbleColors.even : bubbleColors.odd;
  return (
    <Pressable testID="people-card" style={[styles.frame, styles.frameFirst]} onPress={handleCardPress}>
      <View style={styles.photoAreaFirst}>
        <CardPicture user={user} mockDataLoaded={mockDataLoaded} />
        <View style={styles.topRowFirst} pointerEvents="box-none">
          {fromFavorites ? <RemoveButton onPress={handleRemoveFromFavorite} /> : null}
        </View>
        {location ? (
          <View testID="card-location-box" style={styles.locationBoxFirst}>
            <Text testID="card-location" style={styles.locationFirst}>
              {location}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.belowPhotoFirst}>
        <Text testID="card-name" style={styles.nameFirst} numberOfLines={1}>
          {user.name}
        </Text>
        {user.about ? (
          <View
            testID="card-about"
            style={[styles.aboutBubbleFirst, { backgroundColor: bubble.fill, borderColor: bubble.border }]}
          >
            <Text style={styles.aboutTextFirst} numberOfLines={2}>
              {user.about}
            </Text>
            <View style={[styles.aboutTail, mirroredInRightToLeft]}>
              <AboutTail width={14} height={18} color={bubble.fill} />
            </View>
          </View>
        ) : null}
      </View>
      <Pressable
        testID="card-message"
        accessibilityRole="button"
        style={styles.sendMessageFirst}
        onPress={handleSendMessage}
      >
        <SendMessage width={60} height={60} />
      </Pressable>
    </Pressable>
  );
}

/**
 * `fill` colours both the bubble and its tail, so the two look like one shape. The tests of the
 * first edition's profile expect these same two pairs on its own about bubble, so a change made
 * only here would make card and profile differ. The components above can use this constant because
 * they read it while rendering, after the module has loaded.
 */
const bubbleColors = {
  even: { fill: '#f5f6e9', border: '#f0f2e2' },
  odd: { fill: '#edf3fc', border: '#e6e9f5' },
};

/**
 * Sides are given as `start` and `end`, so the layout turns round in right-to-left languages; only
 * the drawn tail needs mirroring by hand. `overflow: 'hidden'` on the frame cuts the picture to
 * the rounded corners. With a window 400 wide, the second layout's photo area is 360 high and its
 * about bubble at most 200 wide.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 6,
    marginBottom: 15,
    borderRadius: 17,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  frameFirst: { borderWidth: 0.5, borderColor: '#D9E6EF' },
  frameSecond: {},
  placeholder: { position: 'absolute', top: 45, start: 0, end: 0, height: 235 },
  removeButton: { margin: 15 },

  photoAreaSecond: {
    height: 0.9 * WIDTH_WINDOW,
    justifyContent: 'flex-end',
    backgroundColor: colorProvider(PROFILE_TAKE_PICTURE),
  },
  topStrip: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 70,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  textColumn: { flex: 1, minWidth: 0, marginStart: 15, marginEnd: 10 },
  aboutBubbleSecond: {
    alignSelf: 'flex-start',
    maxWidth: WIDTH_WINDOW / 2,
    padding: 9,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
    marginBottom: 10,
  },
  aboutTextSecond: { color: '#fff', fontSize: 18, fontFamily: FONT_REGULAR },
  nameSecond: { color: '#fff', fontSize: 20, fontFamily: FONT_BOLD, marginBottom: 10 },
  locationSecond: { color: '#fff', fontSize: 16, fontFamily: FONT_REGULAR, marginBottom: 10 },
  buttonColumn: { marginEnd: 10, marginBottom: 10 },
  roundButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageButton: { backgroundColor: '#f7b500' },

  photoAreaFirst: {
    height: 280,
    justifyContent: 'space-between',
    backgroundColor: colorProvider(PROFILE_TAKE_PICTURE),
  },
  topRowFirst: { flexDirection: 'row', justifyContent: 'flex-end' },
  locationBoxFirst: {
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 9,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  locationFirst: {
    color: '#fff',
    fontFamily: FONT_HEAVY,
    fontSize: 28,
    textShadowColor: 'rgba(0, 0, 0, 0.2)',
    textShadowRadius: 6,
  },
  belowPhotoFirst: { paddingVertical: 10 },
  nameFirst: {
    fontFamily: FONT_BOLD,
    fontSize: 16,
    color: '#242526',
    marginStart: 14,
    marginEnd: 175,
    marginBottom: 15,
  },
  aboutBubbleFirst: {
    marginHorizontal: 10,
    padding: 10,
    paddingStart: 15,
    borderRadius: 12,
    borderWidth: 0.5,
  },
  aboutTextFirst: { fontFamily: FONT_REGULAR, fontSize: 18, color: '#242526' },
  aboutTail: { position: 'absolute', start: -5, bottom: 0 },
  sendMessageFirst: { position: 'absolute', end: 0, top: 240, padding: 10 },
});

export default PeopleCard;
