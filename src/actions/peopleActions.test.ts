/** @jest-environment ./jest/httpEnvironment.js */
import { addGeneratedMembers } from '../../server/routes/catalogMembers';
import { mockImgProvider } from '../assets/mock-data';
import * as T from '../constants/actionTypes';
import { mockUsersFemale, mockUsersMale } from '../constants/mockUsers';
import { initialState as initialSearch } from '../store/reducers/peopleSearch';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { AHEAD_KEPT_MS, catalogQuery, peopleActions, type LoadParams } from './peopleActions';
import { peopleSearchActions } from './peopleSearchActions';

/**
 * One harness serves the whole file: the tests dispatch action creators through it, then read what
 * was sent from its server, what was dispatched from `actions` and `types()`, and what was kept
 * from `store`. Several tests compare the complete list of actions or requests, so they rely on
 * both records and the slices starting fresh for each test.
 */
const h = harnessForFile();

const english = { id: 1, name: 'English' };
const polish = { id: 33, name: 'Polish' };

describe('the catalogue query', () => {
  // A field is left out when it is absent or an empty text, and lists repeat their key once per
  // entry, languages by id alone. Only values are encoded, not the brackets of the keys: `F&x=1`
  // becomes `F%26x%3D1`, so it stays one value instead of adding a parameter `x`. The cast to
  // `never` lets that row past the type of `gender`.
  it.each<[string, LoadParams, string]>([
    ['the default filter', { ...initialSearch, page: 1 }, '/users?page=1&age[]=18&age[]=99'],
    [
      'the third page with gender, range and two languages',
      { ...initialSearch, page: 3, gender: 'F', age: [25, 40], languages: [english, polish] },
      '/users?page=3&gender=F&age[]=25&age[]=40&languages[]=1&languages[]=33',
    ],
    ['a page alone', { page: 1 }, '/users?page=1'],
    ['no gender given as an empty text', { page: 2, gender: '' }, '/users?page=2'],
    [
      'values that need encoding',
      { page: 1, gender: 'F&x=1' as never, age: ['18 ', 99], languages: [{ id: 'a/b?' }] },
      '/users?page=1&gender=F%26x%3D1&age[]=18%20&age[]=99&languages[]=a%2Fb%3F',
    ],
    [
      'the place fields, never sent',
      { ...initialSearch, page: 1, city_id: 5, country_id: 2, formatted_address: 'Oslo' },
      '/users?page=1&age[]=18&age[]=99',
    ],
  ])('%s', (_, params, path) => {
    expect(catalogQuery(params)).toBe(path);
  });

  // Ties the pure function to the real request: the server must have received the same query, and
  // exactly one of them.
  it('is the path that load asks for', async () => {
    await h.dispatch(peopleActions.load({ ...initialSearch, page: 3, gender: 'M', languages: [english] }));
    expect(callsTo(h.server, '/users').map((call) => call.query)).toEqual([
      '?page=3&gender=M&age[]=18&age[]=99&languages[]=1',
    ]);
  });
});

