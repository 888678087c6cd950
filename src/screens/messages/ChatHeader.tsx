/*
 * Draws the bar above a conversation from one partner record and three callbacks. It keeps no
 * state: presses go straight out through the callbacks, and a new record comes in as a prop. The
 * record feeds the ring, the name and the place line, the last of which placeText puts together.
 * The style sheet's colours and the edition's rounded corners are settled once, when the module
 * loads.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import type { ChatPartner } from '../../types/chat';
import { readText } from '../../types/readRecords';
import { ArrowLeft } from '../../ui/artwork/ArrowLeft';
import { imageProvider } from '../../ui/images';
import {
  CHAT_ARROW_LEFT,
  CHAT_HEADER_BG,
  CHAT_LOCATION_TEXT,
  CHAT_MESSAGE_TEXT,
} from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { ReplyWindowRing } from './ReplyWindowRing';

/**
 * The memo around the component compares these props by reference, so the caller has to pass the
 * same item and the same three functions between renders; a handler created inline would draw the
 * bar again each time.
 */
export interface ChatHeaderProps {
  item: ChatPartner;
  handleBackButtonOnPress: () => void;
  handleUserOnPress: () => void;
  handleSettingsButtonOnPress: () => void;
}

const ChatSettingsDots = imageProvider('ChatSettingsDots');

// "City,\ncountry", whichever of the two is there, or nothing.
export function placeText(city?: string, country?: string): string {
  // Filtering before the join keeps a lone part free of the separator: '' and 'France' give
  // 'France', where a plain join would give a comma and a line break first. With both parts
  // missing the result is an empty string, not undefined.
  return [city, country].filter((part) => typeof part === 'string' && part !== '').join(',\n');
}

// The chat's top bar: back, the partner in the reply-window ring with name and place,
// and the settings dots. Every action belongs to the chat screen. A new message in the
// history leaves it as drawn.
export const ChatHeader = memo(function ChatHeader({
  item,
  handleBackButtonOnPress,
  handleUserOnPress,
  handleSettingsButtonOnPress,
}: ChatHeaderProps) {
  // Two lines are allowed for the place because placeText breaks the line between city and
  // country; the name is cut after one.
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID="chat-back" onPress={handleBackButtonOnPress} style={styles.back}>
        <ArrowLeft width={11} height={20} color={colorProvider(CHAT_ARROW_LEFT)} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <TouchableOpacity testID="chat-partner" onPress={handleUserOnPress} style={styles.partner}>
          <ReplyWindowRing item={item} size={110} radius={50} noBorder />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {readText(item.name)}
            </Text>
            <Text testID="chat-place" numberOfLines={2} style={styles.place}>
              {placeText(item.location_city_text, item.location_country_text)}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
      <TouchableOpacity testID="chat-settings" onPress={handleSettingsButtonOnPress} style={styles.settings}>
        <ChatSettingsDots width={4} height={20} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The two flexShrink entries let a long name or place give way inside the middle column instead of
 * pushing the settings button out of the bar. In other editions the spread receives false, which
 * adds no keys.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colorProvider(CHAT_HEADER_BG),
    paddingBottom: 10,
    paddingTop: Platform.OS === 'ios' ? 5 : 9,
    ...(isZendrawick() && { borderBottomStartRadius: 12, borderBottomEndRadius: 12 }),
  },
  back: { paddingStart: 15, paddingEnd: 30, paddingTop: 10 },
  middle: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  partner: { flexDirection: 'row', flexShrink: 1 },
  texts: { marginStart: 10, flexShrink: 1 },
  name: {
    fontFamily: 'SFProText-Heavy',
    fontSize: 18,
    color: colorProvider(CHAT_MESSAGE_TEXT),
    marginTop: 7,
  },
  place: {
    fontFamily: 'SFProText-Regular',
    fontSize: 18,
    color: colorProvider(CHAT_LOCATION_TEXT),
    marginTop: 2,
  },
  settings: { paddingHorizontal: 15, paddingTop: 10 },
});

export default ChatHeader;
