// Routes taps on the app's notifications to the chat or the profile they name and
// asks the server for the notification mode. The root navigator creates it once per
// run, the first time it finds the member signed in; the creator keeps no reference.
// Until the notification handling is built, creating it starts nothing.
export class PushNotificationService {
  /** The server's `local_notifications`; nothing reads it. */
  localNotifications: unknown = false;
}

export default PushNotificationService;
