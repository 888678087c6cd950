/*
 * Draws the bottom of a conversation: a strip of gifts, the text field and a send button laid over
 * the field's end. The text belongs to the caller, going out through handleMessageOnChange and
 * coming back as message, and a tapped gift is reported by its id and url. The form's own state is
 * the strip's animated offset, which follows stickersIsVisible. Whether the strip holds any gifts
 * is a separate matter, decided by the loading and blocked flags.
 */
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { __ } from '../../i18n/translator';
import { Picture } from '../../platform/Picture';
import type { Gift } from '../../types/chat';
import { imageProvider } from '../../ui/images';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import {
  MESSAGE_TEXT_INPUT,
  MESSAGE_TEXT_INPUT_BLOCK,
  MESSAGE_TEXT_INPUT_BLOCK_BG,
  MESSAGE_TEXT_INPUT_BORDER,
  MESSAGE_TEXT_INPUT_BORDER_BLOCK,
  MESSAGE_TEXT_INPUT_TEXT,
  TEXT,
} from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { usePlaceholderAnimation } from './usePlaceholderAnimation';

/**
 * These are compared by reference in the memo, so the gifts array and the callbacks should stay
 * the same objects while nothing about them changes. isBlocked replaces the field and empties the
 * strip, but does not take away the send button.
 */
export interface ChatMessageFormProps {
  message: string;
  handleMessageOnChange: (text: string) => void;
  sendMessage: () => void;
  isBlocked: boolean;
  stickersIsVisible: boolean;
  gifts: Gift[];
  giftsIsFetching: boolean;
  sendGift: (giftId: Gift['id'], url: string) => void;
  keyboardHeight: number;
}

/**
 * Serves as both the strip's height and the distance it slides, so the raised strip ends exactly
 * where the input row begins. ChatHistory gives its list a margin of the same 80 while the strip
 * shows, so a change here concerns that style too.
 */
const STRIP_HEIGHT = 80;

const ChatSendButton = imageProvider('ChatSendButton');
const ChatSendButtonBlocked = imageProvider('ChatSendButtonBlocked');
const PresentIcon = imageProvider('PresentIcon');

