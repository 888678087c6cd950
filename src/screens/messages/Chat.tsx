import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  type KeyboardEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { chatActions } from '../../actions/chatActions';
import { __ } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import { findChatData } from '../../store/reducers/chat';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { ChatMessage, ChatPartner, Gift, MessageId } from '../../types/chat';
import { sameMemberId, toMemberId, type MemberId } from '../../types/member';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { BG_COLOR, CHAT_HEADER_BG } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { blockAction, chooseReportReason } from '../people/profileReport';
import { ChatHeader } from './ChatHeader';
import { ChatHistory } from './ChatHistory';
import { ChatMessageForm } from './ChatMessageForm';
import { blockedReasonOf, prevTypeOf } from './chatRules';
import { DAILY_LIMIT } from './historyRules';
import { replyBannerHours } from './replyWindow';

export interface ChatParams {
  item?: ChatPartner;
  is_modal?: boolean;
  from_profile?: boolean;
}

export interface ChatProps extends KeyboardProps {
  route: { params?: object };
  navigation: {
    setParams(params: Partial<ChatParams>): void;
    addListener(event: 'focus', listener: () => void): () => void;
  };
}

/** How far the history sits up while the gift strip covers its bottom. */
export const PANEL_OFFSET_CLOSED = -80;
const PANEL_ANIMATION_MS = 200;

const clock = require('../../assets/images/ic-clock.png');

