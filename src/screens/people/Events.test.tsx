/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { addEvent } from '../../../server/routes/events';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import { renderShell, type RenderedShell, signedInOn } from '../../../test-support/appShell.testutil';
import { COUNTERS_EVENTS_RECEIVED } from '../../constants/actionTypes';
import { navigationRef } from '../../navigation/navigationRef';
import { AnalyticsService } from '../../services/analytics';
import { api } from '../../services/api';

// The notifications tab through the real store, navigator and REST client against the
// stand-in server.

const server = standInServerForFile();
/**
 * Assigned again before each test, so a test reads them only inside its own body or in helpers it
 * calls, such as seedEvents.
 */
let viewer: Member;
let bo: Member;
let cleo: Member;

// Cleo's gender matters to the row texts: as "F" her favourite reads "her favorites".
beforeEach(() => {
  viewer = server.db.addMember({ email: 'vera@example.com', name: 'Vera', gender: 'F' });
  bo = server.db.addMember({ email: 'bo@example.com', name: 'Bo', gender: 'M' });
  cleo = server.db.addMember({ email: 'cleo@example.com', name: 'Cleo', gender: 'F' });
});

// Returning the promise makes Jest wait until the server is idle before the next test starts.
afterEach(() => server.idle());

// Bo visited, then Cleo favourited the viewer: the list shows Cleo first.
function seedEvents(): void {
  // The order of the two calls is what the tests rely on: the visit goes in first and is expected
  // as the second row, index 1.
  addEvent(
    server.db,
    { user_id: viewer.user_id, from_user_id: bo.user_id, type: 'visitor' },
    { notify: false },
  );
  addEvent(
    server.db,
    { user_id: viewer.user_id, from_user_id: cleo.user_id, type: 'add_to_favorite' },
    { notify: false },
  );
}

async function renderSignedIn(): Promise<RenderedShell> {
  return renderShell({
    state: {
      ...signedInOn(server, viewer),
    },
    beforeRender: (store) => pointApiAt(server, store),
  });
}

async function openTab(name: string): Promise<void> {
  // findByTestId waits for the tab bar, so this also works straight after the render.
  fireEvent.press(await screen.findByTestId(`tab-${name}`));
  // The empty async act lets the effects and promise callbacks set off by the press run before the
  // caller goes on.
  await act(async () => {});
}

/**
 * Queries afresh at each call and gives an empty array when no row is there, so it can be polled
 * inside waitFor.
 */
const rows = () => screen.queryAllByTestId('event-row');
/**
 * The last root route is the one on top; the optional chaining covers the time before the
 * navigator has a state.
 */
const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

