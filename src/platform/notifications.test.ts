/*
 * Checks how the phone notifications translate between the app's own shapes and those of Notifee
 * and Firebase messaging. The tests put states into the two mocks' `__fake` records, or emit
 * events through them, and compare what comes out on the app's side. They also fix the failure
 * rules: a permission that cannot be asked for counts as denied, and a token that cannot be had is
 * null. The recorded lists are compared whole, so they must be empty when a test starts.
 */
import notifee, { AuthorizationStatus, EventType } from '@notifee/react-native';
import { getToken } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { notifications } from './notifications';

const notifeeFake = () => jest.requireMock('@notifee/react-native').__fake;
const messagingFake = () => jest.requireMock('@react-native-firebase/messaging').__fake;

/**
 * Includes the Android part because displayNotification passes the object on unchanged, and the
 * test compares all of it.
 */
const shown = {
  id: 'm-1',
  title: 'Mia',
  body: 'Hello',
  data: { url: 'people/7' },
  android: { channelId: 'main1', smallIcon: 'ic_launcher', pressAction: { id: 'default' } },
};

describe('notifications on a phone', () => {
  const os = Platform.OS;
  // `configurable` has to stay true, or the property could not be defined a second time.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('finds a channel only once it is created', async () => {
    await expect(notifications.getChannel('main1')).resolves.toBeNull();
    await notifications.createChannel({ id: 'main1', name: 'Main' });
    await expect(notifications.getChannel('main1')).resolves.toEqual({ id: 'main1', name: 'Main' });
  });

  it('shows a notification as given and cancels it by id', async () => {
    await notifications.displayNotification(shown);
    await notifications.cancelNotification('m-1');
    expect(notifeeFake().displayed).toEqual([shown]);
    expect(notifeeFake().cancelled).toEqual(['m-1']);
  });

  it('gives the notification that opened the app, or none', async () => {
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
    // The title is there to be dropped: only the id and the data are handed to the app.
    notifeeFake().initialNotification = { id: 'm-1', title: 'Mia', data: { url: 'chat/3' } };
    await expect(notifications.getInitialNotification()).resolves.toEqual({
      id: 'm-1',
      data: { url: 'chat/3' },
    });
  });

  it('names the foreground events and stops after the unsubscribe', () => {
    const events: unknown[] = [];
    const stop = notifications.onForegroundEvent((event) => events.push(event));
    const notification = { id: 'm-1', data: { url: 'people/7' } };
    notifeeFake().emitForegroundEvent({ type: EventType.PRESS, detail: { notification } });
    notifeeFake().emitForegroundEvent({ type: EventType.DISMISSED, detail: { notification } });
    // This type has no case of its own in the translation and falls to "other"; with no
    // notification in the detail, the listener gets null rather than undefined.
    notifeeFake().emitForegroundEvent({ type: EventType.APP_BLOCKED, detail: {} });
    stop();
    // The fourth event comes after the unsubscribe, so the list below ends at three.
    notifeeFake().emitForegroundEvent({ type: EventType.PRESS, detail: { notification } });
    expect(events).toEqual([
      { type: 'press', notification },
      { type: 'dismissed', notification },
      { type: 'other', notification: null },
    ]);
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'granted'],
    [AuthorizationStatus.PROVISIONAL, 'limited'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'undetermined'],
  ])('answers the status %s as "%s" without asking', async (status, text) => {
    notifeeFake().authorizationStatus = status;
    await expect(notifications.getPermissionStatus()).resolves.toBe(text);
    // Reading the status must not ask for the permission, since asking can bring up the system's
    // prompt.
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', [{ alert: true, sound: true }]],
    ['android', []],
  ])('asks for alerts and sound on %s, and on iOS cloud messaging too', async (platform, messagingAsks) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    // Even a refusal is followed by the cloud messaging request on iOS: the code asks there
    // whatever Notifee answered, and returns Notifee's answer.
    notifeeFake().answerToRequest = AuthorizationStatus.DENIED;
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    expect(notifeeFake().requestedPermissions).toEqual([{ alert: true, sound: true }]);
    // One request is expected for iOS and an empty list for Android, where the second request is
    // skipped.
    expect(messagingFake().requestedPermissions).toEqual(messagingAsks);
  });

  it('answers "denied" when the notification service cannot be asked', async () => {
    // Each rejection serves a single call, one for reading the status and one for asking, so both
    // catch blocks are exercised.
    jest.mocked(notifee.getNotificationSettings).mockRejectedValueOnce(new Error('no native module'));
    jest.mocked(notifee.requestPermission).mockRejectedValueOnce(new Error('no native module'));
    await expect(notifications.getPermissionStatus()).resolves.toBe('denied');
    await expect(notifications.requestPermission()).resolves.toBe('denied');
  });

  it('gives the push token, or none when it cannot be had', async () => {
    await expect(notifications.getToken()).resolves.toBe('fcm-token-of-this-device');
    // The first call shows the token passing through; this one rejects, and the caller sees null
    // instead of an error.
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(notifications.getToken()).resolves.toBeNull();
  });

  it('hands on foreground messages until unsubscribed, and registers the background handler', async () => {
    const received: unknown[] = [];
    const stop = notifications.onForegroundMessage((message) => received.push(message));
    // The translation renames `messageId` to `id`, lifts the body out of the nested notification
    // and leaves the title behind.
    messagingFake().emitForegroundMessage({
      messageId: 'p-1',
      data: { code: '1234' },
      notification: { title: 'Code', body: '1234' },
    });
    stop();
    // Sent after the unsubscribe, so "p-2" must not show up in the list.
    messagingFake().emitForegroundMessage({ messageId: 'p-2', data: {} });
    expect(received).toEqual([{ id: 'p-1', data: { code: '1234' }, body: '1234' }]);

    const handler = jest.fn(async () => undefined);
    notifications.setBackgroundMessageHandler(handler);
    // This message has neither an id nor a notification part, so both fields have to arrive as
    // null. The data is handed on as it came, with its JSON text still unparsed.
    await messagingFake().backgroundHandler({ data: { message: '{}' } });
    expect(handler).toHaveBeenCalledWith({ id: null, data: { message: '{}' }, body: null });
  });
});
