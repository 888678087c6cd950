/** @jest-environment ./jest/httpEnvironment.js */
import { folderOf, setFolder } from '../../server/routes/contacts';
import * as T from '../constants/actionTypes';
import { mockUsersFemale } from '../constants/mockUsers';
import { initialState as initialProfile } from '../store/reducers/profile';
import { deepFreeze } from '../store/reducers/frozenReducer.testutil';
import type { RootState } from '../store/rootReducer';
import type { UserCard } from '../types/people';
import { showFailureToast, showToast } from '../ui/components/ToastProvider';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { favoritesActions, type FavoriteCandidate } from './favoritesActions';

// Exercises loading the favourites and toggling a member in and out of them, against the harness's
// server and store. A toggle touches four places, which the tests compare: the catalogue, the
// favourites list, the open profile and the folder on the server. It changes the store before the
// server has answered, and a refusal undoes that, shows a failure toast and rejects. The toast
// functions are mocked, so messages are checked as calls. `start` builds the state for the toggle
// tests, with Sofia at index 1 of the catalogue.
jest.mock('../ui/components/ToastProvider', () => ({ showToast: jest.fn(), showFailureToast: jest.fn() }));

const h = harnessForFile();

// Two of the stand-in's members; Sofia is the one moved.
const [sofia, elena] = mockUsersFemale.users.map((user): UserCard => ({ ...user }));
/**
 * A fresh copy of Sofia with some fields replaced; given another `id` and `user_id` it serves as a
 * different member.
 */
const card = (fields: Partial<UserCard>): UserCard => ({ ...sofia, ...fields });

describe('loading the favourites', () => {
  beforeEach(() => {
    // With one member per page, the two favourites below fill exactly two pages: page 1 has more
    // to come, page 2 does not.
    h.server.db.setSlot('catalog.pageSize', 1);
    for (const user of [sofia, elena])
      setFolder(h.server.db, h.member.user_id, Number(user.user_id), 'Favorite');
  });

  // Without an argument the query is left empty, yet the state still counts it as page 1 and
  // expects page 2 next.
  it.each<[string, { page?: number } | undefined, string]>([
    ['without an argument', undefined, ''],
    ['for page 1', { page: 1 }, '?page=1'],
  ])('asks %s and counts the next page from 2', async (_, params, query) => {
    await h.dispatch(favoritesActions.load(params));
    expect(callsTo(h.server, '/users/favorites').map((call) => call.query)).toEqual([query]);
    expect(h.types()).toEqual([T.FAVORITES_REQUEST, T.FAVORITES_SUCCESS]);
    expect(h.store.getState().favorites).toMatchObject({ page: 2, hasMore: true, isFetching: false });
  });

  it('appends a further page and counts on', async () => {
    await h.dispatch(favoritesActions.load({ page: 1 }));
    await h.dispatch(favoritesActions.loadMore({ page: 2 }));
    expect(callsTo(h.server, '/users/favorites').map((call) => call.query)).toEqual(['?page=1', '?page=2']);
    expect(h.store.getState().favorites).toMatchObject({ page: 3, hasMore: false, isFetchingMore: false });
    expect(h.store.getState().favorites.users).toHaveLength(2);
  });

  // The rows hold functions, so each action is created inside its own test. Asking for page 3 on
  // an untouched list shows that a failure leaves the count at 1 and does not adopt the page asked
  // for.
  it.each([
    ['load', () => favoritesActions.load({ page: 1 }), [T.FAVORITES_REQUEST, T.FAVORITES_FAIL]],
    [
      'loadMore',
      () => favoritesActions.loadMore({ page: 3 }),
      [T.FAVORITES_LOAD_MORE_REQUEST, T.FAVORITES_LOAD_MORE_FAIL],
    ],
  ])('reports a failed %s and keeps the page', async (_, action, types) => {
    // A dropped connection gives no answer at all; unlike `toggle`, both loads still fulfil and
    // report it through their failure action.
    h.server.faults.add({ path: '/users/favorites', drop: true });
    await expect(h.dispatch(action())).resolves.toBeUndefined();
    expect(h.types()).toEqual(types);
    expect(h.store.getState().favorites).toMatchObject({ page: 1, isFetching: false, isFetchingMore: false });
  });
});

