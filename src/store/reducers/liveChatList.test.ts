import * as T from '../../constants/actionTypes';
import liveChatList, { initialState } from './liveChatList';
import { deepFreeze } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
describe('liveChatList', () => {
  // Nothing of this system changes it, and the saved copy is kept at load.
  it.each([T.STORAGE_LOAD, T.DEFAULT_SETTINGS_SUCCESS, T.CHAT_REQUEST])('keeps its record on %s', (type) => {
    const saved = deepFreeze({ ...initialState, items: [{ id: 1 }] });
    expect(liveChatList(saved, { type, payload: {} })).toBe(saved);
  });

  it('starts from its initial record', () => {
    expect(liveChatList(undefined, { type: '@@init' })).toEqual({
      items: [],
      favoriteItems: [],
      isFetching: false,
      hasMore: false,
      isFetchingMore: false,
      activeChat: null,
    });
  });
});
