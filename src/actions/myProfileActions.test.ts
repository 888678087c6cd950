/** @jest-environment ./jest/httpEnvironment.js */
import * as T from '../constants/actionTypes';
import { initialState as initialMyProfile } from '../store/reducers/myProfile';
import { callsTo, harnessForFile } from './actionsHarness.testutil';
import { save } from './myProfileActions';

const h = harnessForFile({ state: { myProfile: { ...initialMyProfile, errors: { name: 'old' } } } });

describe('save', () => {
  it('posts the fields and takes the saved profile', async () => {
    const saved = await h.dispatch(save({ name: 'Anna', occupation: 'Pilot' }));
    expect(callsTo(h.server, '/set-user-data')[0].body).toEqual({ name: 'Anna', occupation: 'Pilot' });
    expect(saved).toMatchObject({ user_id: h.member.user_id, name: 'Anna', occupation: 'Pilot' });
    expect(h.actions).toEqual([
      { type: T.MY_PROFILE_SAVE_REQUEST },
      { type: T.MY_PROFILE_SAVE_SUCCESS, payload: saved },
    ]);
    expect(h.store.getState().myProfile).toMatchObject({ name: 'Anna', isFetching: false });
  });

  it.each([
    ['the editor’s list', ['Museums', 'Local food']],
    ['the sign-up step’s record keyed by position', { 1: 'Local food', 0: 'Museums' }],
  ])('gets the saved activities back as the JSON text of a list from %s', async (_, activities) => {
    const saved = await h.dispatch(save({ activities }));
    expect(saved.activities).toBe('["Museums","Local food"]');
    expect(h.store.getState().myProfile.activities).toBe('["Museums","Local food"]');
  });

  it('gets "" for activities when none are saved', async () => {
    expect((await h.dispatch(save({ activities: [] }))).activities).toBe('');
  });

  it.each([
    [
      'an under-age birth date',
      { day: 1, month: 1, year: new Date().getFullYear() - 10 },
      { birthdate: 'You must be at least 18 years old' },
    ],
    ['a name with digits', { name: 'R2D2' }, { name: 'Name can only be letters' }],
    ['an unknown place', { city_id: 1 }, {}],
  ])('stores the field errors of %s and resolves with nothing', async (_, fields, errors) => {
    await expect(h.dispatch(save(fields))).resolves.toBeUndefined();
    expect(h.actions).toEqual([
      { type: T.MY_PROFILE_SAVE_REQUEST },
      { type: T.MY_PROFILE_SAVE_FAIL, payload: errors },
    ]);
    expect(h.store.getState().myProfile).toMatchObject({ errors, isFetching: false });
  });

  it.each([
    ['a server fault', { status: 502 }],
    ['no answer', { drop: true }],
  ])('ends the save with empty errors after %s', async (_, fault) => {
    h.server.faults.add({ path: '/set-user-data', ...fault });
    await expect(h.dispatch(save({ name: 'Anna' }))).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.MY_PROFILE_SAVE_REQUEST, T.MY_PROFILE_SAVE_FAIL]);
    expect(h.store.getState().myProfile).toMatchObject({ errors: {}, isFetching: false, name: '' });
  });
});
