/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, DeviceEventEmitter, FlatList, Keyboard, Platform, StyleSheet } from 'react-native';
import * as Progress from 'react-native-progress';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { fixtureLoaders } from '../../../server/fixtures';
import { addMessage, messageFor } from '../../../server/routes/chatData';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import { chatActions } from '../../actions/chatActions';
import {
  initialTree,
  navigateTo,
  renderShell,
  type RenderedShell,
  signedInOn,
} from '../../../test-support/appShell.testutil';
import { Navigation } from '../../navigation/Navigation';
import { navigationRef } from '../../navigation/navigationRef';
import { showOptions } from '../../platform/actionSheet';
import { AnalyticsService } from '../../services/analytics';
import { api } from '../../services/api';
import { findChatData } from '../../store/reducers/chat';
import type { RootState } from '../../store/rootReducer';
import type { ChatMessage, ChatPartner, Contact } from '../../types';
import * as ToastProvider from '../../ui/components/ToastProvider';
import { PANEL_OFFSET_CLOSED } from './Chat';
import * as bubbleRules from './bubbleRules';

// The chat screen through the whole shell against the stand-in server: Ann talks to Bo.

jest.mock('../../platform/actionSheet', () => ({
  ActionSheetRoot: ({ children }: { children: ReactElement }) => children,
  showOptions: jest.fn(),
}));

/**
 * No sheet is drawn. A case scripts the choice by resolving to the index of the option, in the
 * order the options are passed.
 */
const chosen = jest.mocked(showOptions);

const server = standInServerForFile();
let ann: Member;
let bo: Member;

// Both members are added before each case, so a case may change coins or language on the server's
// record without touching the next one. Ann's 100 coins cover a gift of 10 and the 7 that a live
// message costs.
beforeEach(() => {
  ann = server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F', coins: 100 });
  bo = server.db.addMember({
    email: 'bo@example.com',
    name: 'Bo',
    gender: 'M',
    location_city_text: 'Oslo',
    location_country_text: 'Norway',
  });
});

// A modal chat closes through dismissModal, whose promise settles a second later; each
// case waits for its own, so that none is still pending when the file ends.
let closings: Promise<void>[] = [];
beforeEach(() => {
  closings = [];
  // The real method is bound before the spy takes its place; called through `Navigation` inside
  // the mock, it would call the mock itself without end.
  const dismiss = Navigation.dismissModal.bind(Navigation);
  jest.spyOn(Navigation, 'dismissModal').mockImplementation((componentId) => {
    const closing = dismiss(componentId);
    closings.push(closing);
    return closing;
  });
});

// The closings are awaited while the spies still stand. Restoring then also undoes properties
// replaced through Jest, such as the platform name, and the last wait lets the server finish what
// the case left under way.
afterEach(async () => {
  await Promise.all(closings);
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.idle();
});

const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };
/**
 * A function, since `bo` has no value until the hook above has run. The card has no last message,
 * which sets it apart from the contact below.
 */
const boCard = (): ChatPartner => ({ user_id: bo.user_id, name: 'Bo', main_photo: noPhoto });

// UTC without fraction or zone, as conversations date their last message.
const utcAgo = (ms: number) => new Date(Date.now() - ms).toISOString().slice(0, 19);
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * By default an "Auto" message half an hour old, dated at the moment of the call; `fields` comes
 * last and so overrides any of it.
 */
function boContact(fields: Partial<Contact> = {}): Contact {
  return {
    contact_id: 1,
    user_id: bo.user_id,
    name: 'Bo',
    main_photo: noPhoto,
    new_messages_count: 1,
    last_message: 'Write to me',
    last_message_type: 'Auto',
    last_message_date: utcAgo(30 * MINUTE),
    ...fields,
  };
}

// Oldest first, each from Bo unless it says otherwise.
function converse(messages: { message?: string; type?: string; mine?: boolean; is_free?: boolean }[]) {
  // `mine` swaps sender and receiver and is kept out of the stored message. `is_free` stands
  // before the spread, so a message may set its own.
  for (const { mine, ...fields } of messages) {
    addMessage(server.db, {
      from_user_id: mine ? ann.user_id : bo.user_id,
      to_user_id: mine ? bo.user_id : ann.user_id,
      is_free: true,
      ...fields,
    });
  }
}

/**
 * Ann's coins are copied into the profile here, so a case that changes them must do so before this
 * call. `state` is spread last and replaces whole slices: a given `myProfile` loses the coins and
 * language set above it.
 */
async function shell(state: Partial<RootState> = {}): Promise<RenderedShell> {
  const rendered = await renderShell({
    state: {
      ...signedInOn(server, ann),
      myProfile: { ...initialTree.myProfile, coins: Number(ann.coins), language: 'en' },
      ...state,
    },
  });
  // The api is pointed at the server with the store that rendering created, so this cannot come
  // earlier.
  pointApiAt(server, rendered.store);
  return rendered;
}

/**
 * The screen's test id appears once the first load has been answered; until then there is a
 * spinner. Cases may therefore read the loaded messages straight after this.
 */
async function openChat(params: object = { item: boCard() }): Promise<void> {
  navigateTo('Chat', params);
  await screen.findByTestId('screen-Chat');
}

/**
 * Path and query together, in the order in which the server recorded the calls.
 */
