/*
 * Draws one row of the conversation list and reports a tap through its callback. The unread count
 * decides the background, the badge and the separator line, and is_last_blur decides whether the
 * message text or a cropped picture is drawn. The crop is kept in the row's state, so it survives
 * redraws, while everything else follows from the item. An edition flag read at load time varies
 * the picture, the border, the name's colour and its spacing.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import type { Contact } from '../../types/contacts';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { CHAT_MESSAGE_BG, CHAT_MESSAGE_TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { ReplyWindowRing } from './ReplyWindowRing';

export interface ContactsItemProps {
  item: Contact;
  handleOnPress: () => void;
  /** Uniform in [0, 1); the blurred strip's width and offset are drawn from it once per row. */
  random?: () => number;
}

/**
 * The style sheet at the end also reads this flag, so it has to be set before that is created.
 */
const zendrawick = isZendrawick();
/**
 * Both paths are written out in full because the bundler resolves require calls from literal
 * strings, not from paths put together at run time.
 */
const blurredText = zendrawick
  ? require('../../assets/images/blurpixel2white.png')
  : require('../../assets/images/blurpixel2.png');

// One conversation of the list: the photo in its reply-window ring, the name with the
// unread count, and the last message or, while it may not be shown, a blurred strip.
export function ContactsItem({ item, handleOnPress, random = Math.random }: ContactsItemProps) {
  // The initializer runs only when the row mounts; drawing on each render would make the strip
  // jump. With random() in [0, 1) the width is 80 to 219 and the offset 0 to 79: draws of 0.5 and
  // 0.25 give 150 and 20. A row that is unmounted and mounted again draws new numbers.
  const [blur] = useState(() => ({
    width: Math.floor(80 + random() * 140),
    offset: Math.floor(random() * 80),
  }));
  // The comparison gives a real boolean. Using the count itself in the `&&` below would leave a
  // bare 0 to be rendered outside a Text for a read row.
  const unread = item.new_messages_count > 0;

  // A blurred row does not render last_message at all. The picture is pulled towards the start by
  // the offset, so an offset of 20 hides its first 20 units and rows differ in the part they show.
  // The photo box and the ring are both 90 wide and have to change together.
  return (
    <View>
      <TouchableOpacity
        testID="contact-row"
        onPress={handleOnPress}
        style={[styles.row, unread && styles.unread]}
      >
        <View style={styles.photo}>
          <ReplyWindowRing item={item} size={90} radius={40} />
        </View>
        <View
          style={[
            styles.text,
            !zendrawick && { borderTopWidth: 1, borderTopColor: unread ? '#fff' : '#dbe6ee' },
          ]}
        >
          <View style={styles.firstLine}>
            <Text
              testID="contact-name"
              numberOfLines={1}
              style={[styles.name, zendrawick && !unread && styles.nameRead]}
            >
              {item.name}
            </Text>
            {unread && (
              <View testID="contact-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{item.new_messages_count}</Text>
              </View>
            )}
          </View>
          {item.is_last_blur ? (
            <View testID="contact-blur" style={[styles.blur, { width: blur.width }]}>
              <Image source={blurredText} style={{ marginStart: -blur.offset }} />
            </View>
          ) : (
            <Text testID="contact-last-message" numberOfLines={1} ellipsizeMode="tail" style={styles.message}>
              {item.last_message}
            </Text>
          )}
        </View>
      </TouchableOpacity>
      {!unread && <View testID="contact-separator" style={styles.separator} />}
    </View>
  );
}

/**
 * The blur style's hidden overflow is what crops the picture to the drawn width. minWidth 0 on the
 * text column and flexShrink on the name let long text shorten, which leaves room for the badge.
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
  photo: { width: 90, height: 90, marginTop: 10, marginStart: 10, marginEnd: 10 },
  text: { flex: 1, minWidth: 0, paddingTop: 10 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontFamily: 'SFProText-Bold',
    fontSize: 18,
    marginBottom: 2,
    marginTop: zendrawick ? 15 : 0,
    color: colorProvider(CHAT_MESSAGE_TEXT),
  },
  nameRead: { color: '#a09881' },
  badge: {
    height: 23,
    paddingHorizontal: 9,
    borderRadius: 11.5,
    backgroundColor: '#ec004a',
    marginEnd: 5,
    justifyContent: 'center',
  },
  badgeText: { fontFamily: 'SFProText-Heavy', fontSize: 14, color: 'white' },
  blur: { height: 20, overflow: 'hidden' },
  message: {
    fontFamily: 'SFProText-Regular',
    fontSize: 18,
    color: colorProvider(CHAT_MESSAGE_TEXT),
    marginEnd: 13,
  },
  separator: { width: WIDTH_WINDOW, height: 1, backgroundColor: 'white', opacity: 0.15 },
});

export default ContactsItem;
