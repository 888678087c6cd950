/** @jest-environment ./jest/httpEnvironment.js */
import { addMessage } from '../../server/routes/chatData';
import { CONTACTS_PAGE_SIZE, setFolder } from '../../server/routes/contacts';
import * as T from '../constants/actionTypes';
import type { ContactsState } from '../store/reducers/contacts';
import type { Contact } from '../types';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { contactActions } from './contactActions';

/**
 * Runs the contact actions against the harness's server and store, and checks the requests sent,
 * the actions dispatched and the contacts state that results. A test seeds partners or ready-made
 * state where it needs them, passes an action creator's result to `h.dispatch`, then reads
 * `callsTo`, `h.types()` or `h.actions`, and `folders()`. Page loads go through `/contacts`, where
 * `h.server.faults` can delay or fail them; marking as read and switching folders only change the
 * store. Many expectations pick calls and actions by position, so they depend on logs that start
 * empty.
 */
const h = harnessForFile();

// `count` partners who wrote to the member, newest last; the first `favourites` of
// them are in the favourites.
function withPartners(count: number, favourites = 0): number[] {
  // Each partner sends a single message, so every conversation starts with one unread message, and
  // the highest index comes first in a loaded list.
  return Array.from({ length: count }, (_, i) => {
    const partner = h.server.db.addMember({ email: `p${i}@example.com`, name: `P${i}` }).user_id;
    addMessage(h.server.db, { from_user_id: partner, to_user_id: h.member.user_id, message: `hi ${i}` });
    if (i < favourites) setFolder(h.server.db, h.member.user_id, partner, 'Favorite');
    return partner;
  });
}

const folders = () => h.store.getState().contacts;

describe('load and loadMore of contactActions', () => {
  // The folder value, the family of actions, the folder record it changes.
  const families = [
    ['All', 'CONTACTS_', 'all'],
    ['Favorite', 'CONTACTS_FAVORITES_', 'favorites'],
    ['Income', 'CONTACTS_', 'all'],
  ] as const;

  it.each(families)('loads page 1 of "%s" as %s* into %s', async (folder, family, slice) => {
    // With a page size of N there are N + 2 partners, P0 to P(N+1), and P0 to PN are favourites.
    // Both folders therefore overflow one page, and they start with different names: P(N+1) in
    // "All", PN in "Favorite".
    withPartners(CONTACTS_PAGE_SIZE + 2, CONTACTS_PAGE_SIZE + 1);
    await expect(h.dispatch(contactActions.load({ page: 1, folder_type: folder }))).resolves.toBeUndefined();
    expect(callsTo(h.server, '/contacts').map((call) => call.query)).toEqual([
      `?page=1&folder_type=${folder}`,
    ]);
    expect(h.types()).toEqual([`${family}REQUEST`, `${family}SUCCESS`]);
    const record = folders()[slice];
    // `page` is the next page to ask for, so it reads 2 once page 1 has been applied.
    expect(record).toMatchObject({ isFetching: false, hasMore: true, page: 2 });
    expect(record.items).toHaveLength(CONTACTS_PAGE_SIZE);
    expect(record.items[0]).toMatchObject({
      name: `P${CONTACTS_PAGE_SIZE + (folder === 'Favorite' ? 0 : 1)}`,
    });
    expect(record.items[0]).toMatchObject({ new_messages_count: 1, is_last_blur: true });
    const other = slice === 'all' ? 'favorites' : 'all';
    expect(folders()[other].items).toEqual([]);
  });

  it.each(families)('appends page 2 of "%s" as %sLOAD_MORE_* to %s', async (folder, family, slice) => {
    withPartners(CONTACTS_PAGE_SIZE + 2, CONTACTS_PAGE_SIZE + 1);
    await h.dispatch(contactActions.load({ page: 1, folder_type: folder }));
    // The page number comes from the slice, as `load` left it, so this also checks that the stored
    // number can be passed on as it is.
    await h.dispatch(contactActions.loadMore({ page: folders()[slice].page, folder_type: folder }));
    expect(callsTo(h.server, '/contacts')[1].query).toBe(`?page=2&folder_type=${folder}`);
    expect(h.types().slice(2)).toEqual([`${family}LOAD_MORE_REQUEST`, `${family}LOAD_MORE_SUCCESS`]);
    expect(folders()[slice]).toMatchObject({ isFetchingMore: false, hasMore: false, page: 3 });
    // Page 2 brings the rest: two of the N + 2 partners, or one of the N + 1 favourites. "Income"
    // gets the full two, so it is answered like "All" and not as a folder without the favourites.
    expect(folders()[slice].items).toHaveLength(CONTACTS_PAGE_SIZE + (folder === 'Favorite' ? 1 : 2));
  });

  it.each(families)('applies only the latest first page of "%s"', async (folder, family, slice) => {
    withPartners(2, 2);
    // The empty answer belongs to the first request only; the second gets the two real partners.
    // Had the late answer been applied, the list would end with no items.
    h.server.faults.add({
      path: '/contacts',
      delayMs: 300,
      body: { contacts: [], has_more_contacts: false },
    });
    const late = h.dispatch(contactActions.load({ page: 1, folder_type: folder }));
    // The second load waits until the first has reached the server, otherwise it could be the one
    // to meet the fault.
    await eventually(() => callsTo(h.server, '/contacts').length === 1);
    await h.dispatch(contactActions.load({ page: 1, folder_type: folder }));
    await late;
    expect(h.types()).toEqual([`${family}REQUEST`, `${family}REQUEST`, `${family}SUCCESS`]);
    expect(folders()[slice].items).toHaveLength(2);
  });

  it('drops a further page that answers after a newer first page, as a failure', async () => {
    withPartners(CONTACTS_PAGE_SIZE + 2);
    await h.dispatch(contactActions.load({ page: 1, folder_type: 'All' }));
    // This fault only delays the answer, so the further page itself succeeds and is turned down
    // solely because a newer first page started meanwhile.
    h.server.faults.add({ path: '/contacts', delayMs: 300 });
    const further = h.dispatch(contactActions.loadMore({ page: 2, folder_type: 'All' }));
    await eventually(() => callsTo(h.server, '/contacts').length === 2);
    await h.dispatch(contactActions.load({ page: 1, folder_type: 'All' }));
    await further;
    // Unlike an overtaken first page, which ends silently, the further page must report a failure:
    // the newer first page dispatches nothing from the LOAD_MORE family that would end
    // `isFetchingMore`.
    expect(h.types().slice(-1)).toEqual([T.CONTACTS_LOAD_MORE_FAIL]);
    expect(folders().all).toMatchObject({ page: 2, isFetchingMore: false });
    expect(folders().all.items).toHaveLength(CONTACTS_PAGE_SIZE);
  });

  it.each(families)('keeps the list of "%s" when a load fails', async (folder, family, slice) => {
    withPartners(3, 3);
    await h.dispatch(contactActions.load({ page: 1, folder_type: folder }));
    const held = folders()[slice].items;
    // A count of 2 makes the fault cover both the reload and the further page below.
    h.server.faults.add({ path: '/contacts', status: 500, count: 2 });
    await expect(h.dispatch(contactActions.load({ page: 1, folder_type: folder }))).resolves.toBeUndefined();
    await h.dispatch(contactActions.loadMore({ page: 2, folder_type: folder }));
    // The first two entries come from the successful load that filled the list.
    expect(h.types().slice(2)).toEqual([
      `${family}REQUEST`,
      `${family}FAIL`,
      `${family}LOAD_MORE_REQUEST`,
      `${family}LOAD_MORE_FAIL`,
    ]);
    expect(folders()[slice]).toMatchObject({
      items: held,
      isFetching: false,
      isFetchingMore: false,
      page: 2,
    });
  });

  it('encodes the query values', async () => {
    // Left unencoded, the "&" would end the folder value at "All " and start another parameter.
    await h.dispatch(contactActions.load({ page: 1, folder_type: 'All & more' }));
    expect(callsTo(h.server, '/contacts')[0].query).toBe('?page=1&folder_type=All%20%26%20more');
  });
});

