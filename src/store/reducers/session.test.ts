/*
 * Checks the session reducer from one well-filled frozen record, so each row shows both what an
 * action changes and what it leaves alone. Separate tables cover flags that need a different
 * starting value, actions that throw the record away, and payloads too incomplete to use. The last
 * test watches the calls the reducer makes to CountersService, which comparing records would not
 * reveal.
 */
import * as T from '../../constants/actionTypes';
import { deviceLanguage } from '../../platform/locale';
import { CountersService } from '../../services/counters';
import type { Action } from '../types';
import session, { initialState, type SessionState } from './session';

/**
 * Deep freeze: the parent is frozen first and the descent stops at anything already frozen, so
 * shared or cyclic values end. A reducer that writes into its input then throws instead of passing
 * by accident.
 */
function frozen<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(frozen);
  }
  return value;
}

// A session some way into a run, so that every row shows what it changes and keeps.
const busy: SessionState = frozen({
  ...initialState,
  isLogged: true,
  comet: { host: 'live.test', channel_id: 'c1' },
  cometLastConnectionTime: '1700000000',
  languages: ['en'],
  alerts: ['a'],
  pushNotificationId: 'push-1',
  config_version: 3,
  unreadMessageCount: 4,
  eventsCount: 2,
  isStateLoaded: true,
  appLanguage: 'de',
  currentLang: 'de',
  coordinates: { latitude: 1, longitude: 2 },
});

