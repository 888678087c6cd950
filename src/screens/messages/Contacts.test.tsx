/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { setFolder } from '../../../server/routes/contacts';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import { renderShell, type RenderedShell, signedInOn } from '../../../test-support/appShell.testutil';
import * as T from '../../constants/actionTypes';
import { navigationRef } from '../../navigation/navigationRef';
import { AnalyticsService } from '../../services/analytics';
import type { Action } from '../../store/types';

// The conversations tab through the real store, navigator and REST client against
// the stand-in server.

const server = standInServerForFile();
/**
 * Reassigned before each test, so the helpers and seeds below read the members of the test that is
 * running.
 */
let viewer: Member;
let bo: Member;
let cleo: Member;
let dan: Member;

beforeEach(() => {
  viewer = server.db.addMember({ email: 'vera@example.com', name: 'Vera', gender: 'F' });
  bo = server.db.addMember({ email: 'bo@example.com', name: 'Bo', gender: 'M' });
  cleo = server.db.addMember({ email: 'cleo@example.com', name: 'Cleo', gender: 'F' });
  dan = server.db.addMember({ email: 'dan@example.com', name: 'Dan', gender: 'M' });
});

// The result of idle() is returned, so Jest waits for it if it is a promise before going on to the
// next test.
afterEach(() => server.idle());

const seed = async (fixtures: object) => {
  const res = await fetch(`${server.url}/__control/seed`, { method: 'POST', body: JSON.stringify(fixtures) });
  expect(res.status).toBe(200);
};

// Bo wrote twice, unread; Cleo's last reply is not paid for yet; Dan was answered.
async function seedConversations(): Promise<void> {
  // The conversations go in as Dan, Cleo, Bo, the reverse of the order the tests expect on screen,
  // so a list that merely kept the seeding order would fail. Cleo's message carries no is_free
  // flag, and hers is the row a later test finds blurred.
  await seed({
    conversations: [
      {
        user_id: viewer.user_id,
        partner_id: dan.user_id,
        messages: [
          { message: 'Hi Vera', is_free: true, is_read: true },
          { from_user_id: viewer.user_id, message: 'Hi Dan' },
        ],
      },
      { user_id: viewer.user_id, partner_id: cleo.user_id, messages: [{ message: 'Hidden reply' }] },
      {
        user_id: viewer.user_id,
        partner_id: bo.user_id,
        messages: [
          { message: 'Hello', is_free: true },
          { message: 'Still there?', is_free: true },
        ],
      },
    ],
  });
}

interface ContactsShell extends RenderedShell {
  /** The plain actions the screens dispatched, in order. */
  actions: Action[];
}

/**
 * Mounts the signed-in app with a recording dispatcher and opens the conversations tab. It returns
 * once the tab is pressed, not once the folders have loaded, so callers wait for the rows or
 * requests they need.
 */
async function renderContacts(): Promise<ContactsShell> {
  const actions: Action[] = [];
  const shell = await renderShell({
    state: {
      ...signedInOn(server, viewer),
    },
    // The dispatcher has to be replaced before the first render: useDispatch hands components the
    // store's dispatch as it is when they render, and one taken earlier would bypass the
    // recording.
    beforeRender: (store) => {
      pointApiAt(server, store);
      // Function actions run here with the recording dispatcher, as the thunk stage would.
      const dispatch = store.dispatch;
      // The wrapper passes itself to function actions, so the plain actions they dispatch inside
      // are recorded too. Given to the original dispatch, a function would receive the store's own
      // dispatcher and its inner actions would go unseen.
      const recording = ((action: Action | ((...args: unknown[]) => unknown)) => {
        if (typeof action === 'function') return action(recording, store.getState);
        // Recorded before it is passed on, so the list keeps the order of asking even if handling
        // one action dispatches another.
        actions.push(action);
        return dispatch(action);
      }) as typeof store.dispatch;
      store.dispatch = recording;
    },
  });
  await openTab('Messages');
  return { ...shell, actions };
}

/**
 * Presses a tab once its button exists. The empty async act then lets effects and already settled
 * promises run, so the focus listeners have fired by the time it returns.
 */
async function openTab(name: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(`tab-${name}`));
  await act(async () => {});
}

/**
 * The names in row order, or an empty array when the list has no rows. It throws if the list
 * itself is not on screen, so an absent screen cannot pass for an empty folder.
 */