const requests = () => server.calls.map((call) => `${call.path}${call.query}`);
const boChat = (rendered: RenderedShell) => findChatData(rendered.store.getState().chat, bo.user_id);
// The chat's list, not the catalogue's below it.
const historyList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'chat-history-list')!;
/**
 * The share of the 24 hours to reply that has passed: 0 draws an all-green ring, and a message 12
 * hours old gives 0.5.
 */
const ringShare = () => screen.UNSAFE_getByType(Progress.Pie).props.progress as number;

describe('mounting', () => {
  it('opens the conversation before loading it, shows the spinner until the answer, then reports it read', async () => {
    const logged = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    const dismissed = jest.spyOn(Keyboard, 'dismiss');
    const opened = jest.spyOn(chatActions, 'openChat');
    const loaded = jest.spyOn(chatActions, 'load');
    converse([{ message: 'Hi Ann' }]);
    const rendered = await shell();
    // The delay holds the first load open long enough to see the spinner and to show that nothing
    // is reported read before the answer.
    server.faults.add({ path: '/chat', delayMs: 300 });

    navigateTo('Chat', { item: boCard() });
    expect(screen.getByTestId('chat-spinner')).toBeTruthy();
    expect(rendered.store.getState().chat.openedChat).toBe(bo.user_id);
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different spies
    // can be compared.
    expect(opened.mock.invocationCallOrder[0]).toBeLessThan(loaded.mock.invocationCallOrder[0]);
    expect(dismissed).toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Chat');
    await waitFor(() => expect(callsTo(server, '/chat')).toHaveLength(1));
    expect(callsTo(server, '/chat/read')).toHaveLength(0);

    await screen.findByTestId('screen-Chat');
    expect(screen.getByText('Hi Ann')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    await waitFor(() => expect(callsTo(server, '/chat/read')).toHaveLength(1));
    expect(callsTo(server, '/chat/read')[0].body).toEqual({ user_id: bo.user_id });
    expect(callsTo(server, '/chat')[0].query).toBe(`?user_id=${bo.user_id}`);
  });

  // A failed load has shown the member nothing, so the messages must stay unread on the server and
  // the counters must not be asked for again.
  it.each([
    ['refused', { status: 500 }],
    ['never answered', { drop: true }],
  ])('reports nothing read when the first load is %s', async (_case, fault) => {
    converse([{ message: 'Unread one' }]);
    const rendered = await shell();
    server.faults.add({ path: '/chat', ...fault });
    await openChat();
    await waitFor(() => expect(boChat(rendered)?.hasError).toBe(true));
    await server.idle();
    // A request that should not happen cannot be waited for. The pause gives one started late the
    // time to reach the server before the list is checked.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(requests().filter((path) => path === '/chat/read' || path === '/counters')).toEqual([]);
  });

  // `toBe` compares strictly, so the id must have been turned into a number before it reached the
  // store; as text it would not match the ids held there.
  it('takes a partner id given as text as the number', async () => {
    const rendered = await shell();
    await openChat({ item: { ...boCard(), user_id: String(bo.user_id) }, is_modal: true });
    expect(rendered.store.getState().chat.openedChat).toBe(bo.user_id);
    expect(boChat(rendered)?.isFetching).toBe(false);
  });

  // Without an id there is no conversation to open, so the screen removes itself and the store
  // keeps no open chat.
  it('goes back at once and asks nothing without a partner id', async () => {
    const rendered = await shell();
    navigateTo('Chat', { item: { name: 'Nobody' } });
    await waitFor(() => expect(rendered.stack()).toEqual(['Main']));
    expect(requests().filter((path) => path.startsWith('/chat'))).toEqual([]);
    expect(rendered.store.getState().chat.openedChat).toBeNull();
  });
});

describe('the reply banner', () => {
  // The banner shows the whole hours left of 24, rounded down: 30 minutes old leaves 23.5 and
  // shows 23.
  it.each([
    { case: '"Auto" 30 minutes old', item: () => boContact(), banner: 23 },
    {
      case: '"Auto" 23 hours 40 minutes old',
      // 20 minutes are left, which rounds down to 0. The banner still shows, as zero hours is not
      // the same as no banner.
      item: () => boContact({ last_message_date: utcAgo(23 * HOUR + 40 * MINUTE) }),
      banner: 0,
    },
    {
      case: '"Auto" more than a day old',
      item: () => boContact({ last_message_date: utcAgo(24 * HOUR + MINUTE) }),
      banner: null,
    },
    {
      case: '"Auto" dated after the clock',
      // A date one hour ahead of the clock would leave 25 hours; the number is held at 24.
      item: () => boContact({ last_message_date: utcAgo(-HOUR) }),
      banner: 24,
    },
    { case: 'a catalogue card', item: boCard, banner: null },
  ])('$case: $banner', async ({ item, banner }) => {
    await shell();
    await openChat({ item: item() });
    if (banner === null) expect(screen.queryByTestId('reply-banner')).toBeNull();
    else {
      const text = `Reply within ${banner} hours otherwise the chat will be deleted`;
      expect(within(screen.getByTestId('reply-banner')).getByText(text)).toBeTruthy();
    }
  });

  it('a catalogue card draws an all-green ring', async () => {
    await shell();
    await openChat();
    await waitFor(() => expect(ringShare()).toBe(0));
  });
});

describe('sending', () => {
  it('sends the trimmed text with the oldest kind, hides the banner and greens the ring, leaving the stored contact alone', async () => {
    converse([
      { message: 'Welcome', type: 'Invite' },
      { message: 'Write to me', type: 'Auto' },
    ]);
    // 12 of the 24 hours have passed, so the ring starts at one half. Two decimals allow a
    // difference of 0.005, about seven minutes, which covers the time the case itself takes.
    const contact = boContact({ last_message_date: utcAgo(12 * HOUR) });
    const rendered = await shell({
      contacts: {
        ...initialTree.contacts,
        all: { ...initialTree.contacts.all, items: [contact] },
      },
    });
    // The route gets the very object that the store holds, so a change made in place by the screen
    // would show up in the contacts list.
    const stored = rendered.store.getState().contacts.all.items[0];
    await openChat({ item: stored });
    await waitFor(() => expect(ringShare()).toBeCloseTo(0.5, 2));
    expect(screen.getByTestId('reply-banner')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('chat-input'), ' \n Hello Bo\t ');
    fireEvent.press(screen.getByTestId('chat-send'));

    // These checks run straight after the press, without waiting: the field empties, the banner
    // goes and the bubble appears before the server has answered.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    await waitFor(() => expect(ringShare()).toBe(0));
    await waitFor(() => expect(callsTo(server, '/chat/post')).toHaveLength(1));
    // The kind sent along is that of the oldest message, "Invite", and not that of the newer
    // "Auto".
    expect(callsTo(server, '/chat/post')[0].body).toEqual({
      message: 'Hello Bo',
      user_id: bo.user_id,
      prev_type: 'Invite',
    });
    // The new kind "my" belongs to the route's own copy of the partner. Both the list in the store
    // and the object taken from it earlier must still say "Auto".
    expect(rendered.store.getState().contacts.all.items[0].last_message_type).toBe('Auto');
    expect(stored.last_message_type).toBe('Auto');
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes[routes.length - 1].params).toMatchObject({
      item: { user_id: bo.user_id, last_message_type: 'my' },
    });
  });

  it('marks a text the server refused, says why, and sends it again on a tap, as one bubble', async () => {
    const toast = jest.spyOn(ToastProvider, 'showFailureToast').mockImplementation(() => undefined);
    const rendered = await shell();
    await openChat();
    // The fault is used up by the first post, so the second one, sent by the tap, goes through.
    server.faults.add({
      path: '/chat/post',
      status: 403,
      body: { error: 'user_blocked', error_text: 'This member does not take messages.' },
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await screen.findByLabelText('Not sent. Tap to send again.');
    expect(toast).toHaveBeenCalledWith('This member does not take messages.');
    expect(screen.getByText('Are you there?')).toBeTruthy();

    // Gone to a gift's reload and back: still there, still marked.
    await act(() => rendered.store.dispatch(chatActions.load(bo.user_id, true)));
    // The server does not hold the refused text, so its answer lacks it; the reload must keep the
    // unsent message and its mark instead of replacing the list with the answer.
    expect(screen.getByLabelText('Not sent. Tap to send again.')).toBeTruthy();

    // Both taps fall into one act, with no drawing between them, so the second still finds the
    // marked bubble. A guard that relied on the next drawing would send twice.
    act(() => {
      fireEvent.press(screen.getByLabelText('Not sent. Tap to send again.'));
      fireEvent.press(screen.getByLabelText('Not sent. Tap to send again.'));
    });
    await waitFor(() => expect(screen.queryByLabelText('Not sent. Tap to send again.')).toBeNull());
    await waitFor(() => expect(boChat(rendered)?.messages[0]).not.toHaveProperty('sendState'));
    // One refused post and one repeat make two; a third would mean that the second tap had
    // counted.
    expect(callsTo(server, '/chat/post')).toHaveLength(2);
    // The repeat must take the place of the failed bubble, on the screen as well as in the store.
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
    expect(boChat(rendered)?.messages).toEqual([expect.objectContaining({ message: 'Are you there?' })]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('sends once for two presses of send within one task', async () => {
    const rendered = await shell();
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello once');
    // One act: no drawing between the two presses.
    act(() => {
      fireEvent.press(screen.getByTestId('chat-send'));
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    await waitFor(() => expect(callsTo(server, '/chat/post')).toHaveLength(1));
    // The wait above ends at the first post. Letting the server come to rest gives a second one
    // the chance to arrive before the count is taken again.
    await server.idle();
    expect(callsTo(server, '/chat/post')).toHaveLength(1);
    expect(boChat(rendered)?.messages.map((held) => held.message)).toEqual(['Hello once']);
  });

  it.each([
    ['an empty conversation', 0],
    ['a conversation of texts not sent alone', 1],
  ])('sends no kind in %s', async (_case, unsent) => {
    await shell();
    await openChat();
    // The fault fails as many posts as there are texts to lose, so the "Hi" that follows is the
    // first to succeed.
    server.faults.add({ path: '/chat/post', status: 500, count: unsent });
    for (let i = 0; i < unsent; i += 1) {
      fireEvent.changeText(screen.getByTestId('chat-input'), `Lost ${i}`);
      fireEvent.press(screen.getByTestId('chat-send'));
      await screen.findByText(`Lost ${i}`);
      await waitFor(() =>
        expect(screen.getAllByLabelText('Not sent. Tap to send again.')).toHaveLength(i + 1),
      );
    }
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(callsTo(server, '/chat/post')).toHaveLength(unsent + 1));
    // The kind comes from messages the server has; a text that was never delivered does not supply
    // one, so `prev_type` is left out.
    expect(callsTo(server, '/chat/post')[unsent].body).toEqual({ message: 'Hi', user_id: bo.user_id });
    await waitFor(() => expect(screen.getAllByText(/^(Hi|Lost \d)$/)).toHaveLength(unsent + 1));
  });

  // Trimming leaves nothing to send, so the press just empties the field. The send button goes
  // with the text, and the banner stays because no reply was made.
  it('clears a text of blanks alone and sends nothing', async () => {
    const rendered = await shell();
    await openChat({ item: boContact() });
    fireEvent.changeText(screen.getByTestId('chat-input'), ' \n\t ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.queryByTestId('chat-send')).toBeNull();
    expect(screen.getByTestId('reply-banner')).toBeTruthy();
    await act(async () => {
      await new Promise((wake) => setTimeout(wake, 50));
    });
    expect(callsTo(server, '/chat/post')).toHaveLength(0);
    expect(boChat(rendered)?.messages).toEqual([]);
  });
});

describe('gifts', () => {
  // Put straight into the store, so the strip has a gift to press. Its id makes the button's test
  // id, `gift-2`.
  const gifts = [{ id: 2, url: 'http://127.0.0.1/gift-2.svg', cost: 10 }];

  it.each([
    { case: 'a gift the server takes', coins: 100, gift: true },
    { case: 'a gift the coins do not pay', coins: 0, gift: false },
  ])('$case ends in a silent reload', async ({ coins, gift }) => {
    ann.coins = coins;
    const rendered = await shell({ chat: { ...initialTree.chat, gifts } });
    await openChat();
    // The subscription sees each state the store passes through, so a spinner that came and went
    // between two checks would still be noticed.
    let spinnerAgain = false;
    rendered.store.subscribe(() => {
      if (boChat(rendered)?.isFetching) spinnerAgain = true;
    });

    fireEvent.press(screen.getByTestId('gift-2'));
    await waitFor(() => expect(callsTo(server, '/chat')).toHaveLength(2));
    // The read report is left out of the comparison: its place among these calls is not what the
    // case is about.
    const order = requests().filter((path) => path.startsWith('/chat?') || path === '/chat/send-gift');
    expect(order).toEqual([`/chat?user_id=${bo.user_id}`, '/chat/send-gift', `/chat?user_id=${bo.user_id}`]);
    expect(callsTo(server, '/chat/send-gift')[0].body).toEqual({ user_id: bo.user_id, gift_id: 2 });
    // The reload follows a refusal as well; with 0 coins for a gift of 10 it simply brings no gift
    // message.
    await waitFor(() => expect(screen.queryAllByTestId('chat-message-gift')).toHaveLength(gift ? 1 : 0));
    expect(spinnerAgain).toBe(false);
    expect(screen.getByTestId('screen-Chat')).toBeTruthy();
  });
});

describe('history paging', () => {
  // The list's own callback is called, since nothing scrolls in a test.
  const endReached = () => act(() => historyList().props.onEndReached());
  // The first load has no `messages_count`, so this picks out the requests for older messages.
  const historyCalls = () => callsTo(server, '/chat').filter((call) => call.query.includes('messages_count'));

  it('asks for the messages older than those held', async () => {
    // The first load brings 20 of the 25. The next asks with `messages_count=20`, the number
    // already held, and gets the remaining 5, after which `hasMore` is false and reaching the end
    // again asks nothing.
    converse(Array.from({ length: 25 }, (_, index) => ({ message: `m${index}` })));
    const rendered = await shell();
    await openChat();
    expect(boChat(rendered)?.messages).toHaveLength(20);
    endReached();
    await waitFor(() => expect(boChat(rendered)?.messages).toHaveLength(25));
    expect(historyCalls().map((call) => call.query)).toEqual([`?user_id=${bo.user_id}&messages_count=20`]);
    expect(boChat(rendered)?.hasMore).toBe(false);
    endReached();
    await act(async () => {
      await new Promise((wake) => setTimeout(wake, 50));
    });
    expect(historyCalls()).toHaveLength(1);
  });

  it('asks nothing while a page is loading', async () => {
    // After the second page 40 of 45 are held, so there is more to fetch. What stops the second
    // request is therefore the load under way and not the end of the history.
    converse(Array.from({ length: 45 }, (_, index) => ({ message: `m${index}` })));
    const rendered = await shell();
    await openChat();
    server.faults.add({ path: '/chat', delayMs: 200 });
    endReached();
    endReached();
    await waitFor(() => expect(boChat(rendered)?.messages).toHaveLength(40));
    expect(historyCalls()).toHaveLength(1);
  });
});

describe('translation', () => {
  it('has a partner message translated', async () => {
    converse([{ message: 'Hej Ann' }]);
    // Bo's language has to differ from Ann's "en" for the offer to translate, and it is set before
    // the chat loads his data.
    server.db.members.get(bo.user_id)!.language = 'no';
    await shell();
    await openChat();
    fireEvent.press(screen.getByText('Translate to English'));
    expect(await screen.findByText('[EN] Hej Ann')).toBeTruthy();
    expect(callsTo(server, '/chat/translate-message')).toHaveLength(1);
  });
});

describe('buying contacts past the daily limit', () => {
  beforeEach(() => {
    // With no new partners left for the day, a first chat with Bo is over the limit, so each case
    // here starts with the field blocked.
    fixtureLoaders.wallets(server.db, [{ user_id: ann.user_id, new_partners_per_day: 0 }]);
  });

  it('loads the conversation again once bought', async () => {
    const rendered = await shell();
    await openChat();
    expect(screen.getByTestId('chat-daily-limit-panel')).toBeTruthy();
    expect(screen.getByTestId('chat-input-blocked')).toBeTruthy();
    // Not moved up for the gift strip, which is empty while the chat is blocked.
    expect(
      StyleSheet.flatten(screen.getByTestId('chat-history-panel').props.style).transform,
    ).toBeUndefined();
    fireEvent.press(screen.getByText('Buy contacts'));
    await screen.findByTestId('chat-empty-prompt');
    // The conversation is loaded, the contacts are bought, and just then it is loaded again: the
    // second answer lifts the block and clears the error name.
    expect(requests().filter((path) => path.startsWith('/chat') && path !== '/chat/read')).toEqual([
      `/chat?user_id=${bo.user_id}`,
      '/chat/buy-chats',
      `/chat?user_id=${bo.user_id}`,
    ]);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(boChat(rendered)?.errorName).toBeNull();
  });

  it('changes nothing when the server refuses', async () => {
    // Both sides are set to 0: the server's record makes it refuse, and the app's profile turns
    // the button's text into "Add coins".
    ann.coins = 0;
    await shell({ myProfile: { ...initialTree.myProfile, coins: 0 } });
    await openChat();
    fireEvent.press(screen.getByText('Add coins'));
    await waitFor(() => expect(callsTo(server, '/chat/buy-chats')).toHaveLength(1));
    await act(async () => {
      await server.idle();
    });
    await act(async () => {
      await new Promise((wake) => setTimeout(wake, 50));
    });
    // Still the one load from opening: a refused purchase must not start another.
    expect(callsTo(server, '/chat')).toHaveLength(1);
    expect(screen.getByTestId('chat-daily-limit-panel')).toBeTruthy();
  });

  it('buys once for a double tap', async () => {
    await shell();
    await openChat();
    // The two presses below are separate events, so the screen may be drawn between them. The
    // delay keeps the purchase under way at the second press, which must be ignored while it
    // lasts.
    server.faults.add({ path: '/chat/buy-chats', delayMs: 200 });
    fireEvent.press(screen.getByText('Buy contacts'));
    fireEvent.press(screen.getByText('Buy contacts'));
    await screen.findByTestId('chat-empty-prompt');
    expect(callsTo(server, '/chat/buy-chats')).toHaveLength(1);
  });
});

describe('back and the partner', () => {
  it.each([
    { case: 'a modal', params: { is_modal: true }, dismissed: 1, popped: 0 },
    { case: 'a pushed chat', params: {}, dismissed: 0, popped: 1 },
  ])('back closes $case', async ({ params, dismissed, popped }) => {
    // The method is already a spy from the hook at the top. Jest gives back that same spy, so the
    // closing is still collected and awaited.
    const dismissModal = jest.spyOn(Navigation, 'dismissModal');
    const pop = jest.spyOn(Navigation, 'pop');
    const rendered = await shell();
    await openChat({ item: boCard(), ...params });
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(dismissModal).toHaveBeenCalledTimes(dismissed);
    expect(pop).toHaveBeenCalledTimes(popped);
    expect(rendered.stack()).toEqual(['Main']);
  });

  it.each([
    { button: 'chat-back', params: {}, stack: ['Main', 'Profile'] },
    { button: 'chat-back', params: { is_modal: true }, stack: ['Main', 'Profile'] },
    { button: 'chat-partner', params: { from_profile: true }, stack: ['Main', 'Profile'] },
    // One profile screen per member: the partner's profile below comes up over the chat.
    { button: 'chat-partner', params: {}, stack: ['Main', 'Chat', 'Profile'] },
    { button: 'chat-settings', params: {}, stack: ['Main', 'Profile', 'Chat'] },
  ])('a double tap on $button with $params acts once', async ({ button, params, stack }) => {
    const pop = jest.spyOn(Navigation, 'pop');
    const dismissModal = jest.spyOn(Navigation, 'dismissModal');
    const showModal = jest.spyOn(Navigation, 'showModal');
    // The promise stays open, as a sheet does that nobody has answered, so nothing follows the
    // first tap on the settings.
    chosen.mockReturnValue(new Promise(() => undefined));
    const rendered = await shell();
    // The profile below the chat makes a second step back visible: the stack would then be down to
    // "Main".
    navigateTo('Profile', { uid: bo.user_id });
    await openChat({ item: boCard(), ...params });
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await waitFor(() => expect(rendered.stack()).toEqual(stack));
    // The profiles' loads answer within the test.
    await act(async () => {
      await server.idle();
      await new Promise((wake) => setTimeout(wake, 50));
    });
    // The calls of all four ways to act are added up, so the sum is 1 just when one of them ran
    // once; a second tap that took another way would count too.
    expect(
      [pop, dismissModal, showModal, chosen].map((spy) => spy.mock.calls.length).reduce((a, b) => a + b),
    ).toBe(1);
  });

  it('goes back to the profile that opened the chat', async () => {
    const rendered = await shell();
    navigateTo('Profile', { uid: bo.user_id });
    // `from_profile` says that the partner's profile lies directly below, so the press goes back
    // to it instead of opening it over the chat.
    await openChat({ item: boCard(), from_profile: true });
    fireEvent.press(screen.getByTestId('chat-partner'));
    expect(rendered.stack()).toEqual(['Main', 'Profile']);
  });

  it('opens the profile as a modal from anywhere else, the chat staying the open one', async () => {
    const dismissed = jest.spyOn(Keyboard, 'dismiss');
    const rendered = await shell();
    await openChat();
    // Mounting the chat has dismissed the keyboard already; without clearing that call, the check
    // below would pass whatever the press did.
    dismissed.mockClear();
    fireEvent.press(screen.getByTestId('chat-partner'));
    expect(dismissed).toHaveBeenCalled();
    expect(rendered.stack()).toEqual(['Main', 'Chat', 'Profile']);
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes[2].params).toMatchObject({ uid: bo.user_id, go_back_on_message: true, source: 'chat' });
    expect(rendered.store.getState().chat.openedChat).toBe(bo.user_id);
  });
});

// The paths the app asks for from now on, in the order it asks (answers may arrive in
// any order).
function askedPaths(): () => string[] {
  // The spies let the requests through to the server. GET and POST calls are recorded apart, so
  // their call numbers are needed to merge them into one sequence.
  const get = jest.spyOn(api, 'get');
  const post = jest.spyOn(api, 'post');
  return () =>
    [
      ...get.mock.calls.map((call, index) => [get.mock.invocationCallOrder[index], call[0]] as const),
      ...post.mock.calls.map((call, index) => [post.mock.invocationCallOrder[index], call[0]] as const),
    ]
      .sort(([a], [b]) => a - b)
      .map(([, path]) => path);
}

describe('Report & Block', () => {
  // In the order the app asks for them. The counters come last, so once they are seen the other
  // five have been asked for too.
  const reloads = [
    '/users?page=1',
    '/users/favorites?page=1',
    '/events?offset=null',
    '/contacts?page=1&folder_type=Favorite',
    '/contacts?page=1&folder_type=All',
    '/counters',
  ];

  it.each([
    { case: 'the member of the page', fail: false },
    { case: "the route's partner after a failed load", fail: true },
  ])('"Fraud" names $case, closes the chat and starts the six reloads', async ({ fail }) => {
    const rendered = await shell();
    // Added before the chat opens so that it hits the first load. No member comes from the server
    // then, and the complaint has to take its id from the route.
    if (fail) server.faults.add({ path: '/chat', status: 500 });
    const asked = askedPaths();
    await openChat();
    expect(boChat(rendered)?.hasError).toBe(fail);
    // The read report's own reload of the counters comes first; a failed load reports none.
    if (!fail) await waitFor(() => expect(asked()).toContain('/counters'));
    // Requests up to here belong to opening the chat. Counting from this point makes the complaint
    // the first entry of what is compared.
    const start = asked().length;
    // 0 picks "Report & Block" on the first sheet, 1 picks "Fraud" on the second.
    chosen.mockResolvedValueOnce(0).mockResolvedValueOnce(1);

    fireEvent.press(screen.getByTestId('chat-settings'));
    await waitFor(() => expect(asked().slice(start)).toContain('/counters'));
    expect(chosen.mock.calls).toEqual([
      [['Report & Block', 'Cancel'], { destructiveIndex: 0, cancelIndex: 1 }],
      [['Offensive content', 'Fraud', 'Advertising', 'False info', 'Cancel'], { cancelIndex: 4 }],
    ]);
    expect(asked().slice(start)).toEqual(['/set-complaint', ...reloads]);
    expect(rendered.stack()).toEqual(['Main']);
    // A successful opening asks for the counters once with the read report and once among the
    // reloads. After a failed load there are the reloads alone.
    await waitFor(() => expect(callsTo(server, '/counters')).toHaveLength(fail ? 1 : 2));
    await waitFor(() => expect(callsTo(server, '/set-complaint')).toHaveLength(1));
    expect(callsTo(server, '/set-complaint')[0].body).toEqual({
      type: 'profile',
      user_id: bo.user_id,
      reason: 'fraud',
    });
  });

  // "Cancel" is option 1 of the first sheet. On the second it is option 4, and the first must be
  // answered with 0 to get there.
  it.each([
    ['the first sheet', [1]],
    ['the reason sheet', [0, 4]],
  ])('"Cancel" in %s does nothing', async (_case, answers) => {
    const rendered = await shell();
    await openChat();
    await act(async () => {
      await server.idle();
    });
    // Emptied in place, since `requests` reads this same array; from here on it holds what the
    // sheets cause.
    server.calls.length = 0;
    for (const answer of answers) chosen.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('chat-settings'));
    await waitFor(() => expect(chosen).toHaveBeenCalledTimes(answers.length));
    await act(async () => {
      await new Promise((wake) => setTimeout(wake, 50));
    });
    // The read report and the counters come from opening the chat and may arrive late, so they do
    // not count against the case.
    expect(requests().filter((path) => path !== '/chat/read' && path !== '/counters')).toEqual([]);
    expect(rendered.stack()).toEqual(['Main', 'Chat']);
  });
});

describe('the keyboard', () => {
  // Android reports the keyboard after it has moved, iOS before. `screenY` is its top edge: 844
  // less a height of 300 is 544. On hiding, iOS still gives the height 300 with the edge at 844,
  // so the height alone does not say that the keyboard is going.
  it.each([
    {
      os: 'android' as const,
      show: ['keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } }],
      hide: ['keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 } }],
    },
    {
      os: 'ios' as const,
      show: [
        'keyboardWillShow',
        {
          startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 300 },
          endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 },
        },
      ],
      hide: [
        'keyboardWillHide',
        {
          startCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 },
          endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 300 },
        },
      ],
    },
  ])('on $os moves the history and hides the gifts while it is open', async ({ os, show, hide }) => {
    // Set before the shell is drawn, because the event names the chat listens for depend on it.
    // The hook that restores the mocks puts the old name back.
    jest.replaceProperty(Platform, 'OS', os);
    const listened = jest.spyOn(Keyboard, 'addListener');
    const timing = jest.spyOn(Animated, 'timing');
    converse([{ message: 'Hi Ann' }]);
    await shell();
    await openChat();
    const events = listened.mock.calls.map(([name]) => name);
    expect(events).toEqual(expect.arrayContaining([show[0], hide[0]]));
    // The panel's offset is the one value that no animation has moved before the keyboard.
    const before = new Set(timing.mock.calls.map(([value]) => value));
    // Takes the first value not animated earlier for the panel's offset and lists that value's
    // moves alone, each as target, duration and whether the native driver runs it.
    const panelMoves = () => {
      const moved = timing.mock.calls.filter(([value]) => !before.has(value));
      const panel = moved[0]?.[0];
      return moved
        .filter(([value]) => value === panel)
        .map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]);
    };
    const listStyle = () => historyList().props.style;
    // The margin goes with the gift strip, so its presence in the style tells whether the gifts
    // are showing.
    expect(listStyle()).toContainEqual({ marginTop: 80 });

    act(() => DeviceEventEmitter.emit(show[0] as string, show[1]));
    // An open keyboard moves the panel to 0 in 200 ms; closing it takes the panel back to
    // `PANEL_OFFSET_CLOSED`.
    expect(panelMoves()).toEqual([[0, 200, true]]);
    expect(listStyle()).not.toContainEqual({ marginTop: 80 });
    // The same height again is no change.
    act(() => DeviceEventEmitter.emit(show[0] as string, show[1]));
    expect(panelMoves()).toHaveLength(1);

    act(() => DeviceEventEmitter.emit(hide[0] as string, hide[1]));
    expect(panelMoves()).toEqual([
      [0, 200, true],
      [PANEL_OFFSET_CLOSED, 200, true],
    ]);
    expect(listStyle()).toContainEqual({ marginTop: 80 });
  });
});

describe('leaving', () => {
  it('closes the conversation: a live message afterwards is not bought', async () => {
    converse([{ message: 'Hi Ann' }]);
    const rendered = await shell();
    const removed: string[] = [];
    const added: string[] = [];
    // Bound before the spy replaces it, so that the mock can reach the real method.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      const subscription = addListener(name, listener);
      const remove = subscription.remove.bind(subscription);
      added.push(name);
      // Each subscription's `remove` is wrapped to note the event's name before it does its work,
      // so the two lists can be compared after the chat has gone. Sorting them leaves the order of
      // removal free.
      subscription.remove = () => {
        removed.push(name);
        remove();
      };
      return subscription;
    });
    await openChat({ item: boCard(), is_modal: true });
    expect(added).toEqual(expect.arrayContaining(['keyboardWillShow', 'keyboardWillHide']));
    fireEvent.press(screen.getByTestId('chat-back'));
    await waitFor(() => expect(rendered.store.getState().chat.openedChat).toBeNull());
    // Every listener the chat and its parts added went with it.
    expect(removed.sort()).toEqual(added.sort());

    // Sent after the chat has closed. `messageFor` turns the stored message into what Ann's app
    // would receive, and the dispatch stands in for its live arrival.
    const live = addMessage(server.db, {
      from_user_id: bo.user_id,
      to_user_id: ann.user_id,
      message: 'Still there?',
    });
    act(() => {
      rendered.store.dispatch(
        chatActions.messageReceived(messageFor(ann.user_id, live) as unknown as ChatMessage, bo.user_id),
      );
    });
    await act(async () => {
      await new Promise((wake) => setTimeout(wake, 50));
    });
    // Buying costs coins, so a message from a partner whose chat is not open must wait unbought.
    expect(callsTo(server, '/chat/buy-message')).toHaveLength(0);
  });

  it('buys the open partner’s live message while the chat is mounted', async () => {
    const rendered = await shell();
    await openChat();
    const live = addMessage(server.db, {
      from_user_id: bo.user_id,
      to_user_id: ann.user_id,
      message: 'Still there?',
    });
    act(() => {
      rendered.store.dispatch(
        chatActions.messageReceived(messageFor(ann.user_id, live) as unknown as ChatMessage, bo.user_id),
      );
    });
    expect(await screen.findByText('Still there?')).toBeTruthy();
    // The purchase took 7 of Ann's 100 coins, which leaves 93.
    expect(server.db.members.get(ann.user_id)!.coins).toBe(93);
  });
});