describe('markChatAsRead', () => {
  // The offset of 1000 keeps the two ids apart: contact 1 has `user_id` 1001, which matches no
  // `contact_id` in the lists.
  const unread = (contact_id: number, is_last_blur: boolean): Contact =>
    ({ contact_id, user_id: contact_id + 1000, name: 'P', new_messages_count: 4, is_last_blur }) as Contact;
  const folder = (items: Contact[]) => ({
    items,
    isFetching: false,
    hasMore: false,
    page: 2,
    isFetchingMore: false,
  });

  // Columns are the blurred flag, the slice and the count expected for contact 1. A blurred last
  // message keeps the 4 unread in "all", while "favorites" drops to 0 either way.
  it.each([
    [false, 'all', 0],
    [false, 'favorites', 0],
    [true, 'all', 4],
    [true, 'favorites', 0],
  ] as const)(
    'with the last message blurred %s leaves the count in "%s" at %d',
    async (blurred, slice, count) => {
      // The same two conversations stand in both slices, so one action has to reach both; contact
      // 2 shows that its neighbour's count of 4 is left alone.
      const contacts: ContactsState = {
        ...folders(),
        all: folder([unread(1, blurred), unread(2, false)]),
        favorites: folder([unread(1, blurred), unread(2, false)]),
      };
      await h.reset({ state: { contacts } });
      // Nothing to await here: the creator dispatches synchronously and sends no request, as the
      // empty call log confirms.
      h.dispatch(contactActions.markChatAsRead(unread(1, blurred)));
      expect(h.types()).toEqual([T.CONTACTS_MARK_CHAT_AS_READ]);
      expect(folders()[slice].items.map((item) => item.new_messages_count)).toEqual([count, 4]);
      expect(h.server.calls).toEqual([]);
    },
  );
});

describe('switchFolder', () => {
  it.each(['Favorite', 'All'] as const)('puts "%s" on screen', (folder) => {
    h.dispatch(contactActions.switchFolder(folder));
    expect(h.actions).toEqual([{ type: T.CONTACTS_FOLDER_SWITCH, payload: folder }]);
    expect(folders().activeFolder).toBe(folder);
  });
});
