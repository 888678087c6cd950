import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { REGISTRATION_DONE } from '../constants/actionTypes';
import type { Action } from '../store/types';
import { done } from './registrationActions';

// A tiny store that runs function actions the way the app's does and records every
// plain action that reaches its reducer.
function recordingStore() {
  const sent: Action[] = [];
  const store = createStore((state: { inProgress: boolean } | undefined, action: Action) => {
    if (!action.type.startsWith('@@redux')) sent.push(action);
    if (action.type === REGISTRATION_DONE) return { inProgress: false };
    return state ?? { inProgress: true };
  }, applyMiddleware(thunk));
  return { store, sent };
}

describe('registrationActions.done', () => {
  it('sends REGISTRATION_DONE once, without payload, and returns nothing', () => {
    const { store, sent } = recordingStore();
    expect(store.dispatch(done() as never)).toBeUndefined();
    expect(sent).toEqual([{ type: REGISTRATION_DONE }]);
    expect(store.getState()).toEqual({ inProgress: false });
  });
});