describe('a live message', () => {
  it('draws its own bubble and the one below it again, no other', async () => {
    // "Five" is the newest until "Six" arrives, so it is the neighbour that may be drawn again;
    // "Four" and older must be left as they are.
    converse([
      { message: 'One' },
      { message: 'Two', mine: true },
      { message: 'Three' },
      { message: 'Four', mine: true },
      { message: 'Five' },
    ]);
    const rendered = await shell();
    await openChat();
    await screen.findByText('Five');
    // Every bubble asks once per drawing whether its row shows.
    const shows = jest.spyOn(bubbleRules, 'isRowVisible');
    const live = addMessage(server.db, { from_user_id: bo.user_id, to_user_id: ann.user_id, message: 'Six' });
    act(() => {
      rendered.store.dispatch(
        chatActions.messageReceived(messageFor(ann.user_id, live) as unknown as ChatMessage, bo.user_id),
      );
    });
    expect(await screen.findByText('Six')).toBeTruthy();
    // The purchase is awaited before the drawings are collected, so those it causes are included
    // as well.
    await waitFor(() => expect(server.db.members.get(ann.user_id)!.coins).toBe(93));
    // A set, since a bubble may be drawn more than once; what counts is which messages were drawn.
    const drawn = new Set(shows.mock.calls.map(([message]) => message.message));
    expect(drawn).toEqual(new Set(['Six', 'Five']));
    expect(within(screen.getByTestId(`chat-row-id:${live.id}`)).getByText('Six')).toBeTruthy();
  });
});

