/** @jest-environment ./jest/httpEnvironment.js */
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import * as Tracking from 'expo-tracking-transparency';

import type { Fault } from '../../server/faults';
import { analyticsReportsOf } from '../../server/routes/analytics';
import { callsTo, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { Navigation } from '../navigation/Navigation';
import type { NavigationEvents } from '../navigation/NavigationCompat';
import { analytics } from '../platform/analytics';
import { AF_DATA_DELAY_MS, AnalyticsService } from './analytics';

/**
 * The mocked Firebase module carries a __fake handle that the real typings do not declare, hence
 * the cast through unknown. Tests read the logged events from it and use its available flag to
 * play a missing module.
 */
const firebase = (
  FirebaseAnalytics as unknown as {
    __fake: { available: boolean; events: { name: string; params: unknown }[] };
  }
).__fake;

const h = harnessForFile();

/**
 * The path is left out because each test adds its own, which lets one answer be reused for several
 * endpoints.
 */
type Answer = Omit<Partial<Fault>, 'path'>;

/**
 * Shared by the button presses and the reports below, so both are held to the same rule: a
 * rejected, failing or missing answer never reaches the caller as an error.
 */
const failures: [string, Answer][] = [
  ['an error answer', { status: 400, body: { error: 'incorrect_values' } }],
  ['a server failure', { status: 503 }],
  ['no answer', { drop: true }],
];

describe('events of server answers', () => {
  it('hands each entry to both loggers in list order, its payload as one field per name', () => {
    // Both spies write into one array, which is what makes the order between the two loggers
    // visible. Two separate arrays could not show that each entry goes to both before the next
    // entry starts.
    const calls: unknown[] = [];
    jest.spyOn(AnalyticsService, 'logEventFb').mockImplementation((...args) => calls.push(['fb', ...args]));
    jest
      .spyOn(AnalyticsService, 'logEventAppsFlyer')
      .mockImplementation((...args) => calls.push(['second', ...args]));

    AnalyticsService.logEvent([
      { name: 'first_login' },
      {
        name: 'coins_spent',
        payload: [
          { name: 'amount', value: 5 },
          { name: 'source', value: 'chat' },
          { name: 'amount', value: 15 },
        ],
      },
      { name: 'registration', payload: [] },
    ]);

    // "amount" is given twice, 5 and then 15, and the later value wins. An entry without a payload
    // and one with an empty payload both reach the loggers with an empty object.
    expect(calls).toEqual([
      ['fb', 'first_login', {}],
      ['second', 'first_login', {}],
      ['fb', 'coins_spent', { amount: 15, source: 'chat' }],
      ['second', 'coins_spent', { amount: 15, source: 'chat' }],
      ['fb', 'registration', {}],
      ['second', 'registration', {}],
    ]);
  });

  // Assigning to "__proto__" on a plain object replaces its prototype and creates no key. The two
  // checks cover both halves: the prototype is still the ordinary one, and the name is an own key.
  it('keeps a parameter named "__proto__" as a field of its own', () => {
    // This spy only records and lets the real logger run, unlike the replaced ones in the test
    // above.
    const logEventFb = jest.spyOn(AnalyticsService, 'logEventFb');
    AnalyticsService.logEvent([{ name: 'odd', payload: [{ name: '__proto__', value: { polluted: true } }] }]);
    const params = logEventFb.mock.calls[0][1];
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});

describe('presses of the locked search filter button', () => {
  it('logs the first and the second press as the server counts them, then nothing', async () => {
    // Each press is awaited before the next, so the server counts them one after another and its
    // answers come in a known order.
    for (let press = 0; press < 3; press += 1) {
      await AnalyticsService.logPurchaseButtonPressEvent('paymentbuttonclick', 'android');
    }
    expect(firebase.events).toEqual([
      { name: 'paymentbutton1stclick', params: undefined },
      { name: 'paymentbutton2ndclick', params: undefined },
    ]);
    // Three requests stand against two logged events: the third press is still reported, and it is
    // the server's answer that leads to no event.
    expect(callsTo(h.server, '/billing/set-purchase-event').map((call) => call.body)).toEqual(
      Array(3).fill({ event_name: 'paymentbuttonclick', platform: 'android' }),
    );
  });

  // Columns: the case's name, the event name sent, the answer forced on the server, and the names
  // expected in Firebase. An event is logged only when the sent name and the result both match,
  // which is why "first_event" for "otherclick" logs nothing.
  it.each<[string, string, Answer, string[]]>([
    [
      '"first_event"',
      'paymentbuttonclick',
      { status: 200, body: { result: 'first_event' } },
      ['paymentbutton1stclick'],
    ],
    [
      '"second_event"',
      'paymentbuttonclick',
      { status: 200, body: { result: 'second_event' } },
      ['paymentbutton2ndclick'],
    ],
    ['another result', 'paymentbuttonclick', { status: 200, body: { result: 'third_event' } }, []],
    ['an answer without result', 'paymentbuttonclick', { status: 200, body: {} }, []],
    [
      '"first_event" for another event name',
      'otherclick',
      { status: 200, body: { result: 'first_event' } },
      [],
    ],
    ...failures.map(([name, fault]): [string, string, Answer, string[]] => [
      name,
      'paymentbuttonclick',
      fault,
      [],
    ]),
  ])('%s', async (_case, eventName, fault, logged) => {
    // The forced answer takes the place of the route's own counting, so results such as
    // "third_event" can be tried without any presses before them.
    h.server.faults.add({ path: '/billing/set-purchase-event', ...fault });
    // The promise must resolve even for the failing answers; the caller gets no value and so
    // cannot tell them from a success.
    await expect(AnalyticsService.logPurchaseButtonPressEvent(eventName, 'ios')).resolves.toBeUndefined();
    expect(firebase.events.map((event) => event.name)).toEqual(logged);
  });
});

describe('reports to the server', () => {
  // Each request is wrapped in a function so that it is sent inside its own test and not while the
  // table is being built.
  it.each([
    [
      'a card that came into view',
      () => AnalyticsService.sendCtrEvent('user_card_view', { user_id: 77 }),
      '/user-ctr',
      { event: 'user_card_view', user_id: 77 },
    ],
    [
      'a pressed card, its member id a text',
      () => AnalyticsService.sendCtrEvent('user_card_click', { user_id: '78' }),
      '/user-ctr',
      { event: 'user_card_click', user_id: '78' },
    ],
    [
      'an opened push',
      () => AnalyticsService.logPushNotificationOpened('push-hash-1'),
      '/endpoints/log-notification-opened',
      { hash: 'push-hash-1' },
    ],
    [
      'user data',
      () => AnalyticsService.sendData({ af_status: 'Organic' }),
      '/endpoints/set-user-info',
      { af_status: 'Organic' },
    ],
  ])('%s', async (_case, send, path, body) => {
    await send();
    const [call] = callsTo(h.server, path);
    // The comparison is strict about types: 77 must arrive as a number and "78" as text, so the
    // member id is passed on as it was given.
    expect(call.body).toEqual(body);
    expect(call.headers['x-auth-token']).toEqual(h.store.getState().credentials.token);
  });

  it('keeps the card statistics with the member whose card it is', async () => {
    await AnalyticsService.sendCtrEvent('user_card_view', { user_id: 77 });
    // Two members are involved: user_id is the one who saw the card, and card_user_id is the one
    // shown on it.
    expect(analyticsReportsOf(h.server.db).ctr).toEqual([
      { user_id: h.member.user_id, event: 'user_card_view', card_user_id: 77 },
    ]);
  });

  it.each(failures)('drops %s', async (_case, fault) => {
    // All three endpoints get the same fault up front, so one case covers every report.
    for (const path of ['/user-ctr', '/endpoints/log-notification-opened', '/endpoints/set-user-info']) {
      h.server.faults.add({ path, ...fault });
    }
    await expect(AnalyticsService.sendCtrEvent('user_card_view', { user_id: 77 })).resolves.toBeUndefined();
    await expect(AnalyticsService.logPushNotificationOpened('h')).resolves.toBeUndefined();
    await expect(AnalyticsService.sendData({})).resolves.toBeUndefined();
  });
});

describe('screen labels', () => {
  it('reach Firebase Analytics as events without parameters', () => {
    AnalyticsService.logNameOfComponentInit('CustomModal');
    expect(firebase.events).toEqual([{ name: 'CustomModal', params: undefined }]);
  });

  it('are dropped without a word when the Firebase module is missing', () => {
    // With the module marked as missing, the label must neither throw nor leave an event behind.
    firebase.available = false;
    expect(() => AnalyticsService.logNameOfComponentInit('Chat')).not.toThrow();
    expect(firebase.events).toEqual([]);
  });
});

describe('the start of the second SDK', () => {
  // Runs after a failed test too, so fake timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('starts it with the build key and reads the advertising identifier 3000 ms later', async () => {
    // The fake clock has to be in place before initApp, or the delay would be set on the real one
    // and advancing would not reach it.
    jest.useFakeTimers();
    // The record may already hold earlier calls, so its length is noted and only what comes after
    // it is compared.
    const before = analytics.recordedCalls().length;
    AnalyticsService.initApp();
    expect(analytics.recordedCalls().slice(before)).toEqual([
      { sdk: 'second', call: 'start', key: '0a9c2e51d7b36f8e4c1a05b92d6e7f31' },
    ]);
    // The clock stops at 2999 ms, where nothing may have been read yet, and the next single
    // millisecond completes the 3000. Together the two steps pin the delay exactly, not merely as
    // an upper limit.
    await jest.advanceTimersByTimeAsync(AF_DATA_DELAY_MS - 1);
    expect(Tracking.getAdvertisingId).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(Tracking.getAdvertisingId).toHaveBeenCalledTimes(1);
  });

  it('logs each screen the navigation layer would announce as a screen event', () => {
    let listener: ((event: { componentName?: unknown }) => void) | undefined;
    const events = Navigation.events();
    // Replaces only the registration of the appear listener and keeps the other navigation events.
    // The captured callback lets the test announce screens itself, without drawing any.
    jest.spyOn(Navigation, 'events').mockReturnValue({
      ...events,
      registerComponentDidAppearListener: (given) => {
        listener = given as unknown as typeof listener;
        return { remove() {} };
      },
    } satisfies NavigationEvents);
    AnalyticsService.initScreenListener();

    const before = analytics.recordedCalls().length;
    // The name is put in capitals behind "SCREEN_", and only its first dot becomes an underscore:
    // "Messages.Chat.Screen" gives "SCREEN_MESSAGES_CHAT.SCREEN".
    listener?.({ componentName: 'Messages.Chat.Screen' });
    // An announcement without a component name must add nothing, so the record grows by one entry
    // for the two calls.
    listener?.({});
    expect(analytics.recordedCalls().slice(before)).toEqual([
      { sdk: 'second', call: 'logEvent', name: 'SCREEN_MESSAGES_CHAT.SCREEN', params: {} },
    ]);
  });
});
