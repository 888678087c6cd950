/*
 * Checks how notices are added, named, removed and capped. The clock is pinned before each test,
 * because a notice without a usable id takes its id from Date.now. It has to stand still even
 * within one test: reduce runs the reducer twice for each action, and the expected ids are
 * compared exactly.
 */
import { LOGIN_SUCCESS, NOTIFICATION_HIDE, NOTIFICATION_SHOW } from '../../constants/actionTypes';
import type { InAppNotice } from '../../types';
import { frozenReducer } from './frozenReducer.testutil';
import notifications, { initialState, MAX_NOTICES, type NotificationsState } from './notifications';

const NOW = 1767225600000;
/**
 * The default text is derived from the id, so notice(2) called in two places gives equal records.
 */
const notice = (id: number | string, text = `Failure ${id}`): InAppNotice => ({ id, type: 'error', text });
const held: NotificationsState = { items: [notice(1), notice(2)] };
const reduce = frozenReducer(notifications);

describe('notifications', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  // Gives Date.now back its real behaviour, so the pinned clock does not leak out of a test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The action has no case in this reducer, so the result is its default state.
  it('starts empty', () => {
    expect(reduce(undefined, { type: LOGIN_SUCCESS })).toEqual({ items: [] });
  });

  // Each row gives a title, the state before, the action and the state expected after it. The ids
  // 0 and '' are replaced by the pinned time, while 'photo-7' is kept as text.
  it.each<[string, NotificationsState, { type: string; payload?: unknown }, NotificationsState]>([
    [
      'a notice without an id is appended under the time it was stored',
      held,
      { type: NOTIFICATION_SHOW, payload: { type: 'error', text: 'No coins' } },
      { items: [notice(1), notice(2), { id: NOW, type: 'error', text: 'No coins' }] },
    ],
    [
      'a notice with its own id keeps it',
      held,
      { type: NOTIFICATION_SHOW, payload: { id: 'photo-7', type: 'error', text: 'No coins' } },
      { items: [notice(1), notice(2), { id: 'photo-7', type: 'error', text: 'No coins' }] },
    ],
    [
      'an id of 0 counts as none',
      initialState,
      { type: NOTIFICATION_SHOW, payload: { id: 0, type: 'error', text: 'No coins' } },
      { items: [{ id: NOW, type: 'error', text: 'No coins' }] },
    ],
    [
      'an empty id counts as none',
      initialState,
      { type: NOTIFICATION_SHOW, payload: { id: '', type: 'error', text: 'No coins' } },
      { items: [{ id: NOW, type: 'error', text: 'No coins' }] },
    ],
    [
      'NOTIFICATION_HIDE removes every notice with that id',
      { items: [notice(NOW, 'a'), notice(2), notice(NOW, 'b')] },
      { type: NOTIFICATION_HIDE, payload: { id: NOW } },
      { items: [notice(2)] },
    ],
    [
      'NOTIFICATION_HIDE with an unknown id keeps them all',
      held,
      { type: NOTIFICATION_HIDE, payload: { id: 9 } },
      held,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  // Ids are not unique. Both notices get NOW, so hiding one by its id removes the other too and
  // the list ends up empty.
  it('gives two notices stored in the same millisecond the same id', () => {
    const show = { type: NOTIFICATION_SHOW, payload: { type: 'error', text: 'x' } };
    const twice = reduce(reduce(initialState, show), show);
    expect(twice.items.map((item) => item.id)).toEqual([NOW, NOW]);
    expect(reduce(twice, { type: NOTIFICATION_HIDE, payload: { id: NOW } })).toEqual(initialState);
  });

  it(`keeps only the newest ${MAX_NOTICES} notices`, () => {
    // The list is exactly at the limit, with ids from 1 to MAX_NOTICES, so one more notice pushes
    // it over by one.
    const full: NotificationsState = { items: Array.from({ length: MAX_NOTICES }, (_, i) => notice(i + 1)) };
    const next = reduce(full, {
      type: NOTIFICATION_SHOW,
      payload: { id: 'newest', type: 'error', text: 'x' },
    });
    expect(next.items).toHaveLength(MAX_NOTICES);
    // The oldest notice, id 1, was dropped from the front, so id 2 now leads and the new one
    // stands last.
    expect(next.items[0]).toEqual(notice(2));
    expect(next.items[MAX_NOTICES - 1]).toEqual({ id: 'newest', type: 'error', text: 'x' });
  });
});
