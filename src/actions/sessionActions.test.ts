/** @jest-environment ./jest/httpEnvironment.js */
import { sessionOf } from '../../server/routes/session';
import * as T from '../constants/actionTypes';
import { deviceLanguage } from '../i18n/translator';
import { CountersService } from '../services/counters';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import * as sessionActions from './sessionActions';

// Runs the session action creators against the harness's store and server, and compares the
// actions sent, the requests received and the session slice that results. Creators that call the
// server swallow their failures, so the failure tests expect a normal return and then look at what
// was left unchanged. The device id is replaced by a fixed one, which lets the body of
// /set-device-info be compared exactly; Jest hoists this call above the imports, so the creators
// get the replacement.
jest.mock('../platform/deviceId', () => ({ readDeviceId: jest.fn(async () => 'device-77') }));

const h = harnessForFile();

/**
 * The three ways a call can fail here: a refusal with an error body, a bare 503 and a connection
 * dropped without an answer. Each test adds the path and registers the fault before it calls the
 * creator.
 */
const failures = [
  ['an error answer', { status: 400, body: { error: 'incorrect_values', error_text: 'No.' } }],
  ['a server fault', { status: 503 }],
  ['no answer', { drop: true }],
] as const;

describe('config', () => {
  it('asks "/config" and hands the answer to the session slice', async () => {
    // config takes the dispatcher as its argument and returns a promise; it is not a thunk to be
    // dispatched.
    await sessionActions.config(h.dispatch);
    expect(callsTo(h.server, '/config')).toHaveLength(1);
    expect(h.types()).toEqual([T.CONFIG_SUCCESS]);
    expect(h.store.getState().session).toMatchObject({
      comet: { host: expect.any(String), channel_id: `channel-${h.member.user_id}` },
      config_version: 7,
    });
  });

  it.each(failures)('keeps the held configuration after %s', async (_, fault) => {
    // The current session is spread in first, so only the live channel settings differ from the
    // usual state.
    await h.reset({
      state: { session: { ...h.store.getState().session, comet: { host: 'live.example', channel_id: 9 } } },
    });
    h.server.faults.add({ path: '/config', ...fault });
    await expect(sessionActions.config(h.dispatch)).resolves.toBeUndefined();
    // config has no failure action: after a fault nothing at all is dispatched, and the held
    // channel stays as it was.
    expect(h.actions).toEqual([]);
    expect(h.store.getState().session.comet).toEqual({ host: 'live.example', channel_id: 9 });
  });
});

describe('counters', () => {
  it('stores the counts and hands them to the counters service', async () => {
    // The counts are changed in the server's own record before the request. Three different
    // numbers show which one lands where: 4 must become the unread count and the badge, 2 the
    // events count.
    Object.assign(sessionOf(h.server.db, h.member.user_id).counters, {
      unread_messages_count: 4,
      events_count: 2,
      home_badge_count: 6,
    });
    // The spy only watches; the real method still runs. The counters creator does not call the
    // service itself, so this covers what happens beyond it once the answer is in.
    const badge = jest.spyOn(CountersService, 'updateMessagesBadge');
    await h.dispatch(sessionActions.counters());
    expect(h.types()).toEqual([T.COUNTERS_REQUEST, T.COUNTERS_SUCCESS]);
    expect(h.store.getState().session).toMatchObject({ unreadMessageCount: 4, eventsCount: 2 });
    expect(badge).toHaveBeenCalledWith(4);
  });

  it.each(failures)('sends COUNTERS_FAIL after %s and keeps the counts', async (_, fault) => {
    // A count of 3 is put in first, so that a failure which cleared or replaced it would show.
    await h.reset({ session: { eventsCount: 3 } });
    h.server.faults.add({ path: '/counters', ...fault });
    await expect(h.dispatch(sessionActions.counters())).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.COUNTERS_REQUEST, T.COUNTERS_FAIL]);
    expect(h.store.getState().session.eventsCount).toBe(3);
  });
});

