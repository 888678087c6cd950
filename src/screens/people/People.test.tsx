/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { setFolder } from '../../../server/routes/contacts';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  initialTree,
  renderShell,
  type RenderedShell,
  signedInOn,
} from '../../../test-support/appShell.testutil';
import { navigationRef } from '../../navigation/navigationRef';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { UserCard } from '../../types/people';

// The catalogue through the real store, navigator and REST client against the
// stand-in server, whose start-up members fill the list (highest member id first).

const server = standInServerForFile();
/**
 * Replaced before each test, and everyone() leaves it out by object identity, so helpers must read
 * this variable when called and not keep an earlier value.
 */
let viewer: Member;

beforeEach(() => {
  viewer = server.db.addMember({ email: 'vera@example.com', name: 'Vera', gender: 'F' });
});

/**
 * Await this before rendering: the catalogue asks for page 1 as it mounts, so fixtures posted
 * later could miss that request.
 */
const seed = (fixtures: object) =>
  fetch(`${server.url}/__control/seed`, { method: 'POST', body: JSON.stringify(fixtures) });

/**
 * Entries in state win over the signed-in defaults because they are spread last, whole slices at a
 * time. A test that changes one field therefore spreads the slice from initialTree first.
 */
async function renderCatalogue(
  state: Partial<RootState> = {},
  onStore?: (store: RenderedShell['store']) => void,
): Promise<RenderedShell> {
  return renderShell({
    state: {
      ...signedInOn(server, viewer),
      ...state,
    },
    // The API address is set before onStore runs, and both come before the first render, so a
    // subscriber added in onStore sees even the dispatches of the mount effects.
    beforeRender: (store) => {
      pointApiAt(server, store);
      onStore?.(store);
    },
  });
}

/** The catalogue's page requests, as "page=N&…" query texts, oldest first. */
const usersQueries = () => callsTo(server, '/users').map((call) => call.query.replace(/^\?/, ''));

/**
 * The query of the unfiltered catalogue: ages 18 to 99 and no gender part. A gender, when set,
 * stands between the page and the ages, as the reset test shows.
 */
const firstPage = 'page=1&age[]=18&age[]=99';
/**
 * Reads only the cards drawn at the moment, which may be fewer than the list holds; use listData
 * to count members.
 */
const cardNames = (list = 'people-list') =>
  within(screen.getByTestId(list))
    .queryAllByTestId('card-name')
    .map((name) => String(name.props.children));

/**
 * Calls the list's end handler directly, with no scrolling, so a test can report the end twice in
 * a row before any answer has come.
 */
const endOfList = (list = 'people-list') => act(() => fireEvent(screen.getByTestId(list), 'endReached'));
const pull = (list = 'people-list') =>
  act(() => screen.getByTestId(list).props.refreshControl.props.onRefresh());

const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

/**
 * Returns the data array itself and not a copy, so a test can use toBe to prove that the list was
 * not rebuilt.
 */
const listData = (list: string): UserCard[] => screen.getByTestId(list).props.data;

// The list holds that many members, and draws its first cards.
async function loaded(count: number, list = 'people-list'): Promise<void> {
  await waitFor(
    () => {
      // Data can be there before its cards are drawn, so both are awaited. At least two cards are
      // asked for because some tests press the second one: a count of 34 needs 2 drawn, a count of
      // 1 needs 1, and a count of 0 needs none.
      expect(listData(list)).toHaveLength(count);
      expect(cardNames(list).length).toBeGreaterThanOrEqual(Math.min(count, 2));
    },
    { timeout: 3000 },
  );
}

// Everyone the viewer meets in the catalogue: the server's members but the viewer and
// blocked accounts.
const everyone = () => [...server.db.members.values()].filter((m) => m !== viewer && !m.blocked).length;