const listed = () =>
  within(screen.getByTestId('contacts-list'))
    .queryAllByTestId('contact-name')
    .map((name) => String(name.props.children));

/**
 * Finds the row by the name shown inside it. An unknown name gives undefined despite the
 * assertion, and the test then fails where the row is used.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('contact-row').find((row) => within(row).queryByText(name) !== null)!;

// The starts of the folder loads and the counters, in the order they were asked for.
const started = (actions: Action[]) =>
  actions
    .map((action) => action.type)
    .filter((type) => [T.CONTACTS_FAVORITES_REQUEST, T.CONTACTS_REQUEST, T.COUNTERS_REQUEST].includes(type));

/**
 * The last route of the root navigator, which is where the chat is expected to land, above the
 * tabs. It is undefined while the navigator has no state yet.
 */
const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

describe('Contacts', () => {
  it('loads "Favorite", then "All", then the counters at each focus, and logs its label once', async () => {
    // The spy is set before the shell renders, because the label is logged when the screen mounts.
    const label = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await seedConversations();
    const shell = await renderContacts();
    await waitFor(() => expect(listed()).toEqual(['Bo', 'Cleo', 'Dan']));
    expect(started(shell.actions)).toEqual([
      T.CONTACTS_FAVORITES_REQUEST,
      T.CONTACTS_REQUEST,
      T.COUNTERS_REQUEST,
    ]);
    // The two loads run side by side and may reach the server in either order, so the queries are
    // sorted before comparing. The order of asking is checked on the actions above instead.
    expect(
      callsTo(server, '/contacts')
        .map((call) => call.query)
        .sort(),
    ).toEqual(['?page=1&folder_type=All', '?page=1&folder_type=Favorite']);
    expect(label.mock.calls.filter(([name]) => name === 'Contacts')).toHaveLength(1);

    await openTab('People');
    // Emptied in place: the recorder holds this same array, so a new one would receive nothing.
    shell.actions.length = 0;
    await openTab('Messages');
    expect(started(shell.actions)).toEqual([
      T.CONTACTS_FAVORITES_REQUEST,
      T.CONTACTS_REQUEST,
      T.COUNTERS_REQUEST,
    ]);
    // The server's calls were not cleared, so two means one request for each of the two focuses.
    await waitFor(() => expect(callsTo(server, '/counters')).toHaveLength(2));
    // Still one, because leaving the tab and coming back does not mount the screen again.
    expect(label.mock.calls.filter(([name]) => name === 'Contacts')).toHaveLength(1);
  });

  it('reloads both folders on a pull without the counters and without a spinner; the end loads nothing', async () => {
    await seedConversations();
    const shell = await renderContacts();
    await waitFor(() => expect(listed()).toHaveLength(3));
    // The counters request of the first focus must be in before the calls are cleared. Arriving
    // later, it would be blamed on the pull.
    await waitFor(() => expect(callsTo(server, '/counters')).toHaveLength(1));
    shell.actions.length = 0;
    server.calls.length = 0;
    const list = screen.getByTestId('contacts-list');
    expect(list.props.refreshing).toBe(false);
    await act(async () => list.props.onRefresh());
    await act(async () => fireEvent(list, 'endReached'));
    expect(started(shell.actions)).toEqual([T.CONTACTS_FAVORITES_REQUEST, T.CONTACTS_REQUEST]);
    await waitFor(() => expect(callsTo(server, '/contacts')).toHaveLength(2));
    expect(callsTo(server, '/counters')).toEqual([]);
    // The spinner stays off during a pull too, since the screen passes a constant false for it.
    expect(screen.getByTestId('contacts-list').props.refreshing).toBe(false);
  });

  it('switches folders without a request, showing the held rows or the folder’s empty text', async () => {
    await seedConversations();
    const shell = await renderContacts();
    await waitFor(() => expect(listed()).toHaveLength(3));
    // Waits for the last request of the first focus, so that a call seen after the clearing can
    // only come from the folder switch.
    await waitFor(() => expect(callsTo(server, '/counters')).toHaveLength(1));
    server.calls.length = 0;

    fireEvent.press(screen.getByTestId('folder-Favorite'));
    expect(shell.store.getState().contacts.activeFolder).toBe('Favorite');
    // Nobody has been moved to "Favorite" yet, so its held list is empty and the folder's own text
    // shows.
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('contacts-empty')).toHaveTextContent(
      'Add interesting users to Favorites to easily find their messages.',
    );

    // Moved on the server: the list shows it only after the next focus.
    setFolder(server.db, viewer.user_id, cleo.user_id, 'Favorite');
    fireEvent.press(screen.getByTestId('folder-All'));
    // Cleo is still listed here although the server now has her in the other folder: a switch only
    // picks between rows already held.
    expect(listed()).toEqual(['Bo', 'Cleo', 'Dan']);
    await openTab('People');
    await openTab('Messages');
    // Waits on the store and not on the screen, because "All" is the open folder at this point and
    // the reloaded "Favorite" rows are not drawn.
    await waitFor(() => expect(shell.store.getState().contacts.favorites.items).toHaveLength(1));
    server.calls.length = 0;
    fireEvent.press(screen.getByTestId('folder-Favorite'));
    expect(listed()).toEqual(['Cleo']);
    expect(server.calls).toEqual([]);
  });

  it('shows the empty text of "All" on two lines', async () => {
    await renderContacts();
    // Nothing is seeded in this test, so the list has no rows even after both folders have been
    // asked for.
    await waitFor(() => expect(callsTo(server, '/contacts')).toHaveLength(2));
    expect(screen.getByTestId('contacts-empty')).toHaveTextContent(
      'You’ve got no messages yet.\nGo and start a conversation',
    );
  });

  it('keeps the rows it showed when the reload fails', async () => {
    await seedConversations();
    await renderContacts();
    await waitFor(() => expect(listed()).toHaveLength(3));
    // The count of 2 matches the two folder loads that one focus makes.
    server.faults.add({ path: '/contacts', status: 500, count: 2 });
    await openTab('People');
    server.calls.length = 0;
    await openTab('Messages');
    await waitFor(() => expect(callsTo(server, '/contacts')).toHaveLength(2));
    // The server has counted the calls before the client has necessarily handled the failed
    // replies. This pause lets them reach the store, so the check below does not run too early.
    await act(async () => {});
    expect(listed()).toEqual(['Bo', 'Cleo', 'Dan']);
  });

  // The third column holds what the platform adds to the route's params, and is merged into the
  // expected value at the end.
  it.each<[string, typeof Platform.OS, object]>([
    ['iOS: the conversation alone', 'ios', {}],
    ['Android: the conversation with is_modal', 'android', { is_modal: true }],
  ])('clears the count of a tapped row and opens its chat, on %s', async (_name, os, extra) => {
    await seedConversations();
    const shell = await renderContacts();
    await waitFor(() => expect(within(rowOf('Bo')).getByTestId('contact-badge')).toHaveTextContent('2'));
    // Bo is first in "All", hence index 0. The reference is taken before the tap to check that the
    // action and the route both carry the tapped contact.
    const bosContact = shell.store.getState().contacts.all.items[0];
    // The platform is read at the moment of the tap, so it is swapped only around the press, and
    // the rest of the app keeps its usual one.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    fireEvent.press(rowOf('Bo'));
    platform.restore();
    // If the action was never dispatched the index is -1, and reading its payload on the next line
    // throws, which fails the test.
    const marked = shell.actions.findIndex((action) => action.type === T.CONTACTS_MARK_CHAT_AS_READ);
    expect(shell.actions[marked].payload).toBe(bosContact);
    expect(shell.store.getState().contacts.all.items[0].new_messages_count).toBe(0);
    await waitFor(() => expect(topRoute()?.name).toBe('Chat'));
    expect(topRoute()?.params).toEqual({ item: bosContact, ...extra });
  });

  // The screen dispatches markChatAsRead for every tapped row, so the exception for blurred rows
  // is made further on, by the action or the reducer, and this test guards it through the whole
  // chain.
  it('keeps the count of a row whose last message is blurred, in "All"', async () => {
    await seedConversations();
    const shell = await renderContacts();
    await waitFor(() => expect(within(rowOf('Cleo')).getByTestId('contact-blur')).toBeTruthy());
    fireEvent.press(rowOf('Cleo'));
    await waitFor(() => expect(topRoute()?.name).toBe('Chat'));
    // Cleo is second in the list, hence index 1. Her single message still counts as new.
    expect(shell.store.getState().contacts.all.items[1]).toMatchObject({
      name: 'Cleo',
      new_messages_count: 1,
    });
  });
});