describe('sendDeviceInfo', () => {
  it('registers the device with the push token and keeps the token', async () => {
    await h.dispatch(sessionActions.sendDeviceInfo('push-token-1'));
    expect(callsTo(h.server, '/set-device-info')[0].body).toEqual({
      device_id: 'device-77',
      platform: 'ios',
      notification_id: 'push-token-1',
    });
    expect(sessionOf(h.server.db, h.member.user_id).devices).toHaveLength(1);
    // The success action goes out only after the server has answered, and its payload is the token
    // passed in, not anything from the answer.
    expect(h.types()).toEqual([T.DEVICE_INFO_SUCCESS]);
    expect(h.store.getState().session.pushNotificationId).toBe('push-token-1');
  });

  it.each(failures)('leaves the held token after %s', async (_, fault) => {
    await h.reset({ session: { pushNotificationId: 'old' } });
    h.server.faults.add({ path: '/set-device-info', ...fault });
    await expect(h.dispatch(sessionActions.sendDeviceInfo('new'))).resolves.toBeUndefined();
    // The creator's empty catch block sends no action, so the reducer never hears of the new token
    // and the old one stays.
    expect(h.actions).toEqual([]);
    expect(h.store.getState().session.pushNotificationId).toBe('old');
  });
});

describe('activity reports', () => {
  // Nothing to wait on: the reports run in the background.
  it.each([
    ['onActivateApp', '/users/lastAccess', sessionActions.onActivateApp, 'lastAccessCount'],
    ['onCloseApp', '/users/closeApp', sessionActions.onCloseApp, 'closeAppCount'],
  ] as const)('%s posts %s without a body', async (_, path, report, counter) => {
    // The report is called directly and returns nothing to await, so the test polls the server's
    // counter until the request has been handled.
    report();
    await eventually(() => sessionOf(h.server.db, h.member.user_id)[counter] === 1);
    expect(callsTo(h.server, path)).toEqual([expect.objectContaining({ method: 'POST', body: undefined })]);
    expect(sessionOf(h.server.db, h.member.user_id)[counter]).toBe(1);
  });

  it.each(failures)('drops %s without a trace', async (_, fault) => {
    // Both routes get the same fault, since the two reports are sent one after the other below.
    h.server.faults.add({ path: '/users/lastAccess', ...fault });
    h.server.faults.add({ path: '/users/closeApp', ...fault });
    expect(sessionActions.onActivateApp()).toBeUndefined();
    expect(sessionActions.onCloseApp()).toBeUndefined();
    // First wait until both requests have reached the server; only then can their failures come
    // back.
    await eventually(() => h.server.calls.length === 2);
    // and give the failures time to land, where an unhandled one would show
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callsTo(h.server, '/users/lastAccess')).toHaveLength(1);
    expect(callsTo(h.server, '/users/closeApp')).toHaveLength(1);
  });
});

