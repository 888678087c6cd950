/*
 * Follows the self-typing placeholder along a faked clock, first through the composer's input and
 * then through the bare hook for unmounting. Fake timers must be on before anything is rendered,
 * because the hook sets its first timer on mounting.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { ChatMessageForm } from './ChatMessageForm';
import { usePlaceholderAnimation } from './usePlaceholderAnimation';

// The placeholder that types itself out, on fake timers.

const WHOLE = 'Enter your message...';

function renderComposer() {
  return render(
    <ChatMessageForm
      message=""
      handleMessageOnChange={() => undefined}
      sendMessage={() => undefined}
      isBlocked={false}
      stickersIsVisible
      gifts={[]}
      giftsIsFetching={false}
      sendGift={() => undefined}
      keyboardHeight={0}
    />,
  );
}

const placeholder = () => screen.getByTestId('chat-input').props.placeholder as string;

/**
 * `act` lets the state changes made by the fired timers render before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the placeholder cycle', () => {
  it('shows the whole text, then types it out one character every 120 ms from 4000 ms on', () => {
    renderComposer();
    expect(placeholder()).toBe(WHOLE);
    advance(3999);
    expect(placeholder()).toBe(WHOLE);
    // Character n appears at 4000 + 120 × n ms: "E" at 4120 and "En" at 4240, so 4180 and 4300
    // each fall midway between two ticks.
    advance(181); // 4180 ms
    expect(placeholder()).toBe('E');
    advance(120); // 4300 ms
    expect(placeholder()).toBe('En');
  });

  it('holds the whole text for 120 ms plus 4000 ms, is empty for 120 ms, then starts again', () => {
    renderComposer();
    const whole = 4000 + 120 * WHOLE.length; // the tick that shows the whole text
    advance(whole - 1);
    expect(placeholder()).toBe(WHOLE.slice(0, -1));
    advance(1);
    expect(placeholder()).toBe(WHOLE);
    // The tick 120 ms after the whole text only starts the 4000 ms pause, so the text is cleared
    // 4120 ms after it was completed.
    advance(4119);
    expect(placeholder()).toBe(WHOLE);
    advance(1);
    expect(placeholder()).toBe('');
    advance(119);
    expect(placeholder()).toBe('');
    advance(1);
    expect(placeholder()).toBe('E');
  });

  // The three moments catch the three kinds of pending timer; the last is 100 ms into the pause.
  it.each([
    { name: 'before the first 4000 ms', after: 3000 },
    { name: 'mid-cycle', after: 4500 },
    { name: 'during the pause', after: 4000 + 120 * (WHOLE.length + 1) + 100 },
  ])('unmounted $name leaves no timer behind', ({ after }) => {
    const { result, unmount } = renderHook(() => usePlaceholderAnimation());
    advance(after);
    // Each timer is set by the one before it, so a single clear on unmount is enough.
    expect(jest.getTimerCount()).toBe(1);
    const shown = result.current;
    unmount();
    advance(20000);
    expect(result.current).toBe(shown);
    expect(jest.getTimerCount()).toBe(0);
  });
});
