/** @jest-environment ./jest/httpEnvironment.js */
import { addMessage } from '../../server/routes/chatData';
import { setFolder } from '../../server/routes/contacts';
import * as T from '../constants/actionTypes';
import { callsTo, harnessForFile } from './actionsHarness.testutil';
import { contactActions } from './contactActions';

const h = harnessForFile();

// Two partners who wrote to the member, the first of them in the favourites.
function withPartners(): void {
  const [bo, cy] = ['bo', 'cy'].map(
    (name) => h.server.db.addMember({ email: `${name}@example.com`, name }).user_id,
  );
  for (const partner of [bo, cy]) {
    addMessage(h.server.db, {
      from_user_id: partner,
      to_user_id: h.member.user_id,
      message: `hi from ${partner}`,
    });
  }
  setFolder(h.server.db, h.member.user_id, bo, 'Favorite');
}

describe('load of contactActions', () => {
  it.each([
    ['All', T.CONTACTS_REQUEST, T.CONTACTS_SUCCESS, 'all', 2],
    ['Favorite', T.CONTACTS_FAVORITES_REQUEST, T.CONTACTS_FAVORITES_SUCCESS, 'favorites', 1],
  ] as const)('loads page 1 of "%s"', async (folder, request, success, slice, count) => {
    withPartners();
    await expect(h.dispatch(contactActions.load({ page: 1, folder_type: folder }))).resolves.toBeUndefined();
    expect(callsTo(h.server, '/contacts').map((call) => call.query)).toEqual([
      `?page=1&folder_type=${folder}`,
    ]);
    expect(h.types()).toEqual([request, success]);
    const page = h.actions[1].payload;
    expect(page.contacts).toHaveLength(count);
    expect(page.contacts[0]).toMatchObject({ new_messages_count: 1, last_message: expect.any(String) });
    expect(page.has_more_contacts).toBe(false);
    expect(h.store.getState().contacts[slice]).toMatchObject({ isFetching: false });
  });

  it.each([
    ['All', T.CONTACTS_FAIL],
    ['Favorite', T.CONTACTS_FAVORITES_FAIL],
  ] as const)('fulfils after a failure of "%s" with its failure action', async (folder, fail) => {
    h.server.faults.add({ path: '/contacts', status: 500 });
    await expect(h.dispatch(contactActions.load({ page: 1, folder_type: folder }))).resolves.toBeUndefined();
    expect(h.types()[1]).toBe(fail);
  });
});