describe('setIosTrackPermission', () => {
  it('reports the local date and time of the grant', async () => {
    await h.dispatch(sessionActions.setIosTrackPermission());
    const sent = callsTo(h.server, '/endpoints/set-ios-track-permission')[0].body as Record<string, string>;
    // The clock is real in this test, so only the shape of the text can be checked; exact values
    // need a fixed time.
    expect(sent.app_tracking_transparency_allow_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The server must hold the very text that was sent, with no change of zone or format.
    expect(sessionOf(h.server.db, h.member.user_id).trackingAllowedAt).toBe(
      sent.app_tracking_transparency_allow_at,
    );
  });

  it.each(failures)('ignores %s', async (_, fault) => {
    h.server.faults.add({ path: '/endpoints/set-ios-track-permission', ...fault });
    await expect(h.dispatch(sessionActions.setIosTrackPermission())).resolves.toBeUndefined();
    expect(h.actions).toEqual([]);
  });
});

describe('one-action creators', () => {
  const S = sessionActions;
  // Each row holds the expected action, the thunk and the session fields it must leave. The
  // creators run while the table is built, so receiveEventsCount(5) has already called the
  // counters service before any test starts; only the dispatch happens inside the test. The
  // RESET_EVENTS_COUNT row also checks that the unread count of 4 is left alone.
  it.each([
    [{ type: T.DISABLE_REGISTRATION_DONE }, S.disableRegistrationDone(), { disableRegistrationDone: true }],
    [{ type: T.SHOW_CHAT_TRANSLATION }, S.showChatTranslation(), { showChatTranslation: true }],
    [{ type: T.HIDE_CHAT_TRANSLATION }, S.hideChatTranslation(), { showChatTranslation: false }],
    [{ type: T.RESET_EVENTS_COUNT }, S.resetEventsCount(), { eventsCount: 0, unreadMessageCount: 4 }],
    [{ type: T.SKIP_APP_RATE }, S.skipAppRate(), { isAppRatingSkipped: true }],
    [
      { type: T.CURRENT_LANGUAGE, payload: deviceLanguage },
      S.getCurrentLanguage(),
      { currentLang: deviceLanguage },
    ],
    [
      { type: T.LINK_EVENTS_RECEIVED, payload: { url: 'x' } },
      S.receiveLink({ url: 'x' }),
      { link: { url: 'x' } },
    ],
    [
      { type: T.DATA_EVENTS_RECEIVED, payload: { a: 1 } },
      S.receiveUserdata({ a: 1 }),
      { userdata: { a: 1 } },
    ],
    [{ type: T.SET_APP_LANGUAGE, payload: 'de' }, S.setAppLanguage('de'), { appLanguage: 'de' }],
    [
      { type: T.UPDATE_COMET_CONNECTION_TIME, payload: '2024-01-01%2010' },
      S.updateCometConnectionTime('2024-01-01%2010'),
      { cometLastConnectionTime: '2024-01-01%2010' },
    ],
    [{ type: T.COUNTERS_EVENTS_RECEIVED, payload: 5 }, S.receiveEventsCount(5), { eventsCount: 5 }],
    [
      { type: T.COUNTERS_MESSAGES_RECEIVED, payload: 12 },
      S.receiveMessagesCount(12),
      { unreadMessageCount: 12 },
    ],
  ])('sends %j and sets its field', async (action, creator, fields) => {
    // The starting counts differ from those the rows expect to set: events go from 9 to 0 or 5,
    // unread messages from 4 to 12.
    await h.reset({ session: { eventsCount: 9, unreadMessageCount: 4, showChatTranslation: false } });
    h.dispatch(creator);
    expect(h.actions).toEqual([action]);
    expect(h.store.getState().session).toMatchObject(fields);
  });

  it('enableRegistrationDone and resetSessionState undo the session switches', () => {
    // The switch is turned on first, so that the false two lines later is the work of
    // enableRegistrationDone and not the starting value.
    h.dispatch(sessionActions.disableRegistrationDone());
    h.dispatch(sessionActions.enableRegistrationDone());
    expect(h.store.getState().session.disableRegistrationDone).toBe(false);
    h.dispatch(sessionActions.resetSessionState());
    // The reset signs the member out but leaves the state marked as loaded.
    expect(h.store.getState().session).toMatchObject({ isLogged: false, isStateLoaded: true });
  });

  it('asks for the events dot when the count action is created and the badge when it runs', () => {
    const dot = jest.spyOn(CountersService, 'showEventsDotIndicator');
    const badge = jest.spyOn(CountersService, 'updateMessagesBadge');
    // Creating the action is enough to reach the dot, before any dispatch; the badge must stay
    // untouched until the thunk runs. Moving either call would change when the indicator appears
    // for code that creates an action and dispatches it later.
    const events = sessionActions.receiveEventsCount(3);
    const messages = sessionActions.receiveMessagesCount(8);
    expect(dot).toHaveBeenCalledWith(3);
    expect(badge).not.toHaveBeenCalled();
    h.dispatch(events);
    h.dispatch(messages);
    expect(badge).toHaveBeenCalledWith(8);
  });
});
