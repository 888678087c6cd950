/** @jest-environment ./jest/httpEnvironment.js */
import * as Notifee from '@notifee/react-native';

import type { Fault } from '../../server/faults';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { Navigation } from '../navigation/Navigation';
import type { StackLayout } from '../navigation/NavigationCompat';
import * as DeviceInfo from '../platform/deviceInfo';
import { PushNotificationService, ROUTE_DELAY_MS } from './pushNotificationService';

type MockNotification = { id?: string; data?: Record<string, unknown> };

type MockEvent = { type: number; detail: { notification?: MockNotification } };

const { __fake: notifee, EventType } = Notifee as unknown as {
  __fake: {
    initialNotification: MockNotification | null;
    cancelled: string[];
    foregroundListeners: Set<unknown>;
    emitForegroundEvent(event: MockEvent): void;
  };
  EventType: Record<'PRESS' | 'DELIVERED' | 'DISMISSED', number>;
};

const h = harnessForFile();

let opened: unknown[];
let getMode: jest.SpyInstance<Promise<void>>;

// The spy sits on the prototype because the constructor itself calls getMode, before a case could
// reach the instance; it still runs the real method. isDevice answers true, so the constructor
// goes past its simulator check whatever the os.
beforeEach(() => {
  opened = [];
  getMode = jest.spyOn(PushNotificationService.prototype, 'getMode');
  jest.spyOn(Navigation, 'showModal').mockImplementation((layout: StackLayout) => {
    opened.push(layout.stack?.children?.[0].component);
  });
  jest.spyOn(DeviceInfo, 'isDevice').mockReturnValue(true);
});

// Routes still pending on the fake clock are dropped with it. getMode catches its own failures, so
// the wait below does not reject.
afterEach(async () => {
  jest.useRealTimers();
  // The mode requests of the case end before the next case resets the server.
  await Promise.all(getMode.mock.results.map((result) => result.value));
});

/**
 * setTimeout stands still until a case advances it, which makes the 2000 ms delay exact to the
 * millisecond. The three left real keep promise and I/O callbacks running meanwhile.
 */
function useFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

// Creates the service and lets its start (the initial notification, the mode request)
// get under way.
async function createService(): Promise<PushNotificationService> {
  const service = new PushNotificationService();
  // No time passes, but pending promise callbacks get a turn: the initial notification is read and
  // its timer set before a case starts counting.
  await jest.advanceTimersByTimeAsync(0);
  return service;
}

const press = (data?: Record<string, unknown>) =>
  notifee.emitForegroundEvent({ type: EventType.PRESS, detail: { notification: { id: 'n-1', data } } });

const chat = (item: object) => ({ name: 'Messages.Chat', passProps: { item, is_modal: true } });

describe('a pressed notification', () => {
  beforeEach(useFakeTimers);

  // A chat takes its partner from item, not from the url, and keeps the id as number or text. A
  // profile does the reverse: people/454926 with user_id 1 in item opens uid '454926', a text cut
  // from the url.
  it.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    [
      'a chat whose partner id is a number',
      { url: 'chat/451102-1000', item: JSON.stringify({ user_id: 451102, name: 'Nadia' }) },
      [chat({ user_id: 451102, name: 'Nadia' })],
    ],
    [
      'a chat whose partner id is a text',
      { url: 'chat/451102-1000', item: '{"user_id":"451102","name":"Nadia"}' },
      [chat({ user_id: '451102', name: 'Nadia' })],
    ],
    ['a chat without item', { url: 'chat/451102-1000' }, []],
    ['a chat whose item is not JSON', { url: 'chat/451102-1000', item: '{user_id: 451102' }, []],
    ['a chat whose item has no partner id', { url: 'chat/451102-1000', item: '{"name":"Nadia"}' }, []],
    [
      'a profile',
      { url: 'people/454926', item: '{"user_id":1}' },
      [{ name: 'People.Profile', passProps: { uid: '454926', source: 'push' } }],
    ],
    ['another address', { url: 'events/454926' }, []],
    ['no address', { item: '{"user_id":451102}' }, []],
    ['no data', undefined, []],
  ])('%s', async (_case, data, expected) => {
    await createService();
    press(data);
    // Checked at 1999 ms, then at 2000: the route may come neither early nor late.
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(expected);
  });

  it('routes several presses in the order they came', async () => {
    await createService();
    press({ url: 'people/1' });
    await jest.advanceTimersByTimeAsync(500);
    press({ url: 'people/2' });
    // The presses have a timer each, due at 2000 and 2500 ms; this step ends at 500 + 2000 = 2500,
    // so both have fired.
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect(opened).toEqual([
      { name: 'People.Profile', passProps: { uid: '1', source: 'push' } },
      { name: 'People.Profile', passProps: { uid: '2', source: 'push' } },
    ]);
  });

  it.each([
    ['a delivery', EventType.DELIVERED],
    ['a dismissal', EventType.DISMISSED],
  ])('is not routed on %s', async (_case, type) => {
    await createService();
    notifee.emitForegroundEvent({ type, detail: { notification: { id: 'n-1', data: { url: 'people/1' } } } });
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS * 2);
    expect(opened).toEqual([]);
  });
});

