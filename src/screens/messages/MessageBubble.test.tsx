/*
 * Renders one bubble at a time out of a short conversation and checks what is drawn around it: the
 * row itself, spacers, tail, gift picture, translation line and the not-sent line. The message
 * builders fix whose side a message is on and whether it is open; draw then places it between its
 * neighbours and returns the row with its spacers and tails. Conversations are written newest
 * first, so a lower index is further down the screen. The device language is shared mutable state,
 * put back to English after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ChatContactUser, ChatMessage } from '../../types/chat';
import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

/**
 * The name must start with "mock": jest.mock is hoisted above the imports, and its factory may
 * refer to outside variables only under that prefix.
 */
const mockLanguage = { current: 'en' };
jest.mock('../../i18n/translator', () => {
  const actual = jest.requireActual('../../i18n/translator');
  const mocked = { ...actual };
  // A getter rather than a value, so that the component reads the current language at each drawing
  // and a test can change it without loading the module again.
  Object.defineProperty(mocked, 'deviceLanguage', { get: () => mockLanguage.current, enumerable: true });
  return mocked;
});

afterEach(() => {
  mockLanguage.current = 'en';
});

let nextId = 1;
/**
 * The given fields are spread last and override every default, even with undefined: `id:
 * undefined` really gives a message without an id.
 */
const msg = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: nextId++,
  type: 'Text',
  date: '2024-05-01 10:00:00',
  is_my: false,
  message: 'hello',
  ...fields,
});
const mine = (fields: Partial<ChatMessage> = {}) => msg({ is_my: true, ...fields });
const theirs = (fields: Partial<ChatMessage> = {}) => msg({ is_free: true, ...fields });
/**
 * None of the three flags that open a message is set, so isOpenMessage is false and the row
 * depends on isFirstBlurred alone.
 */
const unbought = (fields: Partial<ChatMessage> = {}) => msg({ is_free: false, is_paid: false, ...fields });

const partner: ChatContactUser = { id: 9, gender: 'F', language: 'de' };

/**
 * Takes the neighbours from the list just as the props expect them. Past either end the index
 * yields undefined, which the rules treat as the end of a run. The props come last and can replace
 * any default; by default the member reads "fr" and the partner "de", so an open partner text
 * offers the translation control.
 */
function draw(messages: ChatMessage[], index: number, props: Partial<MessageBubbleProps> = {}) {
  const translateMessage = jest.fn();
  render(
    <MessageBubble
      item={messages[index]}
      rowKey="drawn"
      isNewest={index === 0}
      newer={messages[index - 1]}
      older={messages[index + 1]}
      contactUser={partner}
      userLang="fr"
      translateMessage={translateMessage}
      isFirstBlurred={false}
      {...props}
    />,
  );
  // Null when the bubble draws nothing; the spacer and tail results then fall back to zero and an
  // empty list.
  const row = screen.queryByTestId('chat-row-drawn');
  return {
    translateMessage,
    row,
    spacers: row ? within(row).queryAllByTestId('chat-message-spacer').length : 0,
    tails: row ? within(row).queryAllByTestId('chat-bubble-tail') : [],
  };
}

