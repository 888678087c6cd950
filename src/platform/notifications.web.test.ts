/*
 * Checks the browser build's notification answers by swapping the global Notification object and
 * calling the module's async methods. The module reads that global on each call, so a new value
 * takes effect without loading it again.
 */
import { notifications } from './notifications.web';

describe('notifications in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  // Puts the global back as it was found. Where it did not exist it is deleted, since a property
  // left as undefined would still be present.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'Notification', original);
    else delete (globalThis as { Notification?: unknown }).Notification;
  });

  // An undefined permission leaves no Notification object at all, which the module answers with
  // "denied". The property stays configurable so that the next row can redefine it and the cleanup
  // can remove it.
  const pageAnswers = (permission: string | undefined) =>
    Object.defineProperty(globalThis, 'Notification', {
      value: permission === undefined ? undefined : { permission },
      configurable: true,
      writable: true,
    });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
    [undefined, 'denied'],
  ])('answers the page permission %s as "%s" from both calls', async (permission, status) => {
    pageAnswers(permission);
    await expect(notifications.getPermissionStatus()).resolves.toBe(status);
    await expect(notifications.requestPermission()).resolves.toBe(status);
  });

  it('gives no token and no opening notification', async () => {
    await expect(notifications.getToken()).resolves.toBeNull();
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
  });

  it('finds a channel once it is created', async () => {
    // Channels live in a module-level map that outlasts this test, so the null answer holds only
    // while nothing earlier in the file has created this id.
    await expect(notifications.getChannel('web-only')).resolves.toBeNull();
    await notifications.createChannel({ id: 'web-only', name: 'Web' });
    await expect(notifications.getChannel('web-only')).resolves.toEqual({ id: 'web-only', name: 'Web' });
  });
});