describe('another partner', () => {
  it('opens a screen of its own', async () => {
    const cy = server.db.addMember({ email: 'cy@example.com', name: 'Cy', gender: 'F' });
    converse([{ message: 'Hi from Bo' }]);
    const rendered = await shell();
    await openChat();
    // The partner differs from the one of the open chat, so a second chat screen goes on top
    // instead of the first one being reused.
    navigateTo('Chat', { item: { user_id: cy.user_id, name: 'Cy', main_photo: noPhoto }, is_modal: true });
    await waitFor(() => expect(rendered.stack()).toEqual(['Main', 'Chat', 'Chat']));
    await screen.findByText('Cy');
    expect(callsTo(server, '/chat')).toHaveLength(2);
    expect(rendered.store.getState().chat.openedChat).toBe(cy.user_id);
    expect(callsTo(server, '/chat')[1].query).toBe(`?user_id=${cy.user_id}`);

    // Back on Bo's chat, which never went away.
    fireEvent.press(screen.getByTestId('chat-back'));
    await waitFor(() => expect(rendered.stack()).toEqual(['Main', 'Chat']));
    // The modal leaves the tree a little after the stack has changed; the lookup by text below
    // should find Bo's screen alone.
    await waitFor(() => expect(screen.getAllByTestId('screen-Chat')).toHaveLength(1));
    expect(screen.getByText('Hi from Bo')).toBeTruthy();
    // Closing Cy's chat must hand the open place back to Bo and not leave it empty, or his live
    // messages would no longer be bought.
    expect(rendered.store.getState().chat.openedChat).toBe(bo.user_id);
    // The same partner again is the open screen, not a new one.
    navigateTo('Chat', { item: boCard() });
    // Checked without waiting: the navigation to an already open partner leaves the stack as it
    // was.
    expect(rendered.stack()).toEqual(['Main', 'Chat']);
  });

  it('brings in, without a spinner, what came while another partner’s chat lay over it', async () => {
    const cy = server.db.addMember({ email: 'cy@example.com', name: 'Cy', gender: 'F' });
    converse([{ message: 'Hi from Bo' }]);
    const rendered = await shell();
    await openChat();
    navigateTo('Chat', { item: { user_id: cy.user_id, name: 'Cy', main_photo: noPhoto }, is_modal: true });
    await screen.findByText('Cy');
    // Bo writes while Cy's chat is the open one: nothing is bought live for Bo.
    converse([{ message: 'Still there?' }]);
    // Read reports from opening the two chats must be in before they are counted, or a late one
    // would pass for the report that coming back should send.
    await server.idle();
    const reads = callsTo(server, '/chat/read').length;
    // Set by the subscription if Bo's chat is marked as loading at any moment after this point,
    // even one too short to be drawn.
    let spinnerAgain = false;
    rendered.store.subscribe(() => {
      if (boChat(rendered)?.isFetching) spinnerAgain = true;
    });
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(await screen.findByText('Still there?')).toBeTruthy();
    expect(screen.getByText('Hi from Bo')).toBeTruthy();
    expect(spinnerAgain).toBe(false);
    // Coming back sends exactly one more read report, and it names Bo, whose new message has now
    // been shown.
    await waitFor(() => expect(callsTo(server, '/chat/read')).toHaveLength(reads + 1));
    expect(callsTo(server, '/chat/read')[reads].body).toEqual({ user_id: bo.user_id });
  });
});