describe('MessageBubble', () => {
  it.each<[string, ChatMessage[], number, boolean, boolean]>([
    ['an open partner message', [theirs()], 0, false, true],
    ['an own message', [mine()], 0, false, true],
    ['a paid partner message', [msg({ is_paid: true })], 0, false, true],
    ['the first blurred message', [mine(), unbought()], 1, true, true],
    ['another unbought message', [unbought(), unbought()], 1, false, false],
  ])('visibility: %s', (_case, messages, index, isFirstBlurred, shown) => {
    const { row } = draw(messages, index, { isFirstBlurred });
    expect(row !== null).toBe(shown);
    if (!shown) expect(screen.toJSON()).toBeNull();
  });

  // The spacer count adds two separate rules: one above when the older neighbour is absent or on
  // the other side, one below when the message is the newest. A single message meets both and gets
  // 2. In [mine, theirs, theirs] at index 1 the older one is on the same side and the message is
  // not the newest, so 0, yet the newer one is on the other side, so it has a tail.
  it.each<[string, ChatMessage[], number, number, boolean]>([
    ['a single message: both spacers and a tail', [mine()], 0, 2, true],
    ['the newest of two own messages: its own spacer, a tail', [mine(), mine()], 0, 1, true],
    ['the older of two own messages: the run spacer, no tail', [mine(), mine()], 1, 1, false],
    ['a message whose older neighbour is the partner', [theirs(), mine(), theirs()], 1, 1, true],
    ['a message whose newer neighbour is the partner', [mine(), theirs(), theirs()], 1, 0, true],
    ['a message inside a run', [theirs(), theirs(), theirs()], 1, 0, false],
  ])('spacers and tail: %s', (_case, messages, index, spacers, tail) => {
    const drawn = draw(messages, index);
    expect(drawn.spacers).toBe(spacers);
    expect(drawn.tails).toHaveLength(tail ? 1 : 0);
  });

  it('draws an open gift as its picture alone, and an unbought gift as the blurred bubble', () => {
    const gift = { message_type: 'gift', gift_url: 'https://gifts.invalid/rose.png', message: '' };
    draw([theirs(gift)], 0);
    const picture = screen.getByTestId('chat-message-gift');
    // The component passes a single source object; the rendered picture exposes it as a list.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'https://gifts.invalid/rose.png' }),
    ]);
    expect(screen.queryAllByTestId('chat-bubble-tail')).toHaveLength(0);
    // A partner text with these languages would show the control, so its absence shows that the
    // gift takes the branch without a translation line.
    expect(screen.queryByText('Translate to English')).toBeNull();
    screen.unmount();

    draw([unbought(gift)], 0, { isFirstBlurred: true });
    expect(screen.queryByTestId('chat-message-gift')).toBeNull();
    expect(screen.getByTestId('chat-message-blurred')).toBeTruthy();
    expect(screen.getAllByTestId('chat-bubble-tail')).toHaveLength(1);
  });

  it('draws an open message through the link parser, and hides an unbought one', () => {
    draw([theirs({ message: 'see <a href="/rules">rules</a>' })], 0);
    expect(screen.getByRole('link')).toHaveTextContent('rules');
    screen.unmount();
    draw([unbought({ message: 'secret' })], 0, { isFirstBlurred: true });
    // The text must be missing from the tree altogether, not merely covered: the blurred branch
    // never hands the message to the parser.
    expect(screen.queryByText('secret')).toBeNull();
    expect(screen.queryByText('Translate to English')).toBeNull();
  });

  // The number in each name is the place of the deciding rule in translationRow, where the first
  // match wins. Case 1 has both a load under way and a translation, and the spinner wins. An empty
  // translation counts as none, so a failed one offers the control again. With "en" the partner's
  // op decides: unset gives the control, set gives nothing.
  it.each<
    [string, Partial<ChatMessage>, ChatContactUser, string, 'spinner' | 'translation' | 'control' | 'none']
  >([
    ['1: a translation under way', { translate_load: true, translate: 'Hallo' }, partner, 'fr', 'spinner'],
    ['2: a partner message with its translation', { translate: 'Hello there' }, partner, 'fr', 'translation'],
    ['3: an own message', { is_my: true }, partner, 'fr', 'none'],
    ['3: the same language as the partner', {}, partner, 'de', 'none'],
    ['4: another language than English', {}, { ...partner, op: 1 }, 'fr', 'control'],
    ['4: English, the partner without op', {}, partner, 'en', 'control'],
    ['4: a failed translation', { translate_load: false, translate: '' }, partner, 'fr', 'control'],
    ['5: English, the partner with op', {}, { ...partner, op: true }, 'en', 'none'],
  ])('translation rule %s', (_case, fields, contactUser, userLang, expected) => {
    const item = theirs(fields);
    const { translateMessage } = draw([item], 0, { contactUser, userLang });
    expect(screen.queryByTestId('chat-translate-loading') !== null).toBe(expected === 'spinner');
    expect(screen.queryByText('Hello there') !== null).toBe(expected === 'translation');
    const control = screen.queryByText('Translate to English');
    expect(control !== null).toBe(expected === 'control');
    if (control) {
      fireEvent.press(control);
      expect(translateMessage).toHaveBeenCalledWith(item.id);
    }
  });

  it.each<[string, ChatMessage['sendState'], boolean]>([
    ['refused or never answered', 'failed', true],
    ['still under way', 'sending', false],
    ['taken by the server', undefined, false],
  ])('an own text %s says whether it was not sent', (_case, sendState, marked) => {
    const resendMessage = jest.fn();
    // A text with no server id yet, known by its localId. That is why resending hands over the
    // whole message, while translating passes an id.
    const item = mine({ id: undefined, localId: 'local-1', sendState });
    draw([item], 0, { resendMessage });
    expect(screen.getByText('hello')).toBeTruthy();
    const line = screen.queryByLabelText('Not sent. Tap to send again.');
    expect(line !== null).toBe(marked);
    if (line) {
      expect(line).toHaveTextContent('Not sent. Tap to send again.');
      fireEvent.press(line);
      expect(resendMessage).toHaveBeenCalledWith(item);
    }
  });

  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
    ['iw', [{ scaleX: -1 }]],
  ])('under %s the tail transform is %j', (language, transform) => {
    // Set before drawing, because the tail reads the language while it renders.
    mockLanguage.current = language;
    draw([theirs()], 0);
    expect(screen.getByTestId('chat-bubble-tail')).toHaveStyle(transform ? { transform } : { start: -2 });
    // Matching `start: -2` would also pass on a mirrored tail, so the absence of the flip is
    // checked on the style list itself.
    if (!transform)
      expect(screen.getByTestId('chat-bubble-tail').props.style).not.toContainEqual({
        transform: [{ scaleX: -1 }],
      });
  });
});