describe('catalogue paging', () => {
  // Read from the store on each call, since a slice held in a variable would still show the state
  // before the next dispatch.
  const page = () => h.store.getState().people;

  // With five members to a page, a full page is easy to count, and the catalogue must be large
  // enough for the three full pages that the paging test reads.
  beforeEach(() => {
    addGeneratedMembers(h.server.db, 12);
    h.server.db.setSlot('catalog.pageSize', 5);
  });

  // `page` in the slice is the page to ask for next, not the one last shown: 2 after the first
  // page, then 4 after two further ones. Three pages of five give 15 users, and the set of their
  // ids, also 15, shows that no page repeated a member.
  it('counts the next page through first and further pages', async () => {
    await h.dispatch(peopleActions.load({ page: 1 }));
    expect(page()).toMatchObject({ page: 2, hasMore: true, isFetching: false });
    const first = page().users.map((user) => user.user_id);
    expect(first).toHaveLength(5);

    await h.dispatch(peopleActions.loadMore({ page: page().page }));
    await h.dispatch(peopleActions.loadMore({ page: page().page }));
    expect(page().page).toBe(4);
    expect(page().users).toHaveLength(15);
    expect(new Set(page().users.map((user) => user.user_id)).size).toBe(15);

    // A new first page replaces the list instead of appending to it and sets the count back to 2.
    await h.dispatch(peopleActions.load({ page: 1 }));
    expect(page().page).toBe(2);
    expect(page().users.map((user) => user.user_id)).toEqual(first);
  });

  it('keeps the page after a failed further page', async () => {
    await h.dispatch(peopleActions.load({ page: 1 }));
    // Added after the first load, so that the fault meets the further page. `page` staying at 2
    // means that a retry asks for the same page again.
    h.server.faults.add({ path: '/users', status: 400, body: { error: 'x', error_text: 'No' } });
    await h.dispatch(peopleActions.loadMore({ page: 2 }));
    expect(h.types().slice(-2)).toEqual([T.PEOPLE_LOAD_MORE_REQUEST, T.PEOPLE_LOAD_MORE_FAIL]);
    expect(page()).toMatchObject({ page: 2, isFetchingMore: false });
    expect(page().users).toHaveLength(5);
  });

  it.each([
    ['an error answer', { status: 400, body: { error: 'x', error_text: 'No' } }],
    ['no answer', { drop: true }],
  ])('reports a first page that fails with %s as PEOPLE_FAIL alone', async (_, fault) => {
    // This load succeeds first, so there are five users and a `page` of 2 that the failing load
    // could wrongly clear. Comparing the last two actions whole also shows that no notice follows
    // the failure.
    await h.dispatch(peopleActions.load({ page: 1 }));
    h.server.faults.add({ path: '/users', ...fault });
    await h.dispatch(peopleActions.load({ page: 1 }));
    expect(h.actions.slice(-2)).toEqual([{ type: T.PEOPLE_REQUEST }, { type: T.PEOPLE_FAIL }]);
    expect(page()).toMatchObject({ isFetching: false, page: 2 });
    expect(page().users).toHaveLength(5);
  });

  it('drops a further page that answers after a newer first page', async () => {
    await h.dispatch(peopleActions.load({ page: 1 }));
    h.server.faults.add({ path: '/users', delayMs: 300 });
    const further = h.dispatch(peopleActions.loadMore({ page: 2 }));
    // The further page must have reached the server before the newer load starts; otherwise the
    // delay could fall on the wrong request and the answers would come in the intended order.
    await eventually(() => callsTo(h.server, '/users').length === 2);
    await h.dispatch(peopleActions.load({ page: 1, gender: 'F' }));
    const women = page().users;
    await further;

    // The overtaken further page still ends with a fail action, because something has to set
    // `isFetchingMore` back to false. `toBe` then checks that the list is the very same array, so
    // the late answer did not touch it.
    expect(h.types().slice(-1)).toEqual([T.PEOPLE_LOAD_MORE_FAIL]);
    expect(page()).toMatchObject({ page: 2, isFetchingMore: false });
    expect(page().users).toBe(women);
    expect(women.every((user) => user.gender === 'F')).toBe(true);
  });

  it('applies only the latest first page: a slow unfiltered one answering last is dropped', async () => {
    h.server.faults.add({ path: '/users', delayMs: 300 });
    const unfiltered = h.dispatch(peopleActions.load({ page: 1 }));
    await eventually(() => callsTo(h.server, '/users').length === 1);
    await h.dispatch(peopleActions.load({ page: 1, gender: 'F' }));
    const women = page().users;
    await unfiltered;

    // Unlike an overtaken further page, an overtaken first page ends without an action of its own:
    // two requests, one success. The newer load's success already ended the fetching.
    expect(h.types()).toEqual([T.PEOPLE_REQUEST, T.PEOPLE_REQUEST, T.PEOPLE_SUCCESS]);
    expect(page().users).toBe(women);
    // Needed beside the next check, because `every` is true for an empty list.
    expect(women.length).toBeGreaterThan(0);
    expect(women.every((user) => user.gender === 'F')).toBe(true);
  });

  it('appends a further page asked for after the first page answered', async () => {
    await h.dispatch(peopleActions.load({ page: 1 }));
    await h.dispatch(peopleActions.loadMore({ page: 2 }));
    expect(h.types().slice(-1)).toEqual([T.PEOPLE_LOAD_MORE_SUCCESS]);
  });
});