describe('the notification that opened the app', () => {
  beforeEach(useFakeTimers);

  it.each([
    [
      'its profile',
      { url: 'people/454926' },
      [{ name: 'People.Profile', passProps: { uid: '454926', source: 'push' } }],
    ],
    ['nothing, when its data names nothing', { url: 'chat/1-2' }, []],
  ])('opens %s 2000 ms after the start, then leaves the tray', async (_case, data, expected) => {
    notifee.initialNotification = { id: 'opening-1', data };
    await createService();
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS - 1);
    expect(opened).toEqual([]);
    expect(notifee.cancelled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(expected);
    // Holds for chat/1-2 too, which opens nothing without an item: the cancelling is in a finally,
    // after the routing.
    expect(notifee.cancelled).toEqual(['opening-1']);
  });
});

describe('the start', () => {
  // Replaces only os: the inner call still passes through the fresh spy, so the other facts stay
  // as read.
  const os = (name: string) =>
    jest.spyOn(DeviceInfo, 'readDeviceFacts').mockReturnValue({ ...DeviceInfo.readDeviceFacts(), os: name });

  it('asks the server for the mode with the member’s token', async () => {
    const service = new PushNotificationService();
    // The field starts as false and turns 1 with the server's answer, so the request is recorded
    // by the time it is looked up.
    await eventually(() => service.localNotifications === 1);
    const [call] = callsTo(h.server, '/endpoints/mode');
    expect(call.headers['x-auth-token']).toBe(h.store.getState().credentials.token);
  });

  it('does nothing more on an iOS simulator', async () => {
    os('ios');
    jest.mocked(DeviceInfo.isDevice).mockReturnValue(false);
    notifee.initialNotification = { id: 'opening-1', data: { url: 'people/1' } };
    const service = new PushNotificationService();
    // Real timers run in this group, so the case truly waits 2100 ms, long enough for a route
    // after 2000 ms to show.
    await new Promise((resolve) => setTimeout(resolve, ROUTE_DELAY_MS + 100));
    expect(notifee.foregroundListeners.size).toBe(0);
    expect(getMode).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(service.localNotifications).toBe(false);
  });

  it('routes on an Android emulator', async () => {
    os('android');
    jest.mocked(DeviceInfo.isDevice).mockReturnValue(false);
    const service = new PushNotificationService();
    // No wait is needed: the constructor adds the listener before it returns. A false isDevice
    // counts only together with ios.
    expect(notifee.foregroundListeners.size).toBe(1);
    await eventually(() => service.localNotifications === 1);
  });
});

describe('the notification mode', () => {
  // A service that started nothing itself, as on an iOS simulator.
  function quietService(): PushNotificationService {
    // The constructor returns before its own getMode, so the case's call is the only one that can
    // set the field.
    jest.mocked(DeviceInfo.isDevice).mockReturnValue(false);
    jest.spyOn(DeviceInfo, 'readDeviceFacts').mockReturnValue({ ...DeviceInfo.readDeviceFacts(), os: 'ios' });
    return new PushNotificationService();
  }

  // No fault means the server's usual answer, 1. A truthy mode is kept in its own form; a falsy or
  // absent one, an error status and a dropped connection give false.
  it.each<[string, Omit<Partial<Fault>, 'path'> | null, unknown]>([
    ['1 stays 1', null, 1],
    ['a text is kept as it is', { status: 200, body: { local_notifications: 'on' } }, 'on'],
    ['0 gives false', { status: 200, body: { local_notifications: 0 } }, false],
    ['none gives false', { status: 200, body: {} }, false],
    ['an error answer gives false', { status: 400, body: { error: 'incorrect_values' } }, false],
    ['no answer gives false', { drop: true }, false],
  ])('%s', async (_case, fault, expected) => {
    if (fault) h.server.faults.add({ path: '/endpoints/mode', ...fault });
    const service = quietService();
    // Differs from the starting false, so an expected false proves that getMode wrote it.
    service.localNotifications = 'earlier';
    await service.getMode();
    expect(service.localNotifications).toBe(expected);
  });
});
