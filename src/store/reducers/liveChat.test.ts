/*
 * Checks that loading storage gives back the initial liveChat record even when both the state and
 * the payload hold a filled one, and that other actions return the state they were given.
 */
import * as T from '../../constants/actionTypes';
import liveChat, { initialState, type LiveChatState } from './liveChat';
import { deepFreeze } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
const restored: LiveChatState = deepFreeze({
  messages: [{ id: 1, text: 'hi' }],
  streamId: 'stream-7',
  totalUsersCount: 12,
  hasError: true,
  errorName: 'closed',
  isFetching: true,
});

describe('liveChat', () => {
  it('returns to its initial record when the saved state is loaded', () => {
    const next = liveChat(restored, { type: T.STORAGE_LOAD, payload: { liveChat: restored } });
    expect(next).toBe(initialState);
    expect(next).toEqual({
      messages: [],
      streamId: null,
      totalUsersCount: 0,
      hasError: false,
      errorName: null,
      isFetching: false,
    });
  });

  // The toBe check is on identity, so a reducer that returned an equal copy would fail here as
  // well.
  it.each([T.CHAT_REQUEST, T.CHAT_SUCCESS, T.DEFAULT_SETTINGS_SUCCESS])('keeps its record on %s', (type) => {
    expect(liveChat(restored, { type, payload: {} })).toBe(restored);
  });
});
