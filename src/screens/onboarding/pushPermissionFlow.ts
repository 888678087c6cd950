import { PUSH_SET_STORAGE_KEY } from '../../constants/storageKeys';
import type { NotificationPermission } from '../../platform/notificationsApi';
import type { StorageApi } from '../../platform/storageApi';

// The welcome-coins dialog's question for the push permission: a device already
// allowed is registered; otherwise the member is asked, "push_set" notes at once that
// the question was put, and the device is registered once allowed. Every failure is
// silent, and the token goes nowhere but to the registration.

export interface PushPermissionDeps {
  storage: Pick<StorageApi, 'setItem'>;
  getPermissionStatus(): Promise<NotificationPermission>;
  /** Asks for alerts and sound. */
  requestPermission(): Promise<NotificationPermission>;
  getToken(): Promise<string | null>;
  sendDeviceInfo(token: string): unknown;
}

const allowed = (status: NotificationPermission) => status === 'granted' || status === 'limited';

async function registerDevice(deps: PushPermissionDeps): Promise<void> {
  try {
    const token = await deps.getToken();
    if (token) await deps.sendDeviceInfo(token);
  } catch {
    // no token, nothing to register
  }
}

export async function pushPermissionFlow(deps: PushPermissionDeps): Promise<void> {
  let status: NotificationPermission;
  try {
    status = await deps.getPermissionStatus();
  } catch {
    return;
  }
  if (allowed(status)) {
    await registerDevice(deps);
    return;
  }
  let answer: Promise<NotificationPermission>;
  try {
    answer = deps.requestPermission();
  } catch {
    return;
  }
  // Written whatever the member answers, without waiting for the answer.
  deps.storage.setItem(PUSH_SET_STORAGE_KEY, '1').catch(() => undefined);
  try {
    if ((await answer) === 'granted') await registerDevice(deps);
  } catch {
    // no answer: nothing to register
  }
}
