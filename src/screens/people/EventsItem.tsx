/*
 * Draws one row of the notifications list from an event and hands that event back when the row is
 * pressed. The event's type and the member's gender select a phrase, its read flag selects the
 * look, and the edition selects between two layouts: name and phrase as separate texts, or both in
 * one line with a place below. The row keeps no state of its own, so a changed read flag shows
 * once the parent passes the updated event.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { __ } from '../../i18n/translator';
import type { UserEvent } from '../../types/events';
import { isRecord } from '../../types/readRecords';
import { Avatar } from '../../ui/components/Avatar';
import { FONT_BOLD, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { CHAT_MESSAGE_BG, CHAT_MESSAGE_TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

/**
 * The handler receives the whole event, since the list's screen needs both the event's id, to mark
 * it read, and the member's id, to open the profile.
 */
export interface EventsItemProps {
  item: UserEvent;
  handleOnPress: (item: UserEvent) => void;
}

/**
 * Read once when the module loads; a test that needs the other edition must mock the key module
 * before this one is imported.
 */
const second = isZendrawick();
const READ_TEXT = '#a09881';

// What the member did, looked up in the catalogue; another type has no phrase.
function phraseOf({ type, user }: UserEvent): ReactNode {
  // The cases return whole sentences rather than joined parts, so each can be translated as a
  // unit.
  switch (type) {
    case 'visitor':
      return __('viewed your profile');
    case 'add_to_favorite':
      // Only "M" gives "his"; a missing or different gender gives "her".
      return user.gender === 'M' ? __('added you to his favorites') : __('added you to her favorites');
    case 'photo_like':
      return __('liked your photo');
    default:
      return null;
  }
}

// The city and the country on two lines, or whichever of them is known.
export function placeOf(city = '', country = ''): string {
  // "Oslo" and "Norway" give "Oslo," and "Norway" on the next line. With one text empty the other
  // stands alone without a comma, and with both empty or undefined the result is an empty string,
  // which the row takes as "no place line".
  if (city && country) return `${city},\n${country}`;
  return city || country;
}

// One entry of the notifications list: who, and what they did; unread entries are
// filled and carry a red dot.
export function EventsItem({ item, handleOnPress }: EventsItemProps) {
  // An entry without its member names nobody and opens nothing.
  if (!isRecord(item?.user)) return null;
  // An event without a read flag counts as unread too.
  const unread = !item.is_read;
  // Null for a type without wording; the row is then drawn with the name alone and can still be
  // pressed.
  const phrase = phraseOf(item);
  // The empty string switches the place line off in the second layout, whatever the member's
  // location is.
  const place = second ? '' : placeOf(item.user.location_city_text, item.user.location_country_text);
  // Goes last in the style arrays below so that its colour overrides theirs; null leaves them as
  // they are.
  const readText = unread ? null : styles.readText;

  return (
    <TouchableOpacity
      testID="event-row"
      accessibilityState={{ selected: unread }}
      onPress={() => handleOnPress(item)}
      style={[styles.row, unread && styles.unread]}
    >
      {unread && <View testID="event-dot" style={styles.dot} />}
      <View style={styles.photo}>
        <Avatar main_photo={item.user.main_photo} radius={40} />
      </View>
      <View
        testID="event-text"
        style={[styles.text, !second && { borderTopWidth: 1, borderTopColor: unread ? '#fff' : '#dbe6ee' }]}
      >
        {second ? (
          <>
            <Text testID="event-name" style={[styles.name, styles.nameSecond, readText]}>
              {item.user.name}{' '}
            </Text>
            {phrase !== null && (
              <Text testID="event-phrase" style={[styles.phrase, readText]}>
                {phrase}
              </Text>
            )}
          </>
        ) : (
          <Text testID="event-line" style={[styles.phrase, readText]}>
            <Text testID="event-name" style={styles.name}>
              {item.user.name}
            </Text>{' '}
            {phrase !== null && <Text testID="event-phrase">{phrase}</Text>}
          </Text>
        )}
        {place !== '' && (
          <Text testID="event-place" style={styles.place}>
            {place}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The dot is positioned absolutely against the row, so showing or hiding it does not shift the
 * photo or the texts; its radius of 5 is half its side of 10, which makes it a circle. The text
 * column takes the width the photo leaves, and its minWidth of 0 lets long names wrap instead of
 * widening the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 5,
    marginBottom: 5,
    paddingTop: 5,
    paddingEnd: 10,
    paddingBottom: 15,
  },
  unread: { backgroundColor: colorProvider(CHAT_MESSAGE_BG), borderRadius: 17 },
  dot: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#ec004a',
  },
  photo: { paddingTop: 10, paddingHorizontal: 10 },
  text: { flex: 1, minWidth: 0, paddingTop: 10 },
  name: { fontFamily: FONT_BOLD, fontSize: 18, color: colorProvider(CHAT_MESSAGE_TEXT) },
  nameSecond: { marginTop: 15 },
  phrase: { fontFamily: FONT_REGULAR, fontSize: 18, color: colorProvider(CHAT_MESSAGE_TEXT) },
  readText: { color: READ_TEXT },
  place: { fontFamily: FONT_REGULAR, fontSize: 18, color: '#6f7579' },
});

export default EventsItem;