describe('toggle', () => {
  // A favourite that no test toggles: it must remain in the list through additions and removals
  // alike.
  const other = card({ id: 999, user_id: 999, name: 'Other', is_favorite: true, folder_type: 'Favorite' });

  // The catalogue holds Sofia, the favourites another member (and Sofia when she is
  // one), the profile shows Sofia; all of it frozen, so that a change in place throws.
  function start(entry: UserCard, profileFavorite: boolean): Partial<RootState> {
    const state = h.store.getState();
    // Either mark makes the entry a favourite, the flag or the folder, and it then stands first in
    // the list, ahead of the other member.
    const favorites = entry.is_favorite || entry.folder_type === 'Favorite' ? [entry, other] : [other];
    return {
      people: { ...state.people, users: [card({ id: elena.id, user_id: elena.user_id }), entry] },
      favorites: { ...state.favorites, users: favorites },
      profile: {
        ...initialProfile,
        memberId: sofia.user_id,
        user_id: sofia.user_id,
        name: sofia.name,
        is_favorite: profileFavorite,
        isFetching: false,
      },
    };
  }

  // The three places a toggle can come from; each passes a differently shaped record, built
  // further down.
  type Caller = 'catalogue' | 'favourites card' | 'profile';

  // A member counts as a favourite when either mark says so. Only `false` with "Income" is an
  // addition; `false` with "Favorite" and `true` with "Income" disagree, and both are removals.
  it.each<[Caller, boolean, string, 'added' | 'removed']>([
    ['catalogue', false, 'Income', 'added'],
    ['catalogue', false, 'Favorite', 'removed'],
    ['catalogue', true, 'Income', 'removed'],
    ['catalogue', true, 'Favorite', 'removed'],
    ['favourites card', true, 'Income', 'removed'],
    ['profile', false, 'Income', 'added'],
    ['profile', true, 'Favorite', 'removed'],
  ])('from the %s with is_favorite %p and folder %s: %s', async (caller, isFavorite, folder, outcome) => {
    const entry = card({ is_favorite: isFavorite, folder_type: folder });
    await h.reset({ state: deepFreeze(start(entry, isFavorite)) });
    const state = h.store.getState();
    // The catalogue passes its own frozen entry. The favourites card passes a copy with the folder
    // set to "Favorite", even where the entry says "Income". The profile has no list entry to
    // pass, so its record is given Sofia's id.
    const passed: FavoriteCandidate =
      caller === 'catalogue'
        ? state.people.users[1]
        : caller === 'favourites card'
          ? { ...state.favorites.users[0], folder_type: 'Favorite' }
          : { ...state.profile, id: sofia.user_id, user_id: sofia.user_id };

    await h.dispatch(favoritesActions.toggle(passed));

    const added = outcome === 'added';
    const after = h.store.getState();
    // The old folder is the opposite of the new one and not what the entry claimed: with `true`
    // and "Income" the member is still moved from "Favorite" to "Income".
    expect(callsTo(h.server, '/contacts/move').map((call) => call.body)).toEqual([
      {
        user_id: sofia.user_id,
        folder_type: added ? 'Favorite' : 'Income',
        old_folder_type: added ? 'Income' : 'Favorite',
      },
    ]);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success!',
      text2: added
        ? 'You have successfully added Sofia to your favorites'
        : 'You have successfully removed Sofia from your favorites',
      visibilityTime: 5000,
    });
    // Additions and removals share this one action type; `is_favorite` in the payload tells them
    // apart. The flag and the folder are both rewritten, so marks that disagreed before now match.
    expect(h.actions).toEqual([
      {
        type: T.FAVORITES_ADD_SUCCESS,
        payload: { user: { ...passed, is_favorite: added, folder_type: added ? 'Favorite' : 'Income' } },
      },
    ]);
    // An added member goes to the front, giving two entries; a removal leaves just the other one.
    if (added) {
      expect(after.favorites.users[0]).toMatchObject({
        id: sofia.user_id,
        is_favorite: true,
        folder_type: 'Favorite',
      });
      expect(after.favorites.users).toHaveLength(2);
    } else {
      expect(after.favorites.users).toEqual([other]);
    }
    expect(after.people.users[1]).toMatchObject({
      is_favorite: added,
      folder_type: added ? 'Favorite' : 'Income',
    });
    // Compared by identity: the neighbour must be the same object as before, not an equal copy.
    expect(after.people.users[0]).toBe(state.people.users[0]);
    expect(after.profile.is_favorite).toBe(added);
    // The server's own record is checked too, since the store would look the same if the move had
    // not been carried out.
    expect(folderOf(h.server.db, h.member.user_id, Number(sofia.user_id))).toBe(
      added ? 'Favorite' : 'Income',
    );
  });

  // The early toast stays; the refusal undoes the flip everywhere and says why.
  it.each<[string, object, string]>([
    [
      'refused with a text',
      { status: 400, body: { error: 'no', error_text: 'No such contact' } },
      'No such contact',
    ],
    ['refused without one', { status: 500, body: {} }, 'Please check your network connection and try again.'],
    ['not answered', { drop: true }, 'Please check your network connection and try again.'],
  ])('undoes an add that is %s, tells the member and rejects', async (_, fault, text) => {
    const entry = card({ is_favorite: false, folder_type: 'Income' });
    await h.reset({ state: deepFreeze(start(entry, false)) });
    const before = h.store.getState();
    // Added after the reset and just before the toggle, so that it meets the move request.
    h.server.faults.add({ path: '/contacts/move', ...fault });
    await expect(h.dispatch(favoritesActions.toggle(before.people.users[1]))).rejects.toBeDefined();
    // One more turn of the microtask queue lets callbacks waiting behind the rejection run before
    // the mocks and the state are checked.
    await Promise.resolve();
    // The single call is the success toast shown before the answer; the refusal goes to the other
    // function. A count of one holds only if the mocks are cleared between tests.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showFailureToast).toHaveBeenCalledWith(text);
    const after = h.store.getState();
    expect(after.people.users[1]).toMatchObject({ is_favorite: false, folder_type: 'Income' });
    expect(after.favorites.users).toEqual(before.favorites.users);
    expect(after.profile.is_favorite).toBe(false);
    // The undo is a second action of the same type with the earlier marks, so there is no failure
    // type to look for.
    expect(h.types()).toEqual([T.FAVORITES_ADD_SUCCESS, T.FAVORITES_ADD_SUCCESS]);
  });

  it('puts a favourite whose removal is refused back at its place in the list', async () => {
    const entry = card({ is_favorite: true, folder_type: 'Favorite' });
    // A third favourite puts Sofia in the middle. Put back at the front or at the end, she would
    // break the expected order 999, Sofia, 998.
    const third = card({ id: 998, user_id: 998, name: 'Third', is_favorite: true, folder_type: 'Favorite' });
    await h.reset({
      state: deepFreeze({
        ...start(entry, true),
        favorites: { ...h.store.getState().favorites, users: [other, entry, third] },
      }),
    });
    h.server.faults.add({ path: '/contacts/move', status: 403, body: { error_text: 'Not now' } });
    // Index 1 is Sofia here, unlike in the state from `start`, where a favourite entry comes
    // first.
    const removal = { ...h.store.getState().favorites.users[1], folder_type: 'Favorite' };
    await expect(h.dispatch(favoritesActions.toggle(removal))).rejects.toBeDefined();
    await Promise.resolve();
    expect(h.store.getState().favorites.users.map((user) => user.id)).toEqual([999, sofia.id, 998]);
    expect(h.store.getState().people.users[1]).toMatchObject({ is_favorite: true, folder_type: 'Favorite' });
    expect(showFailureToast).toHaveBeenCalledWith('Not now');
  });

  it('sends two quick presses as two moves, the second one back', async () => {
    await h.reset({ state: start(card({ is_favorite: false, folder_type: 'Income' }), false) });
    const first = h.dispatch(favoritesActions.toggle(h.store.getState().people.users[1]));
    // The first toggle is not awaited, yet this read already finds the flipped entry. The second
    // press therefore asks for "Income"; if the store changed only on the answer, both moves would
    // ask for "Favorite".
    const second = h.dispatch(favoritesActions.toggle(h.store.getState().people.users[1]));
    await Promise.all([first, second]);
    expect(
      callsTo(h.server, '/contacts/move').map((call) => (call.body as { folder_type: string }).folder_type),
    ).toEqual(['Favorite', 'Income']);
  });
});