describe('the first page asked for ahead', () => {
  const users = () => callsTo(h.server, '/users');
  // Puts the real clock back after the row that replaces `Date.now`, so later tests do not run at
  // a frozen time.
  afterEach(() => jest.restoreAllMocks());

  it('is a first load of its own, which the next first load of its path waits for instead of asking', async () => {
    h.server.faults.add({ path: '/users', delayMs: 100 });
    const ahead = h.dispatch(peopleActions.loadAhead({ page: 1, gender: 'F' }));
    // Checked before anything is awaited, so the request action has to be dispatched synchronously
    // by `loadAhead`.
    expect(h.types()).toEqual([T.PEOPLE_REQUEST]);
    await eventually(() => users().length === 1);
    await h.dispatch(peopleActions.load({ page: 1, gender: 'F' }));

    // The second call adds neither a request nor a second `PEOPLE_REQUEST`, yet resolves only once
    // the shared answer is in the slice.
    expect(users()).toHaveLength(1);
    expect(h.types()).toEqual([T.PEOPLE_REQUEST, T.PEOPLE_SUCCESS]);
    expect(h.store.getState().people.users.length).toBeGreaterThan(0);
    expect(h.store.getState().people.users.every((user) => user.gender === 'F')).toBe(true);
    await ahead;
  });

  // Each row's function runs between the load ahead and the load under test, and puts the page
  // asked for ahead out of use in its own way.
  it.each<[string, () => Promise<void>, LoadParams]>([
    ['once it has been taken', () => h.dispatch(peopleActions.load({ page: 1 })), { page: 1 }],
    [
      'after a first load of another filter',
      () => h.dispatch(peopleActions.load({ page: 1, gender: 'M' })),
      { page: 1 },
    ],
    [
      'once it is older than it is kept',
      async () => {
        // The spy still calls the real clock while the argument is worked out, so time is then
        // fixed at least one millisecond beyond the kept age, without any waiting.
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_KEPT_MS + 1);
      },
      { page: 1 },
    ],
  ])('stands for no first load %s: that load asks the server', async (_, between, params) => {
    await h.dispatch(peopleActions.loadAhead({ page: 1 }));
    await between();
    // Counted after `between`, which may ask the server itself. With the other filter, the load
    // ahead and the `M` load make 2, so the last load must bring 3; in the other two rows it goes
    // from 1 to 2.
    const asked = users().length;
    await h.dispatch(peopleActions.load(params));
    expect(users()).toHaveLength(asked + 1);
  });

  it.each([
    ['an error answer', { status: 500, body: { error: 'x', error_text: 'No' } }],
    ['no answer', { drop: true }],
  ])('fails with %s as any first page, and the next first load asks again', async (_, fault) => {
    // The fault is spent on the load ahead, so the following load can succeed. A failed page must
    // not be kept, or that load would be handed the failure instead of asking again.
    h.server.faults.add({ path: '/users', ...fault });
    await h.dispatch(peopleActions.loadAhead({ page: 1 }));
    expect(h.types()).toEqual([T.PEOPLE_REQUEST, T.PEOPLE_FAIL]);
    await h.dispatch(peopleActions.load({ page: 1 }));
    expect(users()).toHaveLength(2);
    expect(h.types()).toEqual([T.PEOPLE_REQUEST, T.PEOPLE_FAIL, T.PEOPLE_REQUEST, T.PEOPLE_SUCCESS]);
  });

  it('is dropped when a first load of another filter overtakes it', async () => {
    h.server.faults.add({ path: '/users', delayMs: 300 });
    const ahead = h.dispatch(peopleActions.loadAhead({ page: 1 }));
    await eventually(() => users().length === 1);
    await h.dispatch(peopleActions.load({ page: 1, gender: 'F' }));
    const women = h.store.getState().people.users;
    await ahead;
    // The load ahead obeys the same rule as an ordinary first page: once overtaken, it adds
    // neither a success nor a failure.
    expect(h.types()).toEqual([T.PEOPLE_REQUEST, T.PEOPLE_REQUEST, T.PEOPLE_SUCCESS]);
    expect(h.store.getState().people.users).toBe(women);
  });
});

