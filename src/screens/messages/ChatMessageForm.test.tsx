/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider, useSelector } from 'react-redux';

import { callsTo, eventually, harnessForFile } from '../../../test-support/actionsHarness.testutil';
import { chatActions } from '../../actions/chatActions';
import type { RootState } from '../../store/rootReducer';
import type { MemberId } from '../../types/member';
import { ChatMessageForm } from './ChatMessageForm';

// The composer as the chat screen hosts it: gifts from the real store, sent through the
// real chat actions to the stand-in server.

const h = harnessForFile();

/**
 * What a test may vary; the remaining form props are fixed in the host or come from the store.
 */
interface HostProps {
  uid: MemberId;
  initialMessage?: string;
  isBlocked?: boolean;
  sendMessage?: () => void;
}

/**
 * The form keeps no text of its own, so the host holds it in state and feeds each change back.
 * Without that, typing would never bring up the send button. Gifts and their loading flag are
 * selected from the store, so what the dispatched actions change reaches the form as it would in
 * use.
 */
function Host({ uid, initialMessage = '', isBlocked = false, sendMessage = () => undefined }: HostProps) {
  const [message, setMessage] = useState(initialMessage);
  const gifts = useSelector((state: RootState) => state.chat.gifts);
  const giftsIsFetching = useSelector((state: RootState) => state.chat.giftsIsFetching);
  return (
    <ChatMessageForm
      message={message}
      handleMessageOnChange={setMessage}
      sendMessage={sendMessage}
      isBlocked={isBlocked}
      stickersIsVisible
      gifts={gifts}
      giftsIsFetching={giftsIsFetching}
      sendGift={(id, url) => void h.dispatch(chatActions.sendGift(id, uid, url))}
      keyboardHeight={0}
    />
  );
}

/**
 * Gifts are loaded before the first render, so the strip is filled from the start and a later test
 * can watch it empty. The partner is returned because its user_id is expected in the requests.
 */
async function renderComposer(props: Partial<HostProps> = {}) {
  const partner = h.server.db.addMember({ email: 'bob@example.com', name: 'Bob', gender: 'M' });
  await act(async () => {
    await h.dispatch(chatActions.loadGifts());
  });
  render(
    <Provider store={h.store}>
      <Host uid={partner.user_id} {...props} />
    </Provider>,
  );
  return partner;
}

/**
 * The queryAll form returns an empty array when nothing matches, which lets a test assert zero
 * spinners.
 */
const spinners = () => screen.queryAllByTestId('gift-loading');
/**
 * Only digits may follow the dash, which leaves out gift-strip, gift-loading and gift-picture.
 */
const giftIds = () => screen.queryAllByTestId(/^gift-\d+$/).map((item) => item.props.testID);

describe('ChatMessageForm', () => {
  it('offers the send button for any text, blanks included, and none for an empty one', async () => {
    const sendMessage = jest.fn();
    await renderComposer({ sendMessage });
    expect(screen.queryByTestId('chat-send')).toBeNull();
    // Two blanks are enough, because the form compares the text with '' and does not trim it.
    fireEvent.changeText(screen.getByTestId('chat-input'), '  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('chat-input'), '');
    expect(screen.queryByTestId('chat-send')).toBeNull();
  });

  it('blocked: the inert box instead of the field, no gifts, and text typed before keeps a working send', async () => {
    const sendMessage = jest.fn();
    // The initial message plays the part of text typed before the block, since the blocked box
    // takes no input.
    await renderComposer({ isBlocked: true, initialMessage: 'Hello', sendMessage });
    expect(screen.queryByTestId('chat-input')).toBeNull();
    const box = screen.getByTestId('chat-input-blocked');
    expect(box.props.pointerEvents).toBe('none');
    expect(within(box).getByText('Enter your message...')).toBeOnTheScreen();
    // The store does hold gifts at this point; it is the block that keeps them out of the strip.
    expect(giftIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sendMessage).toHaveBeenCalledTimes(1);
  });

  it('sends a gift on every tap, spins only the gift being sent, and clears the spinners on the answer', async () => {
    const partner = await renderComposer();
    const gifts = h.store.getState().chat.gifts;
    expect(giftIds()).toEqual(gifts.map((gift) => `gift-${gift.id}`));
    expect(spinners()).toHaveLength(0);

    // The 200 ms delay keeps both answers back long enough for the spinner to be seen, and the
    // count of 2 covers both taps.
    h.server.faults.add({ path: '/chat/send-gift', delayMs: 200, count: 2 });
    fireEvent.press(screen.getByTestId(`gift-${gifts[0].id}`));
    expect(spinners()).toHaveLength(1);
    expect(within(screen.getByTestId(`gift-${gifts[0].id}`)).getByTestId('gift-loading')).toBeOnTheScreen();
    // Tapped again while the first send is still waiting: the button stays active under its
    // spinner, so a second request has to follow.
    fireEvent.press(screen.getByTestId(`gift-${gifts[0].id}`));

    // Waits until both requests have reached the server, as their bodies are compared next.
    await act(() => eventually(() => callsTo(h.server, '/chat/send-gift').length === 2));
    expect(callsTo(h.server, '/chat/send-gift').map((call) => call.body)).toEqual([
      expect.objectContaining({ user_id: partner.user_id, gift_id: gifts[0].id }),
      expect.objectContaining({ user_id: partner.user_id, gift_id: gifts[0].id }),
    ]);
    await act(() => h.server.idle());
    // An empty async act lets promise callbacks still queued after the answers run, so their store
    // updates are drawn before the spinners are counted.
    await act(async () => {});
    expect(spinners()).toHaveLength(0);
  });

  it('empties the strip while the gifts load', async () => {
    await renderComposer();
    expect(giftIds().length).toBeGreaterThan(0);
    h.server.faults.add({ path: '/chat/gift-list', delayMs: 200 });
    // The exclamation mark is needed because the compiler cannot tell that the callback given to
    // act runs at once and assigns the variable.
    let loading!: Promise<void>;
    // Started but not awaited inside act, so the loading flag is drawn while the answer is still
    // held back; awaiting it here would skip the state under test.
    act(() => {
      loading = h.dispatch(chatActions.loadGifts());
    });
    expect(giftIds()).toEqual([]);
    // Only the gifts go while loading; the strip's container stays mounted.
    expect(screen.getByTestId('gift-strip')).toBeOnTheScreen();
    await act(() => loading);
    expect(giftIds().length).toBeGreaterThan(0);
  });
});
