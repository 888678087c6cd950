/** @jest-environment ./jest/httpEnvironment.js */
import { addEvent } from '../../server/routes/events';
import * as T from '../constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import { makeStore } from '../store/store';
import type { UserEvent } from '../types';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { eventsActions } from './eventsActions';

/**
 * Drives the notifications list through the harness's server and store: loading by offset, marking
 * as read and accepting a request. `holdTwo` fills the slice with entries named "Held" and
 * `visitsByBo` makes the server answer with entries named "Bo", so the names in `results` tell
 * whether a page replaced the list or was added to it. `load` returns no promise, so its tests
 * wait with `settled`, which counts logged actions and needs the log empty beforehand. The other
 * creators are awaited or act at once.
 */
const h = harnessForFile();

const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };
/**
 * Entries start unread unless told otherwise, so a later `true` must come from the step under
 * test.
 */
const held = (id: number, is_read = false): UserEvent => ({
  id,
  type: 'visitor',
  is_read,
  user: { id: 1, name: 'Held', main_photo: noPhoto },
});

// Bo visits the member `count` times; the server lists the newest first.
function visitsByBo(count: number): number {
  // A count of 0 only signs Bo up, which is enough for a test that needs just a member id.
  const bo = h.server.db.addMember({ email: 'bo@example.com', name: 'Bo' }).user_id;
  for (let i = 0; i < count; i += 1)
    addEvent(h.server.db, { user_id: h.member.user_id, from_user_id: bo, type: 'visitor' });
  return bo;
}

const results = () => h.store.getState().events.results;
/**
 * Two actions make one complete load: the request and its success or failure.
 */
const settled = () => eventually(() => h.types().length === 2);

function holdTwo(): void {
  // The entries go in through the reducer's own success action; the null offset makes them replace
  // whatever was there.
  h.dispatch({
    type: T.EVENTS_SUCCESS,
    payload: { events: [held(1), held(2)], has_more: true },
    offset: null,
  });
  // Emptied in place so that the set-up action is not counted by `settled` or by the expectations.
  h.actions.length = 0;
}

describe('load of eventsActions', () => {
  // Offset 0 must not be mistaken for a missing offset: it is sent as "0" and kept as 0 in the
  // action, while a missing one becomes null. Both replace the list.
  it.each([
    ['no offset', undefined, '?offset=null', null, 21],
    ['offset 0', 0, '?offset=0', 0, 21],
  ])(
    'with %s asks for the first page, which replaces the list',
    async (_, offset, query, sentOffset, has) => {
      visitsByBo(has);
      holdTwo();
      expect(h.dispatch(eventsActions.load(offset))).toBeUndefined();
      // The request action is dispatched before `load` returns, so the spinner shows without any
      // waiting.
      expect(h.store.getState().events.isFetching).toBe(true);
      await settled();
      expect(callsTo(h.server, '/events').map((call) => call.query)).toEqual([query]);
      expect(h.types()).toEqual([T.EVENTS_REQUEST, T.EVENTS_SUCCESS]);
      expect(h.actions[1].offset).toBe(sentOffset);
      // Of 21 visits the first page holds 20, which leaves one and makes `has_more` true.
      expect(results()).toHaveLength(20);
      expect(results().every((event) => event.user.name === 'Bo')).toBe(true);
      expect(h.store.getState().events).toMatchObject({ has_more: true, isFetching: false });
    },
  );

  it('from offset 20 appends the page to the list', async () => {
    visitsByBo(21);
    holdTwo();
    // The offset is sent as given and not worked out from the list: two entries are held, yet 20
    // is asked for and the one visit left of 21 is appended.
    h.dispatch(eventsActions.load(20));
    await settled();
    expect(callsTo(h.server, '/events').map((call) => call.query)).toEqual(['?offset=20']);
    expect(results().map((event) => event.user.name)).toEqual(['Held', 'Held', 'Bo']);
    expect(h.store.getState().events.has_more).toBe(false);
  });

  it.each([
    ['no answer', { path: '/events', drop: true }],
    ['an error answer', { path: '/events', status: 500 }],
  ])('keeps the entries after %s', async (_, fault) => {
    holdTwo();
    h.server.faults.add(fault);
    h.dispatch(eventsActions.load());
    await settled();
    expect(h.types()).toEqual([T.EVENTS_REQUEST, T.EVENTS_FAIL]);
    expect(results().map((event) => event.id)).toEqual([1, 2]);
    expect(h.store.getState().events.isFetching).toBe(false);
  });

  // A socket reload overtakes a slower first page or a further page asked before it.
  it.each<[string, number | null]>([
    ['an earlier first page', null],
    ['a further page asked before it', 20],
  ])('drops %s that answers after the latest first page', async (_, offset) => {
    visitsByBo(3);
    holdTwo();
    // The delay applies to the first request only, so the reload dispatched after it is answered
    // first.
    h.server.faults.add({ path: '/events', delayMs: 300 });
    h.dispatch(eventsActions.load(offset));
    await eventually(() => callsTo(h.server, '/events').length === 1);
    h.dispatch(eventsActions.load());
    await eventually(() => h.types().includes(T.EVENTS_SUCCESS));
    // With no promise to await, the test outlasts the 300 ms delay; checking earlier would pass
    // even if the late answer were applied afterwards.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The overtaken load adds no third kind of ending, neither success nor failure. The newer load
    // has already ended the spinner that they share.
    expect(h.types()).toEqual([T.EVENTS_REQUEST, T.EVENTS_REQUEST, T.EVENTS_SUCCESS]);
    expect(results().map((event) => event.user.name)).toEqual(['Bo', 'Bo', 'Bo']);
  });

  it('starts every run with an empty list, whatever the saved state held', async () => {
    const saved = { events: { results: [held(1)], has_more: true, isFetching: false } };
    // A separate store is built here because the saved state has to be in storage before the store
    // reads it; `loaded` marks the end of that read.
    const store = makeStore({
      storage: fakeStorage({ [STORAGE_UNIQ_KEY]: JSON.stringify(saved) }).api,
      secureStore: fakeSecureStore().api,
    });
    await store.loaded;
    expect(store.getState().events.results).toEqual([]);
  });
});