// The chat's bottom: the gift strip that slides up while the keyboard is closed, the
// field (or its inert blocked copy) and a send button while there is any text. A new
// message in the history leaves it as drawn.
export const ChatMessageForm = memo(function ChatMessageForm({
  message,
  handleMessageOnChange,
  sendMessage,
  isBlocked,
  stickersIsVisible,
  gifts,
  giftsIsFetching,
  sendGift,
  keyboardHeight,
}: ChatMessageFormProps) {
  // Called even when the blocked box is shown and the placeholder goes unused, because hooks must
  // run in the same order on each render.
  const placeholder = usePlaceholderAnimation();
  // Held in state with a lazy initialiser, so one Animated.Value lasts as long as the form. A new
  // one on each render would throw the strip back to 0 with every typed letter.
  const [offset] = useState(() => new Animated.Value(0));

  // Runs after mounting and whenever the visibility flips. The value starts at 0, so a form
  // mounted with the strip visible slides it from 0 to -80. A flip in mid-slide starts from the
  // position reached, without a jump. The native driver can be used because the offset feeds only
  // a transform, not a layout property.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: stickersIsVisible ? -STRIP_HEIGHT : 0,
      duration: 200,
      useNativeDriver: true,
    }).start();
  }, [offset, stickersIsVisible]);

  // Covers a reload of the whole list, during which no gift is drawn. A gift being sent is marked
  // by its own loading flag instead and leaves the others visible.
  const showGifts = !giftsIsFetching && !isBlocked;

  // The strip is positioned absolutely and takes no room, and it comes before the row so that the
  // row's solid background is painted over it: at offset 0 it starts behind the row, at -80 it
  // stands right above. A gift keeps its press handler while its spinner shows, so each further
  // tap sends again. The send button depends only on the text not being '', so blanks bring it up,
  // and text left from before a block keeps it.
  return (
    <View style={{ marginBottom: keyboardHeight }}>
      <Animated.View testID="gift-strip" style={[styles.strip, { transform: [{ translateY: offset }] }]}>
        {showGifts && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
          >
            {gifts.map((gift) => (
              <TouchableOpacity
                key={String(gift.id)}
                testID={`gift-${gift.id}`}
                style={styles.gift}
                onPress={() => sendGift(gift.id, gift.url)}
              >
                {gift.loading ? (
                  <ActivityIndicator testID="gift-loading" color="grey" style={styles.giftPicture} />
                ) : (
                  <Picture
                    testID="gift-picture"
                    source={{ uri: gift.url }}
                    contentFit="contain"
                    priority="high"
                    style={styles.giftPicture}
                  />
                )}
                <View style={styles.costRow}>
                  <PresentIcon width={13} height={11} />
                  <Text style={styles.cost}>{gift.cost}</Text>
                </View>
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </Animated.View>
      <View style={styles.row}>
        {isBlocked ? (
          <View testID="chat-input-blocked" pointerEvents="none" style={[styles.field, styles.blocked]}>
            <Text style={styles.blockedText}>{__('Enter your message...')}</Text>
            <View style={styles.blockedButton}>
              <ChatSendButtonBlocked width={30} height={30} />
            </View>
          </View>
        ) : (
          <TextInput
            testID="chat-input"
            multiline
            value={message}
            onChangeText={handleMessageOnChange}
            placeholder={placeholder}
            placeholderTextColor={colorProvider(MESSAGE_TEXT_INPUT_TEXT)}
            style={[styles.field, styles.input, growsWithText]}
          />
        )}
        {message !== '' && (
          <TouchableOpacity
            testID="chat-send"
            onPress={sendMessage}
            style={[styles.send, { bottom: isBlocked ? 0 : 15 }]}
          >
            <ChatSendButton width={30} height={30} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

/**
 * Read once at load and placed before the style sheet, which uses it immediately; moved below, it
 * would throw on import.
 */
const zendrawick = isZendrawick();

// A phone's multi-line field grows with its text up to its maximum height itself; the
// browser's text area keeps its rows unless it is sized by its content.
const growsWithText = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null;

/**
 * Built on import, so the colours and the window width are those of that moment. The field's end
 * padding of 50 is the width of the send button, 30 for the icon and 10 on either side, which
 * keeps text from running beneath it. The spinner and the picture share giftPicture, so a gift
 * keeps its size while it is being sent. The strip's minWidth fills the window even with few
 * gifts; more of them make it scroll.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, start: 0, width: WIDTH_WINDOW, height: STRIP_HEIGHT },
  stripContent: {
    minWidth: WIDTH_WINDOW,
    height: STRIP_HEIGHT,
    paddingHorizontal: 15,
    gap: 10,
    alignItems: 'center',
  },
  gift: { width: 50, alignItems: 'center' },
  giftPicture: { width: '100%', height: 44 },
  costRow: { flexDirection: 'row', alignItems: 'center' },
  cost: {
    marginStart: 1,
    fontFamily: 'SFProText-Bold',
    fontSize: 14,
    color: zendrawick ? '#F7B500' : '#8E9295',
  },
  row: { backgroundColor: zendrawick ? 'black' : 'white', paddingBottom: 15 },
  field: {
    backgroundColor: colorProvider(MESSAGE_TEXT_INPUT),
    borderWidth: 1,
    borderColor: colorProvider(MESSAGE_TEXT_INPUT_BORDER),
    // Round ends on one line (about 51 high); a grown field keeps them as corners, so
    // that they do not cut its first and last lines.
    borderRadius: zendrawick ? 26 : 12,
    marginHorizontal: 15,
    paddingStart: 15,
    paddingEnd: 50,
    paddingTop: 12,
    paddingBottom: 15,
  },
  input: { fontFamily: 'SFProText-Regular', fontSize: 18, color: colorProvider(TEXT), maxHeight: 100 },
  blocked: {
    borderColor: colorProvider(MESSAGE_TEXT_INPUT_BORDER_BLOCK),
    backgroundColor: colorProvider(MESSAGE_TEXT_INPUT_BLOCK_BG),
    opacity: 0.3,
  },
  blockedText: {
    fontFamily: 'SFProText-Regular',
    fontSize: 18,
    color: colorProvider(MESSAGE_TEXT_INPUT_BLOCK),
  },
  blockedButton: { position: 'absolute', end: 0, bottom: 0, padding: 10 },
  send: { position: 'absolute', end: 15, padding: 10 },
});

export default ChatMessageForm;