// Kept last: its delayed answers leave the client's connections in another order.
describe('an overtaken favourites load', () => {
  beforeEach(() => {
    // One member per page again, so that a further page exists to be overtaken.
    h.server.db.setSlot('catalog.pageSize', 1);
    for (const user of [sofia, elena])
      setFolder(h.server.db, h.member.user_id, Number(user.user_id), 'Favorite');
  });

  it('applies only the latest first page, and drops a further page asked before it', async () => {
    // The delayed first page is empty on purpose: applied by mistake, it would leave no users
    // where one is expected.
    h.server.faults.add({
      path: '/users/favorites',
      delayMs: 300,
      body: { users: [], show_more_link: false },
    });
    const late = h.dispatch(favoritesActions.load({ page: 1 }));
    await eventually(() => callsTo(h.server, '/users/favorites').length === 1);
    // Each fault is added only once the request before it has reached the server, which ties the
    // first delay to the first page and this one to the further page.
    h.server.faults.add({ path: '/users/favorites', delayMs: 300 });
    const further = h.dispatch(favoritesActions.loadMore({ page: 2 }));
    await eventually(() => callsTo(h.server, '/users/favorites').length === 2);
    await h.dispatch(favoritesActions.load({ page: 1 }));
    await Promise.all([late, further]);
    // Both overtaken loads have ended by now, but differently: the first page without a trace, the
    // further page as a failure that clears `isFetchingMore`.
    expect(h.types()).toEqual([
      T.FAVORITES_REQUEST,
      T.FAVORITES_LOAD_MORE_REQUEST,
      T.FAVORITES_REQUEST,
      T.FAVORITES_SUCCESS,
      T.FAVORITES_LOAD_MORE_FAIL,
    ]);
    expect(h.store.getState().favorites).toMatchObject({ page: 2, hasMore: true, isFetchingMore: false });
    expect(h.store.getState().favorites.users).toHaveLength(1);
  });
});