describe('read and setRead of eventsActions', () => {
  it('read tells the server that everything was seen and dispatches nothing', async () => {
    visitsByBo(2);
    holdTwo();
    await h.dispatch(eventsActions.read());
    expect(callsTo(h.server, '/events/read')).toHaveLength(1);
    expect(h.actions).toEqual([]);
    // The held entries stay unread even though the server now knows better; only the reload below
    // brings the new marks.
    expect(results().map((event) => event.is_read)).toEqual([false, false]);
    h.dispatch(eventsActions.load());
    await settled();
    expect(results().map((event) => event.is_read)).toEqual([true, true]);
  });

  it('read ignores a failure', async () => {
    h.server.faults.add({ path: '/events/read', drop: true });
    await expect(h.dispatch(eventsActions.read())).resolves.toBeUndefined();
    expect(h.actions).toEqual([]);
  });

  it.each([
    ['a held entry read on the device only', 2, [false, true]],
    ['nothing for an unknown id', 9, [false, false]],
  ])('setRead marks %s', (_, id, marks) => {
    holdTwo();
    const before = h.store.getState().events;
    h.dispatch(eventsActions.setRead(id));
    expect(h.actions).toEqual([{ type: T.EVENTS_SET_READ, payload: id }]);
    expect(results().map((event) => event.is_read)).toEqual(marks);
    // An unknown id must return the very same state object, so nothing that compares by reference
    // sees a change.
    if (id === 9) expect(h.store.getState().events).toBe(before);
    expect(h.server.calls).toEqual([]);
  });
});

describe('acceptRequest of eventsActions', () => {
  it('posts the member and marks the entry accepted', async () => {
    const bo = visitsByBo(0);
    holdTwo();
    // The two arguments go separate ways: the entry id 2 ends up in the action, and Bo's member id
    // is the only thing sent to the server.
    await h.dispatch(eventsActions.acceptRequest(2, bo));
    expect(callsTo(h.server, '/events/accept-request').map((call) => call.body)).toEqual([{ user_id: bo }]);
    expect(h.actions).toEqual([{ type: T.EVENTS_REQUEST_ACCEPT_SUCCESS, payload: 2 }]);
    expect(results()[1].data).toEqual({ accepted: true });
  });

  // The first row sets no fault, because the server itself refuses the unknown member 999999. In
  // the second the connection is dropped, so there is no text to show and no notice is made. Both
  // promises still fulfil.
  it.each([
    [
      'a refusal as a notice with its text',
      undefined,
      [{ type: T.NOTIFICATION_SHOW, payload: { type: 'error', text: 'This member does not exist.' } }],
    ],
    ['nothing without an answer', { path: '/events/accept-request', drop: true }, []],
  ])('reports %s', async (_, fault, actions) => {
    if (fault) h.server.faults.add(fault);
    await expect(h.dispatch(eventsActions.acceptRequest(2, 999999))).resolves.toBeUndefined();
    expect(h.actions).toEqual(actions);
  });
});
