import { memo } from 'react';
import { ActivityIndicator, Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { isPenvo } from '../../constants/editionKeys';
import { __, deviceLanguage, translator } from '../../i18n/translator';
import { Picture } from '../../platform/Picture';
import type { ChatContactUser, ChatMessage, MessageId } from '../../types/chat';
import { FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { imageProvider } from '../../ui/images/imageProvider';
import { colorProvider, MESSAGE_BUBBLE, MESSAGE_TEXT, MY_MESSAGE } from '../../ui/theme';
import {
  hasOlderSpacer,
  hasTail,
  isOpenMessage,
  isRowVisible,
  isTailMirrored,
  translationRow,
} from './bubbleRules';
import type { LinkCredentials } from './handleLinkPress';
import { TextParser } from './TextParser';

const blurPixel = require('../../../src/assets/images/blurpixel.png');

type Neighbour = Pick<ChatMessage, 'is_my'>;

export interface MessageBubbleProps {
  item: ChatMessage;
  /** The row's key in the list; it names the row (`chat-row-<key>`), whatever its place. */
  rowKey: string;
  /** The newest message of the list, which keeps a gap below it. */
  isNewest: boolean;
  /** The message below this one (index - 1), if any; only its side is read. */
  newer?: Neighbour;
  /** The message above this one (index + 1), if any; only its side is read. */
  older?: Neighbour;
  credentials?: LinkCredentials;
  contactUser?: ChatContactUser | null;
  userLang?: string | null;
  translateMessage: (id: MessageId) => void;
  /** Sends again a text of the member's marked not sent. */
  resendMessage?: (message: ChatMessage) => void;
  /** The partner's newest message not yet bought, the one unbought message drawn. */
  isFirstBlurred?: boolean;
}

const TailMy = imageProvider('ChatBubbleTailMy');
const TailNotMy = imageProvider('ChatBubbleTailNotMy');

function MessageBubbleRow({
  item,
  rowKey,
  isNewest,
  newer,
  older,
  credentials,
  contactUser,
  userLang,
  translateMessage,
  resendMessage,
  isFirstBlurred,
}: MessageBubbleProps) {
  if (!isRowVisible(item, isFirstBlurred)) return null;
  const own = Boolean(item.is_my);
  const open = isOpenMessage(item);
  const spacer = <View testID="chat-message-spacer" style={styles.spacer} />;
  // The gap between two runs of one side's messages falls above the run's oldest
  // message; the newest message of the list keeps a gap below it.
  return (
    <View testID={`chat-row-${rowKey}`}>
      {hasOlderSpacer(item, older) ? spacer : null}
      <View style={[styles.line, own ? styles.lineOwn : styles.linePartner]}>
        {open && item.message_type === 'gift' ? (
          <Picture
            testID="chat-message-gift"
            // A picture address of another kind would throw in the image view.
            source={{ uri: typeof item.gift_url === 'string' ? item.gift_url : undefined }}
            contentFit="contain"
            priority="high"
            style={styles.gift}
          />
        ) : (
          <View style={own ? styles.columnOwn : styles.columnPartner}>
            <View
              style={[styles.bubble, { backgroundColor: colorProvider(own ? MY_MESSAGE : MESSAGE_BUBBLE) }]}
            >
              {open ? (
                <TextParser
                  credentials={credentials}
                  styleText={[styles.text, { color: own ? '#ffffff' : colorProvider(MESSAGE_TEXT) }]}
                >
                  {item.message}
                </TextParser>
              ) : (
                <PlainImage testID="chat-message-blurred" source={blurPixel} />
              )}
              {hasTail(item, newer) ? <Tail own={own} /> : null}
            </View>
            {open ? <TranslationLine item={item} {...{ contactUser, userLang, translateMessage }} /> : null}
            {own && item.sendState === 'failed' ? (
              <NotSentLine item={item} resendMessage={resendMessage} />
            ) : null}
          </View>
        )}
      </View>
      {isNewest ? spacer : null}
    </View>
  );
}

function Tail({ own }: { own: boolean }) {
  const Drawing = own ? TailMy : TailNotMy;
  const mirrored = isTailMirrored(deviceLanguage);
  return (
    <View
      testID="chat-bubble-tail"
      style={[styles.tail, own ? styles.tailOwn : styles.tailPartner, mirrored && styles.mirrored]}
    >
      <Drawing width={14} height={18} color={colorProvider(own ? MY_MESSAGE : MESSAGE_BUBBLE)} />
    </View>
  );
}

function TranslationLine({
  item,
  contactUser,
  userLang,
  translateMessage,
}: Pick<MessageBubbleProps, 'item' | 'contactUser' | 'userLang' | 'translateMessage'>) {
  const row = translationRow(item, contactUser, userLang);
  if (row === 'none') return null;
  return (
    <View style={styles.translation}>
      {row === 'spinner' ? (
        <ActivityIndicator testID="chat-translate-loading" size="small" color="#8e9295" />
      ) : null}
      {row === 'translation' ? <Text style={styles.translated}>{item.translate}</Text> : null}
      {row === 'control' ? (
        <Text
          accessibilityRole="button"
          style={styles.translateControl}
          onPress={() => (item.id === undefined ? undefined : translateMessage(item.id))}
        >
          {__('Translate to English')}
        </Text>
      ) : null}
    </View>
  );
}

// A text the server did not take: the line says so, and a tap sends it again.
function NotSentLine({ item, resendMessage }: Pick<MessageBubbleProps, 'item' | 'resendMessage'>) {
  const label = translator.gettext('Not sent. Tap to send again.');
  return (
    <Pressable
      testID="chat-message-not-sent"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => resendMessage?.(item)}
    >
      <Text style={styles.notSent}>{label}</Text>
    </Pressable>
  );
}

export const MessageBubble = memo(MessageBubbleRow);

const styles = StyleSheet.create({
  spacer: { height: 20 },
  line: { maxWidth: '77%', marginBottom: 2 },
  lineOwn: { alignSelf: 'flex-end' },
  linePartner: { alignSelf: 'flex-start' },
  columnOwn: { alignItems: 'flex-end' },
  columnPartner: { alignItems: 'flex-start' },
  gift: { minWidth: 88, minHeight: 88 },
  bubble: { marginStart: 12, paddingVertical: 7, paddingHorizontal: 15, borderRadius: 16 },
  text: { fontFamily: FONT_REGULAR, fontSize: 18 },
  tail: { position: 'absolute', bottom: 2, width: 14, height: 18 },
  tailOwn: { end: -2 },
  tailPartner: { start: -2 },
  mirrored: { transform: [{ scaleX: -1 }] },
  translation: { paddingHorizontal: 15, marginStart: 12, alignItems: 'center', justifyContent: 'center' },
  translated: { color: '#8e9295', fontSize: 18 },
  translateControl: { fontSize: 18, color: isPenvo() ? '#4886f1' : '#a09881' },
  notSent: { marginTop: 2, fontSize: 14, color: '#ec004a' },
});