describe('People', () => {
  it('loads the first page, then the gifts and the visit report, and shows the members', async () => {
    const started: string[] = [];
    const label = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await renderCatalogue({}, (store) => {
      const marks: [string, (state: RootState) => boolean][] = [
        ['first page', (state) => state.people.isFetching],
        ['gifts', (state) => state.chat.giftsIsFetching],
        ['visit report', (state) => state.people.isSetFirstPeopleVisitFetching],
      ];
      // Notes each flag the first time it is seen true, so the array keeps the order in which the
      // requests started, however their answers arrive later.
      store.subscribe(() => {
        for (const [name, running] of marks) {
          if (running(store.getState()) && !started.includes(name)) started.push(name);
        }
      });
    });
    // Checked without waitFor, since all three requests start in the mount effects: the first page
    // and the gifts in one effect, the visit report in a later one.
    expect(started).toEqual(['first page', 'gifts', 'visit report']);
    expect(label).toHaveBeenCalledWith('People');
    await waitFor(() => expect(screen.getAllByTestId('people-card').length).toBeGreaterThan(0));
    await waitFor(() => expect(callsTo(server, '/users/set-first-catalog-visit')).toHaveLength(1));
    await waitFor(() => expect(callsTo(server, '/chat/gift-list')).toHaveLength(1));
    expect(usersQueries()).toEqual([firstPage]);
    expect(cardNames()[0]).toBe('Kenji');
  });

  it('clears the onboarding flag and opens the welcome-coins dialog once', async () => {
    const shell = await renderCatalogue({
      registration: { ...initialTree.registration, showOnboarding: true },
    });
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'CoinsPresent']));
    expect(shell.store.getState().registration.showOnboarding).toBe(false);
    // The second render starts from the registration slice the first one left behind, so the
    // dialog stays away only if the flag was really cleared in the store.
    const after = shell.store.getState();
    await screen.unmountAsync();

    const again = await renderCatalogue({ registration: after.registration });
    // Waiting for the full list gives a dialog opened by mistake time to reach the stack before
    // the stack is compared.
    await loaded(everyone());
    expect(again.stack()).toEqual(['Main']);
  });

  it('asks for a further page only while there is one and none is loading; a pull reloads page 1', async () => {
    await seed({ generatedMembers: 30 });
    await renderCatalogue();
    await loaded(20);
    await waitFor(() => expect(usersQueries()).toHaveLength(1));

    // Both ends come before an answer. The first sets the fetching-more state, and the second
    // reads the store at its call, gets null from nextPageToAsk and sends nothing, so page 2 is
    // asked for once.
    endOfList();
    endOfList();
    await waitFor(() => expect(listData('people-list')).toHaveLength(40));
    expect(usersQueries()).toEqual([firstPage, 'page=2&age[]=18&age[]=99']);

    endOfList();
    await waitFor(() => expect(listData('people-list')).toHaveLength(everyone()));
    // The third page was the last, so hasMore is false now and this end must leave the count at
    // three requests.
    endOfList();
    expect(usersQueries()).toHaveLength(3);

    // The answer to page 1 replaces the list instead of adding to it, which brings the length back
    // to 20.
    await pull();
    await waitFor(() => expect(listData('people-list')).toHaveLength(20));
    expect(usersQueries().at(-1)).toBe(firstPage);
  });

  it('shows the empty text and "Reset filters", which loads the reset filter 100 ms later', async () => {
    await renderCatalogue({
      peopleSearch: { ...initialTree.peopleSearch, gender: 'F', age: [90, 95] },
    });
    await waitFor(() => expect(screen.getByText('No one was found at your request.')).toBeTruthy());
    expect(usersQueries()).toEqual(['page=1&gender=F&age[]=90&age[]=95']);

    fireEvent.press(screen.getByText('Reset filters'));
    // Still one request right after the press, because the load waits on a timer. When the timer
    // fires, loadFirstPage reads the filter from the store, by then reset, so the second query
    // equals firstPage.
    expect(usersQueries()).toHaveLength(1);
    await waitFor(() => expect(usersQueries()).toEqual(['page=1&gender=F&age[]=90&age[]=95', firstPage]));
    await loaded(everyone());
  });

  it('turns the heart at once and shows the toast', async () => {
    await renderCatalogue();
    await loaded(everyone());
    // Looked up again at each call, so that the colour belongs to the latest render and not to the
    // heart as it was before the press.
    const heart = () => screen.getAllByTestId('card-favorite')[0];
    expect(StyleSheet.flatten(heart().props.style).backgroundColor).toBe('#a09881');

    fireEvent.press(heart());
    // Colour and toast are checked with no wait between, so they must not depend on the server's
    // answer to the move.
    expect(StyleSheet.flatten(heart().props.style).backgroundColor).toBe('red');
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('You have successfully added Kenji to your favorites')).toBeTruthy();
    await waitFor(() => expect(callsTo(server, '/contacts/move')).toHaveLength(1));
  });

  it('shows the favourites under "I liked" and the catalogue unchanged under "All"', async () => {
    const shell = await renderCatalogue();
    await loaded(everyone());
    fireEvent.press(screen.getAllByTestId('card-favorite')[1]);
    const catalogue = shell.store.getState().people.users;
    // The move has to reach the server before the folder is switched, or the favourites could load
    // without the new member.
    await waitFor(() => expect(callsTo(server, '/contacts/move')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('folder-Favorite'));
    await waitFor(() => expect(callsTo(server, '/users/favorites')).toHaveLength(1));
    await loaded(1, 'favorites-list');
    expect(cardNames('favorites-list')).toEqual([catalogue[1].name]);
    expect(screen.getByTestId('card-remove')).toBeTruthy();
    expect(screen.queryByTestId('card-favorite')).toBeNull();
    expect(screen.queryByTestId('search-settings-button')).toBeNull();

    fireEvent.press(screen.getByTestId('folder-All'));
    expect(screen.queryByTestId('favorites-list')).toBeNull();
    expect(listData('people-list')).toBe(catalogue);
    // People stays mounted while Favorites takes the list's place, so its mount effect does not
    // run again and "All" sends no new catalogue request.
    expect(usersQueries()).toHaveLength(1);

    // Every switch to "I liked" loads its first page again.
    fireEvent.press(screen.getByTestId('folder-Favorite'));
    await waitFor(() => expect(callsTo(server, '/users/favorites')).toHaveLength(2));
  });

  it("shows the favourites' empty text, at once when the last one is removed", async () => {
    // Written straight into the server's data, so the only move request counted below is the
    // removal.
    setFolder(server.db, viewer.user_id, 451102, 'Favorite');
    await renderCatalogue();
    fireEvent.press(screen.getByTestId('folder-Favorite'));
    await loaded(1, 'favorites-list');

    fireEvent.press(screen.getByTestId('card-remove'));
    expect(
      screen.getByText('Add interesting users to Favorites to stay tuned for their updates.'),
    ).toBeTruthy();
    expect(screen.getByText('You have successfully removed Nadia from your favorites')).toBeTruthy();
    await waitFor(() => expect(callsTo(server, '/contacts/move')).toHaveLength(1));
    // A removal is a move out of Favorite into Income. Favorites stamps the card with the Favorite
    // folder before the toggle, which fixes this direction whatever folder the card itself
    // carried.
    expect(callsTo(server, '/contacts/move')[0].body).toEqual({
      user_id: 451102,
      folder_type: 'Income',
      old_folder_type: 'Favorite',
    });
  });

  it('removes one favourite for a double tap on ✕, though the next card moved under it', async () => {
    for (const id of [451102, 452340]) setFolder(server.db, viewer.user_id, id, 'Favorite');
    await renderCatalogue();
    fireEvent.press(screen.getByTestId('folder-Favorite'));
    await loaded(2, 'favorites-list');
    fireEvent.press(screen.getAllByTestId('card-remove')[0]);
    // The first card has already left the list, so index 0 is now the other favourite. Only the
    // press guard keeps this tap from removing it.
    fireEvent.press(screen.getAllByTestId('card-remove')[0]);
    await waitFor(() => expect(callsTo(server, '/contacts/move')).toHaveLength(1));
    // A real pause, so that a second move sent by mistake would have arrived before the calls are
    // counted again.
    await act(() => new Promise((wake) => setTimeout(wake, 600)));
    expect(callsTo(server, '/contacts/move')).toHaveLength(1);
    expect(listData('favorites-list')).toHaveLength(1);
  });

  it('puts a favourite whose removal is refused back, with the server’s text', async () => {
    setFolder(server.db, viewer.user_id, 451102, 'Favorite');
    await renderCatalogue();
    fireEvent.press(screen.getByTestId('folder-Favorite'));
    await loaded(1, 'favorites-list');
    // Added once the list has loaded, so the refusal meets the removal. The card goes at once and
    // comes back when the 403 arrives.
    server.faults.add({ path: '/contacts/move', status: 403, body: { error_text: 'Moves are paused' } });
    fireEvent.press(screen.getByTestId('card-remove'));
    expect(listData('favorites-list')).toHaveLength(0);
    await screen.findByText('Moves are paused');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(cardNames('favorites-list')).toEqual(['Nadia']);
  });

  it('asks the favourites for no further page while a first or further page loads', async () => {
    await seed({ pageSize: 2 });
    for (const id of [451102, 452340, 453781]) setFolder(server.db, viewer.user_id, id, 'Favorite');
    const favoritesCalls = () => callsTo(server, '/users/favorites').map((call) => call.query);
    // Starts with a leftover hasMore and page 5. An end reported during the first load would ask
    // for page 5 if isFetching did not hold it back.
    await renderCatalogue({
      favorites: { ...initialTree.favorites, hasMore: true, page: 5 },
    });
    // The delay keeps the first page under way while the end is reported.
    server.faults.add({ path: '/users/favorites', delayMs: 300 });
    fireEvent.press(screen.getByTestId('folder-Favorite'));
    endOfList('favorites-list');
    await loaded(2, 'favorites-list');
    expect(favoritesCalls()).toEqual(['?page=1']);

    endOfList('favorites-list');
    endOfList('favorites-list');
    await loaded(3, 'favorites-list');
    expect(favoritesCalls()).toEqual(['?page=1', '?page=2']);
  });

  it('opens the profile on a card press after its statistic', async () => {
    const shell = await renderCatalogue();
    await loaded(everyone());
    const first = shell.store.getState().people.users[0];
    fireEvent.press(screen.getAllByTestId('people-card')[0]);
    // The profile is on top right after the press: the statistic is sent first, but nobody waits
    // for its answer.
    expect(topRoute()?.name).toBe('Profile');
    expect(topRoute()?.params).toMatchObject({ uid: first.user_id, source: 'catalog' });
    await waitFor(() => expect(callsTo(server, '/user-ctr')).toHaveLength(1));
    expect(callsTo(server, '/user-ctr')[0].body).toEqual({
      event: 'user_card_click',
      user_id: first.user_id,
    });
  });

  it.each<[string, typeof Platform.OS, object]>([
    ['iOS: the card alone', 'ios', {}],
    ['Android: the card with is_modal', 'android', { is_modal: true }],
  ])('opens the chat from the message button, on %s', async (_name, os, extra) => {
    const shell = await renderCatalogue();
    await loaded(everyone());
    const first = shell.store.getState().people.users[0];
    // Replaced only around the press, so the shell renders under the usual platform and just the
    // press handler sees the other one.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    fireEvent.press(screen.getAllByTestId('card-message')[0]);
    platform.restore();
    expect(topRoute()?.name).toBe('Chat');
    expect(topRoute()?.params).toEqual({ item: first, ...extra });
  });

  it('consumes Android back only while the catalogue has the focus', async () => {
    const handlers = new Set<() => boolean | null | undefined>();
    // Keeps the real set of listeners in view: adding and removing change its size, and a test can
    // call them as a back press would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // The navigator listens too; on the first tab it lets a press through.
    const consumed = () => [...handlers].some((handler) => handler() === true);
    await renderCatalogue();
    expect(consumed()).toBe(true);
    const whileFocused = handlers.size;

    fireEvent.press(screen.getByTestId('tab-Events'));
    // Exactly one listener goes when the tab loses the focus, the catalogue's own; the others
    // counted in whileFocused stay.
    expect(handlers.size).toBe(whileFocused - 1);
    fireEvent.press(screen.getByTestId('tab-People'));
    expect(handlers.size).toBe(whileFocused);
    expect(consumed()).toBe(true);
  });
});