// A partner id the screen can name the conversation by, or null.
function partnerIdOf(item: ChatPartner | undefined): MemberId | null {
  const id = toMemberId(item?.user_id);
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

// The keyboard's new height, or null for an event to ignore. iOS reports before the
// keyboard moves: a move without a change of position is no change.
function keyboardHeightOf(event: KeyboardEvent | undefined, shown: boolean): number | null {
  const end = event?.endCoordinates;
  if (Platform.OS !== 'ios') return end?.height ?? 0;
  const start = event?.startCoordinates;
  if (!end || !start) return shown ? (end?.height ?? 0) : 0;
  if (start.screenY === end.screenY) return null;
  return start.screenY - end.screenY > 0 ? end.height : 0;
}

function goBack(isModal: boolean): void {
  if (isModal) void Navigation.dismissModal();
  else Navigation.pop();
}

// One conversation: the partner's header, the reply window's banner, the history and
// the composer. While it is mounted its partner's live messages are bought and shown.
export function ChatScreen({ route, navigation, keyboardHeight }: ChatProps) {
  const params = useRouteParams<ChatParams>(route);
  const { item } = params;
  const isModal = params.is_modal === true;
  const fromProfile = params.from_profile === true;
  // Each partner has a screen of its own (the route's id), so the partner is fixed.
  const [uid] = useState(() => partnerIdOf(params.item));

  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const found = useSelector((state: RootState) => (uid === null ? undefined : findChatData(state.chat, uid)));
  const gifts = useSelector((state: RootState) => state.chat.gifts);
  const giftsIsFetching = useSelector((state: RootState) => state.chat.giftsIsFetching);
  const credentials = useSelector((state: RootState) => state.credentials);
  const coins = useSelector((state: RootState) => state.myProfile.coins);
  const userLang = useSelector((state: RootState) => state.myProfile.language);

  // The conversation stays as last seen while the slice holds none for the partner.
  const [chat, setChat] = useState(found);
  if (found !== undefined && found !== chat) setChat(found);

  const [message, setMessage] = useState('');
  // The composer's text as of the last edit or send, not of the last drawing: a second
  // press of send in the same task finds it sent and empty.
  const composed = useRef('');
  const handleMessageOnChange = useCallback((text: string) => {
    composed.current = text;
    setMessage(text);
  }, []);
  const [keyboardIsOpen, setKeyboardIsOpen] = useState(false);
  const [hours, setHours] = useState(() => (item ? replyBannerHours(item, Date.now()) : -1));
  const [panelOffset] = useState(() => new Animated.Value(PANEL_OFFSET_CLOSED));
  const lastKeyboardHeight = useRef(0);

  // The read report only once the page is there: after a failed load the member has
  // seen none of the unread messages. The counters it reloads then count them read.
  const loadAndRead = useCallback(
    (silent: boolean) => {
      if (uid === null) return Promise.resolve();
      return dispatch(chatActions.load(uid, silent)).then((loaded) => {
        if (loaded) void dispatch(chatActions.sendMessageReadStatus(uid));
      });
    },
    [dispatch, uid],
  );
  const firstLoad = useCallback(() => loadAndRead(false), [loadAndRead]);

  useEffect(() => {
    if (uid === null) {
      // Nothing to talk about: every operation names the partner.
      goBack(isModal);
      return undefined;
    }
    Keyboard.dismiss();
    AnalyticsService.logNameOfComponentInit('Chat');
    dispatch(chatActions.openChat(uid));
    void firstLoad();
    // Another partner's chat opened over this one took the open conversation over, and
    // this partner's live messages went unbought meanwhile: back on top, this one is the
    // open conversation again and brings them in without a spinner.
    const reopen = () => {
      if (sameMemberId(store.getState().chat.openedChat, uid)) return;
      dispatch(chatActions.openChat(uid));
      void loadAndRead(true);
    };
    const unsubscribeFocus = navigation.addListener('focus', reopen);

    const onKeyboard = (shown: boolean) => (event?: KeyboardEvent) => {
      const height = keyboardHeightOf(event, shown);
      if (height === null || height === lastKeyboardHeight.current) return;
      lastKeyboardHeight.current = height;
      setKeyboardIsOpen(height > 0);
      Animated.timing(panelOffset, {
        toValue: height > 0 ? 0 : PANEL_OFFSET_CLOSED,
        duration: PANEL_ANIMATION_MS,
        useNativeDriver: true,
      }).start();
    };
    const ios = Platform.OS === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onKeyboard(true)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onKeyboard(false)),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      unsubscribeFocus();
      // Unless the chat below has taken the conversation back already.
      if (sameMemberId(store.getState().chat.openedChat, uid)) dispatch(chatActions.closeChat());
    };
    // Once per screen: the partner is fixed, and the banner and listeners are set at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the store holds now, not what was last drawn: two calls in one frame see
  // each other's requests.
  const current = useCallback(
    () => (uid === null ? undefined : findChatData(store.getState().chat, uid)),
    [store, uid],
  );

  const sendMessage = useCallback(() => {
    const text = composed.current.trim();
    composed.current = '';
    setMessage('');
    // Blanks alone would be stored and shown as an empty bubble.
    if (uid === null || text === '') return;
    // Of the messages the server holds too: a text not sent is none of its conversation.
    const stored = (current()?.messages ?? []).filter((held) => held.sendState === undefined);
    void dispatch(chatActions.send(text, uid, prevTypeOf(stored)));
    // A copy: the record may be the one the conversations list holds in the store.
    if (item) navigation.setParams({ item: { ...item, last_message_type: 'my' } });
    setHours(-1);
    Keyboard.dismiss();
  }, [current, dispatch, item, navigation, uid]);

  // A tap on a text marked not sent sends it again; the action leaves alone a text
  // that is no longer marked, so a second tap sends nothing.
  const resendMessage = useCallback(
    (failed: ChatMessage) => {
      if (uid !== null && failed.localId) void dispatch(chatActions.resend(failed.localId, uid));
    },
    [dispatch, uid],
  );

  const sendGift = useCallback(
    (giftId: Gift['id'], url: string) => {
      if (uid === null) return;
      // Whatever the answer: the reload shows the gift as stored and the blocked state.
      void dispatch(chatActions.sendGift(giftId, uid, url)).then(() => dispatch(chatActions.load(uid, true)));
    },
    [dispatch, uid],
  );

  const onEndReached = useCallback(() => {
    const held = current();
    if (uid === null || !held || held.isFetchingHistory || !held.hasMore) return;
    void dispatch(chatActions.loadHistory(uid, held.messages.length));
  }, [current, dispatch, uid]);

  const translateMessage = useCallback(
    (id: MessageId) => {
      if (uid !== null) void dispatch(chatActions.translateMessage(id, uid));
    },
    [dispatch, uid],
  );

  // Buying spends coins: a second tap before the answer would buy twice.
  const buyContacts = usePressGuard(() =>
    dispatch(chatActions.buyContacts()).then(
      () => firstLoad(),
      () => undefined,
    ),
  );

  const handleBackButtonOnPress = usePressGuard(() => goBack(isModal), { closes: true });

  // From the profile the tap closes the chat; elsewhere it opens the profile over it,
  // and a second tap while it opens would open a second one.
  const closeToProfile = usePressGuard(() => Navigation.pop(), { closes: true });
  const openProfile = usePressGuard(() => {
    Keyboard.dismiss();
    Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: 'People.Profile',
              passProps: { uid, go_back_on_message: true, source: 'chat' },
            },
          },
        ],
      },
    });
    // Held until the chat is shown again.
    return new Promise<void>((shown) => {
      const unsubscribe = navigation.addListener('focus', () => {
        unsubscribe();
        shown();
      });
    });
  });
  const handleUserOnPress = fromProfile ? closeToProfile : openProfile;

  // Held while the menus are open; a report closes the chat, so the button then stays held.
  const handleSettingsButtonOnPress = usePressGuard(() =>
    chooseReportReason().then((reason) => {
      if (reason === null || uid === null) return undefined;
      // After a failed load the page named no member: the route's partner is the same one.
      const named = current()?.contactUser.id;
      const reported = named === undefined || named === null || named === '' ? uid : named;
      blockAction(dispatch, reported, reason);
      return new Promise<never>(() => undefined);
    }),
  );

  if (!chat || chat.isFetching || !item) {
    return (
      <View testID="chat-spinner" style={[styles.screen, styles.spinner]}>
        <ActivityIndicator size="large" color="#f7b500" />
      </View>
    );
  }

  const reason = blockedReasonOf(chat);
  // The offset makes room for the gift strip over the list's foot; the limit panel
  // stands alone with an empty strip, and moved up it would lose its first line.
  const isBlocked = reason !== null;
  const stickersIsVisible = !keyboardIsOpen;

  return (
    <View testID="screen-Chat" style={styles.screen}>
      <View style={[styles.topInset, { height: insets.top }]} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <ChatHeader
          item={item}
          handleBackButtonOnPress={handleBackButtonOnPress}
          handleUserOnPress={handleUserOnPress}
          handleSettingsButtonOnPress={handleSettingsButtonOnPress}
        />
        {hours !== -1 ? (
          <View testID="reply-banner" style={styles.banner}>
            <Image source={clock} style={styles.clock} />
            <Text style={styles.bannerText}>
              {__('Reply within')} {hours} {__('hours otherwise the chat will be deleted')}
            </Text>
          </View>
        ) : null}
        <View style={styles.panel}>
          <Animated.View
            testID="chat-history-panel"
            style={[
              styles.panelContent,
              reason !== DAILY_LIMIT && { transform: [{ translateY: panelOffset }] },
            ]}
          >
            <ChatHistory
              messages={chat.messages}
              credentials={credentials}
              onEndReached={onEndReached}
              contactUser={chat.contactUser}
              isBlocked={isBlocked}
              blockedReason={reason}
              buyContacts={buyContacts}
              coins={coins}
              userLang={userLang}
              isFetching={chat.isFetching}
              translateMessage={translateMessage}
              resendMessage={resendMessage}
              stickersIsVisible={stickersIsVisible}
            />
          </Animated.View>
        </View>
        <ChatMessageForm
          keyboardHeight={keyboardHeight}
          message={message}
          handleMessageOnChange={handleMessageOnChange}
          sendMessage={sendMessage}
          isBlocked={isBlocked}
          stickersIsVisible={stickersIsVisible}
          gifts={gifts}
          giftsIsFetching={giftsIsFetching}
          sendGift={sendGift}
        />
      </View>
    </View>
  );
}

export const Chat = withKeyboard(ChatScreen);

const styles = StyleSheet.create({
  // The window's own height: in the browser a card grows with its content, which would
  // push the composer off the page and let the list grow instead of scrolling.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colorProvider(BG_COLOR) },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  topInset: { backgroundColor: colorProvider(CHAT_HEADER_BG) },
  body: { flex: 1 },
  banner: {
    marginTop: 17,
    width: WIDTH_WINDOW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: { width: 22, height: 22, tintColor: '#f7b500' },
  bannerText: {
    marginStart: 18,
    width: 295,
    fontFamily: 'SFProText-Regular',
    fontSize: 18,
    color: '#f7b500',
  },
  panel: { flex: 1, overflow: 'hidden' },
  panelContent: { flex: 1 },
});

export default Chat;
