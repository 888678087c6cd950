/*
 * Runs the combined reducer over whole trees and checks object identity and the reset at sign-out.
 * One initial tree, built from no state, is shared by the cases and also serves as the expected
 * value. Slices are compared by identity where nothing may change, and by content where new
 * records are due.
 */
import * as T from '../constants/actionTypes';
import { rootReducer, sliceNames, type RootState } from './rootReducer';

const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

describe('rootReducer', () => {
  it('builds the 19 slices in their order', () => {
    expect(Object.keys(initialTree)).toEqual([
      'session',
      'credentials',
      'myProfile',
      'registration',
      'upload',
      'people',
      'peopleSearch',
      'profile',
      'favorites',
      'contacts',
      'chat',
      'events',
      'notifications',
      'defaultSettings',
      'restorePassword',
      'liveChatList',
      'liveChat',
      'broadcast',
      'quiz',
    ]);
    expect(sliceNames).toEqual(Object.keys(initialTree));
  });

  it('gives back the same tree for an action that no slice handles', () => {
    // An equal copy is not enough: rootReducer must return its own argument when no slice changed.
    expect(rootReducer(initialTree, { type: 'NOT_HANDLED_ANYWHERE' })).toBe(initialTree);
  });

  it('keeps the identity of every slice an action does not change', () => {
    const next = rootReducer(initialTree, { type: T.SKIP_APP_RATE });
    expect(next).not.toBe(initialTree);
    for (const name of sliceNames) {
      if (name === 'session') expect(next.session).not.toBe(initialTree.session);
      else expect(next[name]).toBe(initialTree[name]);
    }
  });

  it('returns every slice to its initial record on LOGOUT_SUCCESS, with the session flags set', () => {
    // A long session: every slice holds something its initial record does not.
    const used = Object.fromEntries(
      sliceNames.map((name) => [name, { ...initialTree[name], leftOver: name }]),
    ) as unknown as RootState;
    // The login runs on the used tree, so the sign-out below has credentials to clear besides the
    // leftOver marks.
    const afterLogin = rootReducer(used, {
      type: T.LOGIN_SUCCESS,
      payload: { token: 't', secret: 's', user_data: { user_id: 5 } },
    });

    const reset = rootReducer(afterLogin, { type: T.LOGOUT_SUCCESS });
    // A leftOver key surviving in any slice would fail this comparison, so each reducer must have
    // started without its old slice.
    expect(reset).toEqual({
      ...initialTree,
      session: { ...initialTree.session, isLogout: true, isStateLoaded: true },
    });

    const again = rootReducer(reset, {
      type: T.LOGIN_SUCCESS,
      payload: { token: 't2', secret: 's2', user_data: { user_id: 6 } },
    });
    // isStateLoaded stays true after the sign-out, while isLogout goes back to false.
    expect(again.session).toEqual({
      ...initialTree.session,
      isLogged: true,
      isLogout: false,
      isStateLoaded: true,
    });
    expect(again.credentials).toMatchObject({ user_id: 6, token: 't2', secret: 's2' });
  });
});