describe('the sample members', () => {
  // Only `F` leads to the men; a missing or unknown gender falls back to the women, as `M` does.
  it.each<[string, unknown, string, typeof mockUsersFemale]>([
    ['a man', 'M', 'women', mockUsersFemale],
    ['a woman', 'F', 'men', mockUsersMale],
    ['a member without a gender', undefined, 'women', mockUsersFemale],
    ['a member of another gender value', 'X', 'women', mockUsersFemale],
  ])('%s signing up is shown the %s', async (_, gender, _set, expected) => {
    // Loading a page first gives the samples a list to replace and brings `page` to 2, which must
    // still be 2 afterwards.
    await h.dispatch(peopleActions.load({ page: 1 }));
    h.dispatch(peopleActions.mockData(gender));
    expect(h.actions.slice(-1)).toEqual([{ type: T.PEOPLE_MOCK_DATA_SUCCESS, payload: expected }]);
    expect(h.store.getState().people).toMatchObject({ users: expected.users, mockDataLoaded: true, page: 2 });
  });

  it.each([
    ['women', mockUsersFemale, 'F'],
    ['men', mockUsersMale, 'M'],
  ])('are five %s, each with a shipped picture', (_, list, gender) => {
    expect(list.users).toHaveLength(5);
    for (const user of list.users) {
      expect(user).toMatchObject({ user_id: user.id, gender, is_favorite: false, folder_type: 'Income' });
      expect(user.i_speak).toContain(1);
      expect(user.from_location).toBe(`${user.location_city_text}, ${user.location_country_text}`);
      // The folder is built from the last three digits of the id, one level each: an id of 1234567
      // would give `photos/5/6/7/1234567/`, followed by a numeric folder.
      expect(user.main_photo.photo_path).toMatch(
        new RegExp(`^photos/${String(user.id).slice(-3).split('').join('/')}/${user.id}/\\d+/$`),
      );
      expect(mockImgProvider(user.main_photo.photo_id)).toBeTruthy();
    }
  });

  // `constructor` is here because a plain object inherits that name, so a bare lookup by key would
  // return a function instead of nothing.
  it.each([12345, '99', null, undefined, 'constructor'])('gives no picture for the photo id %p', (id) => {
    expect(mockImgProvider(id)).toBeUndefined();
  });

  it('are replaced by the first catalogue page', async () => {
    h.dispatch(peopleActions.mockData('M'));
    await h.dispatch(peopleActions.load({ page: 1 }));
    expect(h.store.getState().people.mockDataLoaded).toBe(false);
    expect(h.store.getState().people.users).not.toEqual(mockUsersFemale.users);
  });
});

describe('the first catalogue visit', () => {
  it.each([
    ['an answer', undefined, T.SET_FIRST_PEOPLE_VISIT_SUCCESS],
    ['a failure', { status: 400, body: {} }, T.SET_FIRST_PEOPLE_VISIT_FAIL],
  ])('is posted without a body; %s ends it', async (_, fault, ending) => {
    if (fault) h.server.faults.add({ path: '/users/set-first-catalog-visit', ...fault });
    await h.dispatch(peopleActions.setFirstCatalogVisit());
    expect(h.types()).toEqual([T.SET_FIRST_PEOPLE_VISIT_REQUEST, ending]);
    // Matching against a list of one also checks that exactly one request was posted.
    expect(callsTo(h.server, '/users/set-first-catalog-visit')).toMatchObject([
      { method: 'POST', body: undefined },
    ]);
    expect(h.store.getState().people.isSetFirstPeopleVisitFetching).toBe(false);
  });
});

describe('the search filter', () => {
  // The second call gives only `age`, so `languages` and `gender` must survive from the first; a
  // reducer that replaced the filter would lose them.
  it('changes the given fields, keeps the others and resets to the initial filter', () => {
    h.dispatch(peopleSearchActions.setSearchParams({ languages: [english], gender: 'F' }));
    h.dispatch(peopleSearchActions.setSearchParams({ age: [30, 45] }));
    expect(h.store.getState().peopleSearch).toMatchObject({
      languages: [english],
      gender: 'F',
      age: [30, 45],
    });
    h.dispatch(peopleSearchActions.reset());
    expect(h.store.getState().peopleSearch).toEqual(initialSearch);
    expect(h.types()).toEqual([
      T.PEOPLE_SEARCH_SET_PARAMS,
      T.PEOPLE_SEARCH_SET_PARAMS,
      T.PEOPLE_SEARCH_RESET,
    ]);
  });

  // The catalogue slice holds its own `searchParams`, apart from `peopleSearch`, and this action
  // passes the given object on unchanged as its payload.
  it('of the catalogue slice is stored whole', () => {
    const params = { ...initialSearch, gender: 'M' as const };
    h.dispatch(peopleActions.setSearchParams(params));
    expect(h.actions).toEqual([{ type: T.PEOPLE_SET_SEARCH_PARAMS, payload: params }]);
    expect(h.store.getState().people.searchParams).toEqual(params);
  });
});
