/**
 * Replaces Notifee with one shared record of channels, notifications, permission and listeners.
 * The mocked calls write to it and a test reads it through `__fake`; in the other direction, a
 * test sets the opening notification or the permission answer there, or emits an event to the
 * listeners the app registered. Listeners have to be registered before an event is emitted, since
 * events are not kept for later. Everything is reset before each test.
 */
type MockChannel = { id: string; name: string };
type MockNotification = { id?: string; data?: Record<string, unknown>; [field: string]: unknown };
type MockEvent = { type: number; detail: { notification?: MockNotification } };
type MockEventListener = (foregroundEvent: MockEvent) => void;

// Notifee, keeping what a phone would: channels by id, the notifications shown and
// cancelled, the notification that opened the app (none until a test sets one) and
// the permission (undetermined until asked; asking gives `answerToRequest`). Its own
// jest mock always finds a channel and an opening notification.
jest.mock('@notifee/react-native', () => {
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
  const EventType = {
    UNKNOWN: -1,
    DISMISSED: 0,
    PRESS: 1,
    ACTION_PRESS: 2,
    DELIVERED: 3,
    APP_BLOCKED: 4,
    CHANNEL_BLOCKED: 5,
    CHANNEL_GROUP_BLOCKED: 6,
    TRIGGER_NOTIFICATION_CREATED: 7,
    FG_ALREADY_EXIST: 8,
  };
  const fake = {
    channels: new Map<string, MockChannel>(),
    displayed: [] as MockNotification[],
    cancelled: [] as string[],
    initialNotification: null as MockNotification | null,
    authorizationStatus: AuthorizationStatus.NOT_DETERMINED,
    answerToRequest: AuthorizationStatus.AUTHORIZED,
    requestedPermissions: [] as unknown[],
    foregroundListeners: new Set<MockEventListener>(),
    /** Hands an event to every foreground listener, as the system does. */
    emitForegroundEvent(event: MockEvent) {
      // Loops over a copy, so a listener that unsubscribes itself or adds another while handling
      // the event does not change who gets this one.
      for (const listener of [...fake.foregroundListeners]) listener(event);
    },
    reset() {
      fake.channels.clear();
      // The arrays are replaced while the Map and Sets are emptied in place, so a test should read
      // `displayed` through `__fake` each time rather than hold on to an array from before the
      // reset.
      fake.displayed = [];
      fake.cancelled = [];
      fake.initialNotification = null;
      fake.authorizationStatus = AuthorizationStatus.NOT_DETERMINED;
      fake.answerToRequest = AuthorizationStatus.AUTHORIZED;
      fake.requestedPermissions = [];
      fake.foregroundListeners.clear();
    },
  };
  const settings = () => ({ authorizationStatus: fake.authorizationStatus, ios: {}, android: {}, web: {} });
  const notifee = {
    getChannel: jest.fn(async (id: string) => {
      const channel = fake.channels.get(id);
      // An id that was never created gives null, so code that creates missing channels takes that
      // path on its first call in a test.
      return channel ? { ...channel, blocked: false } : null;
    }),
    createChannel: jest.fn(async (channel: MockChannel) => {
      // Stored as a copy, so later changes to the caller's object do not reach the channel.
      // Creating the same id again replaces the entry.
      fake.channels.set(channel.id, { ...channel });
      return channel.id;
    }),
    displayNotification: jest.fn(async (notification: MockNotification) => {
      fake.displayed.push(notification);
      // The count is read after the push, so a first notification without an id answers '1'. That
      // id is not written into the recorded notification.
      return notification.id ?? String(fake.displayed.length);
    }),
    getInitialNotification: jest.fn(async () =>
      fake.initialNotification
        ? { notification: fake.initialNotification, pressAction: { id: 'default' } }
        : null,
    ),
    onForegroundEvent: jest.fn((listener: MockEventListener) => {
      fake.foregroundListeners.add(listener);
      return () => {
        fake.foregroundListeners.delete(listener);
      };
    }),
    cancelNotification: jest.fn(async (id: string) => {
      // Only the id is noted; the notification stays in `displayed`, so a test checks the two
      // lists separately.
      fake.cancelled.push(id);
    }),
    getNotificationSettings: jest.fn(async () => settings()),
    requestPermission: jest.fn(async (permissions?: unknown) => {
      fake.requestedPermissions.push(permissions);
      // A permission already granted or denied is kept and `answerToRequest` is ignored, though
      // the request itself is still recorded above.
      if (fake.authorizationStatus === AuthorizationStatus.NOT_DETERMINED) {
        fake.authorizationStatus = fake.answerToRequest;
      }
      return settings();
    }),
  };
  return { __esModule: true, __fake: fake, default: notifee, AuthorizationStatus, EventType };
});

beforeEach(() => {
  require('@notifee/react-native').__fake.reset();
});

export {};
