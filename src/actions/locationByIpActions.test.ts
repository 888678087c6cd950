/** @jest-environment ./jest/httpEnvironment.js */
import * as T from '../constants/actionTypes';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { getLocationByIp } from './locationByIpActions';

const h = harnessForFile();

describe('locationByIpActions.getLocationByIp', () => {
  // The creator returns nothing to await, so the failure cases wait 50 ms of real time before
  // concluding that no action came.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('hands the answer data on in LOCATION_BY_IP_SUCCESS and returns no promise', async () => {
    expect(h.dispatch(getLocationByIp())).toBeUndefined();
    // The dispatch has already returned while the request is still under way, so the test waits
    // for the first recorded action before it looks at the calls and the payload.
    await eventually(() => h.actions.length > 0);
    expect(callsTo(h.server, '/location/by-ip')).toHaveLength(1);
    expect(h.actions).toEqual([
      {
        type: T.LOCATION_BY_IP_SUCCESS,
        payload: {
          result: { user_info: { user_info: expect.objectContaining({ user_id: h.member.user_id }) } },
        },
      },
    ]);
  });

  it.each([
    ['an error answer', { status: 400, body: { error: 'x', error_text: 'No.' } }],
    ['no answer', { drop: true }],
  ])('drops %s', async (_, fault) => {
    h.server.faults.add({ path: '/location/by-ip', ...fault });
    h.dispatch(getLocationByIp());
    await settle();
    expect(h.actions).toEqual([]);
  });
});
