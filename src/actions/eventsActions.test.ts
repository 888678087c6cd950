/** @jest-environment ./jest/httpEnvironment.js */
import { addEvent } from '../../server/routes/events';
import * as T from '../constants/actionTypes';
import { callsTo, eventually, harnessForFile } from './actionsHarness.testutil';
import { eventsActions } from './eventsActions';

const h = harnessForFile();

describe('load of eventsActions', () => {
  it.each([
    ['the first page', undefined, '?offset=null', null],
    ['from an offset', 20, '?offset=20', 20],
  ])('asks for %s and hands the offset on', async (_, offset, query, sentOffset) => {
    const bo = h.server.db.addMember({ email: 'bo@example.com', name: 'Bo' }).user_id;
    addEvent(h.server.db, { user_id: h.member.user_id, from_user_id: bo, type: 'visitor' });
    expect(h.dispatch(eventsActions.load(offset))).toBeUndefined();
    await eventually(() => h.types().length === 2);
    expect(callsTo(h.server, '/events').map((call) => call.query)).toEqual([query]);
    expect(h.types()).toEqual([T.EVENTS_REQUEST, T.EVENTS_SUCCESS]);
    expect(h.actions[1].offset).toBe(sentOffset);
    expect(h.actions[1].payload.events.length).toBe(offset ? 0 : 1);
  });

  it('reports a failure as EVENTS_FAIL', async () => {
    h.server.faults.add({ path: '/events', drop: true });
    h.dispatch(eventsActions.load());
    await eventually(() => h.types().length === 2);
    expect(h.types()).toEqual([T.EVENTS_REQUEST, T.EVENTS_FAIL]);
  });
});
