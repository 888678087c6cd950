/*
 * Checks the message area from outside: which of the panel, list, prompt or blank area appears for
 * a given block, message count and loading flag, then how rows are keyed and which of them are
 * drawn again after a change. Message lists are written newest first, as the component expects
 * them. The last group compares an updated list with a freshly mounted one and uses the calls of
 * isRowVisible as its count of drawn bubbles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { ChatMessage } from '../../types/chat';
import * as bubbleRules from './bubbleRules';
import { ChatHistory, type ChatHistoryProps } from './ChatHistory';

/**
 * Runs on through the whole file without a reset, so a generated id depends on the tests before
 * it; expectations read the id from the message or set one themselves.
 */
let nextId = 1;
/**
 * The id is taken before the counter moves on, so the message with id 1 reads 'message 2'. The
 * fields are spread last, which lets an explicit id: undefined remove the generated id.
 */
const msg = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: nextId++,
  type: 'Text',
  date: '2024-05-01 10:00:00',
  is_my: false,
  is_free: true,
  message: `message ${nextId}`,
  ...fields,
});

/**
 * The given props are spread after the default mocks and win over them. The returned handlers are
 * still the defaults, so a test that passes its own callback has to check that one instead.
 */
function draw(props: Partial<ChatHistoryProps> = {}) {
  const handlers = { onEndReached: jest.fn(), buyContacts: jest.fn(), translateMessage: jest.fn() };
  render(
    <ChatHistory
      messages={[]}
      credentials={{ token: 't', user_id: 1 }}
      contactUser={{ id: 9, gender: 'F', language: 'de' }}
      isBlocked={false}
      blockedReason={null}
      coins={30}
      userLang="fr"
      isFetching={false}
      stickersIsVisible={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

// The bubbles drawn, newest first.
const drawnRows = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^chat-row-/.test(String(node.props.testID ?? '')),
  ).map((node) => node.props.testID as string);

/**
 * The two reasons behave differently: this one replaces the whole message area, while need_coins
 * leaves the list in place and adds a panel to it.
 */
const limit = { isBlocked: true, blockedReason: 'max_chats_per_day_limit' };
const needCoins = { isBlocked: true, blockedReason: 'need_coins' };

describe('ChatHistory', () => {
  // 15 and 14 stand on the two sides of the price of 15, and an absent balance counts as too
  // little. The button calls buyContacts in all three cases, even when its label speaks of adding
  // coins.
  it.each<[string, number | null | undefined, string, string]>([
    ['15 coins', 15, 'buy 10 contacts for 15 coins', 'Buy contacts'],
    ['14 coins', 14, 'get coins to add more contacts', 'Add coins'],
    ['coins absent', undefined, 'get coins to add more contacts', 'Add coins'],
  ])(
    'blocked by the daily limit with messages, %s: only the panel, whose button buys',
    (_case, coins, line, label) => {
      const { buyContacts } = draw({ ...limit, coins, messages: [msg({ message: 'hidden text' })] });
      expect(screen.getByText('Your limit of new contacts is \nover for today.')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText('hidden text')).toBeNull();
      expect(screen.queryByTestId('chat-history-list')).toBeNull();
      fireEvent.press(screen.getByText(label));
      expect(buyContacts).toHaveBeenCalledTimes(1);
    },
  );

  // Only 'M' gives the masculine wording; a missing gender is worded like 'F'.
  it.each([
    ['F', 'Add Hearts to read \nher  message.'],
    [undefined, 'Add Hearts to read \nher  message.'],
    ['M', 'Add Hearts to read \nhis  message.'],
  ])('need_coins with messages, gender %s: the list and the need-coins panel', (gender, title) => {
    draw({ ...needCoins, contactUser: { gender }, messages: [msg({ message: 'shown text' })] });
    expect(screen.getByText('shown text')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Opening a reply to your message \ncosts 7 Hearts.')).toBeTruthy();
  });

  it.each([
    ['M', 'Ask him about:'],
    ['F', 'Ask her about:'],
    [undefined, 'Ask her about:'],
  ])(
    'with no messages, gender %s: the prompt and no panel, even when need_coins blocks',
    (gender, question) => {
      // No messages are passed, so the default empty list decides for the prompt although the chat
      // is blocked.
      draw({ ...needCoins, contactUser: { gender } });
      expect(screen.getByText(question)).toBeTruthy();
      for (const text of ['Local food', 'Local music', 'Local history', 'Local politics', 'or just say Hi']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(screen.queryByTestId('chat-need-coins-panel')).toBeNull();
    },
  );

  // An empty list may only mean that nothing has arrived yet, so the prompt has to wait until
  // loading ends. The area itself is still drawn, just without children.
  it('leaves the area empty while the chat loads with no messages', () => {
    draw({ isFetching: true });
    expect(screen.getByTestId('chat-history')).toBeEmptyElement();
  });

  it('draws only the newest of three unbought messages, blurred', () => {
    // Both flags are needed here, because the factory makes messages free by default.
    const unbought = { is_free: false, is_paid: false };
    const messages = [
      msg({ is_my: true, message: 'mine' }),
      msg({ ...unbought, message: 'u1' }),
      msg({ ...unbought, message: 'u2' }),
      msg({ ...unbought, message: 'u3' }),
    ];
    draw({ ...needCoins, messages });
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.getAllByTestId('chat-message-blurred')).toHaveLength(1);
    // With the newest first, index 1 holds u1, the newest unbought message; u2 and u3 get no row
    // at all.
    expect(drawnRows()).toEqual([`chat-row-id:${messages[0].id}`, `chat-row-id:${messages[1].id}`]);
    // u1 belongs in this check too: its row is drawn, but its text must not appear in the blurred
    // bubble.
    for (const text of ['u1', 'u2', 'u3']) expect(screen.queryByText(text)).toBeNull();
  });

  // The list's threshold of 1 means one visible height from the end, here 600. At offset 100 there
  // are 3000 - 600 - 100 = 2300 left, too far away; at offset 2300 only 100 are left, so older
  // messages are asked for.
  it('asks for older messages at the far end of the list only', () => {
    const messages = Array.from({ length: 10 }, (_, index) => msg({ is_my: index % 2 === 0 }));
    const { onEndReached } = draw({ messages });
    const list = screen.getByTestId('chat-history-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
    // No real layout happens under test, so the list is told its visible height and content height
    // by hand before the scrolling starts.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 400, 3000);
    scrollTo(100);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(2300);
    expect(onEndReached).toHaveBeenCalled();
  });

  it('lays the list 80 lower while the gift strip shows, and closes the keyboard on a tap', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    draw({ messages: [msg({})], stickersIsVisible: true });
    expect(screen.getByTestId('chat-history-list')).toHaveStyle({ marginTop: 80 });
    // The press is aimed at the area's view, which gets its press handling from the touchable
    // wrapped around it.
    fireEvent.press(screen.getByTestId('chat-history'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('rows', () => {
  // Runs the list's own key extractor over its own data, so the tests see the keys the list works
  // with and not a separate call of rowKeys.
  const keysOf = () => {
    const list = screen.getByTestId('chat-history-list');
    return (list.props.data as unknown[]).map((row, index) => list.props.keyExtractor(row, index) as string);
  };

  it('are keyed by message, so a message put in front keeps the keys of the others', () => {
    const older = msg({ id: 41 });
    // An own message without a server id falls back to its localId, and the prefix keeps the two
    // kinds of key apart.
    const mine = msg({ id: undefined, is_my: true, localId: 'local-1' });
    draw({ messages: [mine, older] });
    expect(keysOf()).toEqual(['local:local-1', 'id:41']);
    const newer = msg({ id: undefined, is_my: true, localId: 'local-2' });
    screen.rerender(
      <ChatHistory
        messages={[newer, mine, older]}
        isBlocked={false}
        isFetching={false}
        stickersIsVisible={false}
        onEndReached={jest.fn()}
        buyContacts={jest.fn()}
        translateMessage={jest.fn()}
      />,
    );
    // The two older keys must come back unchanged although both messages moved down one place;
    // position-based keys would fail here.
    expect(keysOf()).toEqual(['local:local-2', 'local:local-1', 'id:41']);
    // The bubble below which a newer one of the same side came gives its tail up.
    expect(screen.getAllByTestId('chat-bubble-tail')).toHaveLength(2);
  });

  // The first copy keeps the plain key id:7, the bare message takes its place as at:1, and the
  // second copy, already seen, becomes id:7@2. Equal keys would make React mix up the rows.
  it('give a message listed twice, or one without any id, a key of its own', () => {
    const twice = msg({ id: 7 });
    const bare = msg({ id: undefined });
    draw({ messages: [twice, bare, twice] });
    const keys = keysOf();
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toBe('id:7');
  });
});

// Each case mounts the changed list afresh to get the expected tree, then mounts the starting list
// and updates it. The update must end in the same tree while drawing no more than the rows named.
describe('drawing again', () => {
  // Every bubble asks once per drawing whether its row shows: the texts asked about are
  // the bubbles drawn.
  const drawings = (shows: jest.SpyInstance) =>
    shows.mock.calls.map(([message]) => (message as ChatMessage).message);

  // Created once and spread into each render, so the objects and functions keep their identity.
  // The list's renderItem depends on several of them, and a new contactUser or callback would draw
  // each bubble again and hide what the message change alone does.
  const fixed = {
    credentials: { token: 't', user_id: 1 },
    contactUser: { id: 9, gender: 'F', language: 'de' },
    isBlocked: false,
    isFetching: false,
    stickersIsVisible: false,
    userLang: 'fr',
    onEndReached: jest.fn(),
    buyContacts: jest.fn(),
    translateMessage: jest.fn(),
    resendMessage: jest.fn(),
  };
  const unbought = { is_free: false, is_paid: false };
  // Newest first: an own text, two of the partner's, the partner's unbought one (drawn
  // blurred), then one of each side.
  const conversation = () => [
    msg({ is_my: true, message: 'm0' }),
    msg({ message: 'm1' }),
    msg({ message: 'm2' }),
    msg({ ...unbought, message: 'm3' }),
    msg({ is_my: true, message: 'm4' }),
    msg({ message: 'm5' }),
  ];

  // A message put in front gives m0 a newer neighbour and takes away its place as newest, so m0 is
  // drawn too. An unbought one also takes over the blur, which adds m3. A translation touches only
  // m2, since m1 and m3 are told just its side, and that stays the same.
  it.each<[string, (list: ChatMessage[]) => ChatMessage[], string[]]>([
    [
      'an own text in front, the newest giving up its tail',
      (list) => [msg({ is_my: true, message: 'new' }), ...list],
      ['new', 'm0'],
    ],
    ['a partner text in front', (list) => [msg({ message: 'new' }), ...list], ['new', 'm0']],
    [
      'an unbought partner text in front, the one blurred before hiding',
      (list) => [msg({ ...unbought, message: 'new' }), ...list],
      ['new', 'm0', 'm3'],
    ],
    [
      'an own text not yet given its server id, in front',
      (list) => [msg({ id: undefined, localId: 'local-1', is_my: true, message: 'new' }), ...list],
      ['new', 'm0'],
    ],
    [
      'a translation of a text in the middle',
      (list) =>
        list.map((message) => (message.message === 'm2' ? { ...message, translate: 'Hallo' } : message)),
      ['m2'],
    ],
  ])('%s draws those rows alone, as a fresh list would', (_case, change, redrawn) => {
    // Both lists come from one conversation() call, so untouched rows hold the very same message
    // objects; a second call would give new objects and ids and change each row.
    const before = conversation();
    const after = change(before);
    render(<ChatHistory {...fixed} messages={after} />);
    const fresh = JSON.stringify(screen.toJSON());
    screen.unmount();

    render(<ChatHistory {...fixed} messages={before} />);
    // Spied on only after the first mount, so that the calls counted belong to the update.
    const shows = jest.spyOn(bubbleRules, 'isRowVisible');
    screen.rerender(<ChatHistory {...fixed} messages={after} />);
    // Sorted because the order of drawing is of no interest; a row drawn twice would still appear
    // twice and fail.
    expect(drawings(shows).sort()).toEqual([...redrawn].sort());
    expect(JSON.stringify(screen.toJSON())).toBe(fresh);
    shows.mockRestore();
    // Gone before the list's batching timer, set by the update, could fire outside act.
    screen.unmount();
  });
});