describe('session reducer', () => {
  // appLanguage is also checked against deviceLanguage by itself, because comparing the result
  // with initialState alone would accept any starting language.
  it('starts from the initial record with the device language', () => {
    expect(session(undefined, { type: '@@test/INIT' })).toEqual(initialState);
    expect(initialState.appLanguage).toBe(deviceLanguage);
    expect(initialState).toMatchObject({
      isLogged: false,
      isLogout: false,
      showChatTranslation: true,
      comet: {},
      cometLastConnectionTime: '',
      eventsCount: 0,
      unreadMessageCount: undefined,
      isStateLoaded: false,
    });
  });

  // Columns are the name, the action and the fields expected to differ from busy. Several rows
  // carry more than one rule: the unread count 0 must replace 4 and not pass for a missing value,
  // accuracy must not reach the coordinates, and a config without comet must empty the old
  // settings instead of keeping them.
  it.each<[string, Action, Partial<SessionState>]>([
    ['STORAGE_LOAD', { type: T.STORAGE_LOAD, payload: {} }, { isStateLoaded: true }],
    ['LOGIN_SUCCESS', { type: T.LOGIN_SUCCESS, payload: {} }, { isLogged: true, isLogout: false }],
    [
      'CONFIG_SUCCESS',
      {
        type: T.CONFIG_SUCCESS,
        payload: {
          config: {
            comet: { host: 'h2', channel_id: 9 },
            languages: ['fr'],
            alerts: [],
            config_version: 4,
            min_support_app_version: '2.1',
          },
        },
      },
      {
        comet: { host: 'h2', channel_id: 9 },
        languages: ['fr'],
        alerts: [],
        config_version: 4,
        min_support_app_version: '2.1',
      },
    ],
    [
      'CONFIG_SUCCESS without comet',
      { type: T.CONFIG_SUCCESS, payload: { config: { languages: [], alerts: [], config_version: 5 } } },
      { comet: {}, languages: [], alerts: [], config_version: 5, min_support_app_version: undefined },
    ],
    [
      'COUNTERS_SUCCESS',
      {
        type: T.COUNTERS_SUCCESS,
        payload: { counters: { unread_messages_count: 0, events_count: 7, home_badge_count: 7 } },
      },
      { unreadMessageCount: 0, eventsCount: 7 },
    ],
    ['COUNTERS_EVENTS_RECEIVED', { type: T.COUNTERS_EVENTS_RECEIVED, payload: 11 }, { eventsCount: 11 }],
    [
      'COUNTERS_MESSAGES_RECEIVED',
      { type: T.COUNTERS_MESSAGES_RECEIVED, payload: 12 },
      { unreadMessageCount: 12 },
    ],
    ['RESET_EVENTS_COUNT', { type: T.RESET_EVENTS_COUNT }, { eventsCount: 0 }],
    [
      'UPDATE_COMET_CONNECTION_TIME',
      { type: T.UPDATE_COMET_CONNECTION_TIME, payload: '2026-01-02%2010%3A00' },
      { cometLastConnectionTime: '2026-01-02%2010%3A00' },
    ],
    [
      'DEVICE_INFO_SUCCESS',
      { type: T.DEVICE_INFO_SUCCESS, payload: 'push-2' },
      { pushNotificationId: 'push-2' },
    ],
    [
      'GEOLOCATION_SUCCESS',
      { type: T.GEOLOCATION_SUCCESS, payload: { coords: { latitude: 48.1, longitude: 11.6, accuracy: 30 } } },
      { coordinates: { latitude: 48.1, longitude: 11.6 } },
    ],
    ['CURRENT_LANGUAGE', { type: T.CURRENT_LANGUAGE, payload: 'es' }, { currentLang: 'es' }],
    ['SET_APP_LANGUAGE', { type: T.SET_APP_LANGUAGE, payload: 'iw' }, { appLanguage: 'iw' }],
    ['DISABLE_REGISTRATION_DONE', { type: T.DISABLE_REGISTRATION_DONE }, { disableRegistrationDone: true }],
    ['SKIP_APP_RATE', { type: T.SKIP_APP_RATE }, { isAppRatingSkipped: true }],
    ['HIDE_CHAT_TRANSLATION', { type: T.HIDE_CHAT_TRANSLATION }, { showChatTranslation: false }],
    ['LINK_EVENTS_RECEIVED', { type: T.LINK_EVENTS_RECEIVED, payload: { url: 'x' } }, { link: { url: 'x' } }],
    ['DATA_EVENTS_RECEIVED', { type: T.DATA_EVENTS_RECEIVED, payload: { a: 1 } }, { userdata: { a: 1 } }],
  ])('%s changes only its fields', (_name, action, changes) => {
    // toEqual treats a field set to undefined like an absent one, so min_support_app_version:
    // undefined in the row without comet says that no version is held, not that the key exists.
    expect(session(busy, action)).toEqual({ ...busy, ...changes });
  });

  // In busy these flags already have the value the action gives them, so the table above could not
  // show a change. The third column first sets the opposite value and the fourth is what must come
  // out.
  it.each<[string, Action, Partial<SessionState>, Partial<SessionState>]>([
    [
      'ENABLE_REGISTRATION_DONE',
      { type: T.ENABLE_REGISTRATION_DONE },
      { disableRegistrationDone: true },
      { disableRegistrationDone: false },
    ],
    [
      'SHOW_CHAT_TRANSLATION',
      { type: T.SHOW_CHAT_TRANSLATION },
      { showChatTranslation: false },
      { showChatTranslation: true },
    ],
    [
      'LOGIN_SUCCESS after a sign-out',
      { type: T.LOGIN_SUCCESS },
      { isLogout: true },
      { isLogged: true, isLogout: false },
    ],
  ])('%s turns its flag back', (_name, action, before, after) => {
    // The result is compared with the altered record, so the other fields of busy are still
    // checked.
    const state = frozen({ ...busy, ...before });
    expect(session(state, action)).toEqual({ ...state, ...after });
  });

  // The listed flags are what differs from initialState, not from the record that goes in.
  it.each<[string, Action, Partial<SessionState>]>([
    ['LOGOUT_SUCCESS', { type: T.LOGOUT_SUCCESS }, { isLogout: true, isStateLoaded: true }],
    ['RESET_SESSION_STATE', { type: T.RESET_SESSION_STATE }, { isStateLoaded: true }],
  ])('%s replaces the whole record', (_name, action, flags) => {
    // isLogout starts as true for both rows: signing out must end with true, while
    // RESET_SESSION_STATE must bring it back to false.
    const next = session(frozen({ ...busy, isLogout: true }), action);
    expect(next).toEqual({ ...initialState, ...flags });
    // Spells out a few values that busy had filled, 'push-1' and the events count 2 among them, so
    // the row still says something if initialState itself were changed.
    expect(next).toMatchObject({ cometLastConnectionTime: '', eventsCount: 0, pushNotificationId: '' });
    // Undefined means that no count is known, which differs from the 0 of a member who has read
    // everything.
    expect(next.unreadMessageCount).toBeUndefined();
    // The language chosen in the session, 'de' in busy, gives way to the device's.
    expect(next.appLanguage).toBe(deviceLanguage);
  });

  // Each payload lacks the nested record the case reads, or is null altogether; the last row is
  // simply not handled by this slice.
  it.each<[string, Action]>([
    ['CONFIG_SUCCESS without config', { type: T.CONFIG_SUCCESS, payload: {} }],
    ['COUNTERS_SUCCESS without counters', { type: T.COUNTERS_SUCCESS, payload: { ok: true } }],
    ['GEOLOCATION_SUCCESS without coords', { type: T.GEOLOCATION_SUCCESS, payload: null }],
    ['an action of another slice', { type: T.CHAT_SEND_SUCCESS, payload: {} }],
  ])('%s returns the same record', (_name, action) => {
    // Returning busy itself, and not an equal copy, shows that the early return was taken.
    expect(session(busy, action)).toBe(busy);
  });

  it('hands the counts to CountersService before storing them, in order', () => {
    // One list shared by the three spies records the order across them, which separate call counts
    // could not.
    const calls: string[] = [];
    // as const keeps the names as literal types, which spyOn needs to accept them as methods of
    // CountersService. The replacement also keeps the real badge code from running.
    const spies = (['updateHomeBadge', 'showEventsDotIndicator', 'updateMessagesBadge'] as const).map(
      (name) =>
        jest.spyOn(CountersService, name).mockImplementation((count) => void calls.push(`${name}(${count})`)),
    );
    session(busy, {
      type: T.COUNTERS_SUCCESS,
      payload: { counters: { home_badge_count: 9, events_count: 3, unread_messages_count: 6 } },
    });
    // Three different numbers are used so that a swapped argument shows: 9 must reach the home
    // badge, 3 the events dot and 6 the messages badge.
    expect(calls).toEqual(['updateHomeBadge(9)', 'showEventsDotIndicator(3)', 'updateMessagesBadge(6)']);

    // Empties the list in place, because the spies hold on to this very array.
    calls.length = 0;
    session(busy, { type: T.COUNTERS_SUCCESS, payload: {} });
    // Without counters the reducer returns before the first call, so the badges are not set to
    // undefined.
    expect(calls).toEqual([]);
    // Puts the real methods back, as the spies sit on the shared CountersService object.
    spies.forEach((spy) => spy.mockRestore());
  });
});