describe('Events', () => {
  it('clears the dot, loads the list and marks it seen at each focus, in that order', async () => {
    // Spied on before the render, so that a label logged at mount is counted as well.
    const label = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    seedEvents();
    const shell = await renderSignedIn();
    // The first screens' loads have answered before the steps are counted.
    await act(async () => {
      await server.idle();
      // Once the server is idle, one more turn of the event loop lets the client's own callbacks
      // for those answers run.
      await new Promise((resolve) => setImmediate(resolve));
    });
    const steps: string[] = [];
    // Noted when the count goes to 0, not at every later change while it stays there (the
    // list's answer can land before the steps are read).
    let count = shell.store.getState().session.eventsCount;
    // Only a change from non-zero to 0 is noted: 2 to 0 adds one step, 0 to 0 adds none.
    shell.store.subscribe(() => {
      const now = shell.store.getState().session.eventsCount;
      if (now === 0 && count !== 0) steps.push('dot cleared');
      count = now;
    });
    // The originals are bound before the spies replace them; otherwise each mock would call itself
    // without end.
    const get = api.get.bind(api);
    const post = api.post.bind(api);
    // The step is noted when the request is sent, not when it is answered, so the order checked
    // below does not depend on which answer comes first.
    jest.spyOn(api, 'get').mockImplementation((path, options) => {
      if (path.startsWith('/events')) steps.push(`load ${path}`);
      return get(path, options);
    });
    jest.spyOn(api, 'post').mockImplementation((path, body, options) => {
      if (path.startsWith('/events')) steps.push(`read ${path}`);
      return post(path, body, options);
    });

    for (let focus = 0; focus < 2; focus += 1) {
      // Each round starts with a count of 2, so that the dot is there to be cleared and the
      // subscriber sees a drop to 0.
      shell.dispatch({ type: COUNTERS_EVENTS_RECEIVED, payload: 2 });
      // Emptied in place, since the subscriber and both mocks push into this same array.
      steps.length = 0;
      expect(screen.getAllByTestId('tab-events-dot').length).toBeGreaterThan(0);
      await openTab('Events');
      // The whole array is compared, so a second load or a second read within one focus would fail
      // here too.
      expect(steps).toEqual(['dot cleared', 'load /events?offset=null', 'read /events/read']);
      expect(screen.queryByTestId('tab-events-dot')).toBeNull();
      await waitFor(() => expect(rows()).toHaveLength(2));
      // Leaving the tab makes the next press on Events a new focus rather than a press on the tab
      // already open.
      await openTab('People');
    }
    // Two focuses but one label: the screen logs its name in the mount effect, outside the focus
    // listener. The filter drops the names logged by other screens.
    expect(label.mock.calls.filter(([name]) => name === 'Events')).toHaveLength(1);
    await waitFor(() => expect(callsTo(server, '/events/read')).toHaveLength(2));
  });

  it('shows the rows in the server’s order with their phrases', async () => {
    seedEvents();
    await renderSignedIn();
    await openTab('Events');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // A substring match, so other text inside the row does not matter.
    expect(rows()[0]).toHaveTextContent('Cleo added you to her favorites', { exact: false });
    expect(rows()[1]).toHaveTextContent('Bo viewed your profile', { exact: false });
  });

  it('shows "No notifications at the moment." for an empty answer', async () => {
    await renderSignedIn();
    await openTab('Events');
    // The request is awaited first, so that the empty text is looked for after the list has been
    // asked for.
    await waitFor(() => expect(callsTo(server, '/events')).toHaveLength(1));
    expect(await screen.findByTestId('events-empty')).toHaveTextContent('No notifications at the moment.');
    expect(screen.getByTestId('tab-header')).toBeTruthy();
  });

  it('marks a tapped row read at once and opens the profile with "notifications"', async () => {
    seedEvents();
    const shell = await renderSignedIn();
    await openTab('Events');
    // The read mark and the first page race; the list loaded after it shows both read.
    await waitFor(() => expect(callsTo(server, '/events/read')).toHaveLength(1));
    // Both events are set back to unread on the server, and only after the read mark has arrived;
    // a later one would turn them read again before the refresh.
    server.db.slot<{ is_read: boolean }[]>('events', () => []).forEach((event) => (event.is_read = false));
    await act(async () => screen.getByTestId('events-list').props.onRefresh());
    await waitFor(() => expect(screen.queryAllByTestId('event-dot')).toHaveLength(2));

    // Index 1 is Bo's visit, hence the [false, true] below. The store is checked without awaiting
    // anything, which proves that the mark does not wait for an answer.
    fireEvent.press(rows()[1]);
    expect(shell.store.getState().events.results.map((event) => event.is_read)).toEqual([false, true]);
    // The profile now lies over the tab.
    const [, tapped] = screen.getAllByTestId('event-row', { includeHiddenElements: true });
    // The covered tab counts as hidden, so without this option the query would find no dot even if
    // one were still drawn.
    expect(within(tapped).queryByTestId('event-dot', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(topRoute()?.name).toBe('Profile'));
    // The screen hands over uid and source; __isModal is added on the way to the route.
    expect(topRoute()?.params).toEqual({ uid: bo.user_id, source: 'notifications', __isModal: true });
  });

  it('loads the first page on a pull, without a spinner, and nothing at the end of the list', async () => {
    seedEvents();
    await renderSignedIn();
    await openTab('Events');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Drops the calls made by the focus, so that the checks below see just those of the two
    // gestures.
    server.calls.length = 0;
    const list = screen.getByTestId('events-list');
    expect(list.props.refreshing).toBe(false);
    // Reaching the end sends nothing here. With two rows held, a request for the next page would
    // carry offset 2 and show up in the exact list below.
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => list.props.onRefresh());
    await waitFor(() => expect(callsTo(server, '/events')).toHaveLength(1));
    // The one entry also shows that a pull does not send the read mark, which belongs to the
    // focus.
    expect(server.calls.map((call) => `${call.path}${call.query}`)).toEqual(['/events?offset=null']);
    expect(screen.getByTestId('events-list').props.refreshing).toBe(false);
  });

  it('consumes Android back only while the tab has the focus', async () => {
    // Stands in for the platform's list of back handlers; its size tells how many are registered
    // at the moment.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // Replaced before the render and restored in the finally block, so that a failing check does
    // not leave later tests on Android.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await renderSignedIn();
      await openTab('MyProfile');
      // Counted on another tab as a baseline, since other parts of the shell may hold handlers of
      // their own.
      const elsewhere = handlers.size;
      await openTab('Events');
      expect(handlers.size).toBe(elsewhere + 1);
      let consumed = false;
      act(() => {
        // A handler consumes the press by returning true, and some() stops at the first one that
        // does.
        consumed = [...handlers].some((handler) => handler() === true);
      });
      expect(consumed).toBe(true);
      await openTab('MyProfile');
      // Back at the baseline after the blur: the handler is removed when the tab loses the focus.
      expect(handlers.size).toBe(elsewhere);
    } finally {
      platform.restore();
    }
  });
});
