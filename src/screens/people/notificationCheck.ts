import {
  DEFAULT_SETTINGS_STORAGE_KEY,
  PUSH_SET_STORAGE_KEY,
  PUSH_SETTINGS_STORAGE_KEY,
} from '../../constants/storageKeys';
import type { NotificationPermission } from '../../platform/notificationsApi';
import type { StorageApi } from '../../platform/storageApi';

// The catalogue's question for the push permission, a while after it is first shown.
// Until the welcome-coins dialog has asked ("push_set" is "1") it asks at every mount
// while the permission is not granted; after that at most once a day, and only while
// the server's settings allow repeated prompts. Every failure is silent.

export const PROMPT_INTERVAL_MS = 86400 * 1000;

export interface NotificationCheckDeps {
  storage: Pick<StorageApi, 'getItem' | 'setItem'>;
  getPermissionStatus(): Promise<NotificationPermission>;
  /** Asks for alerts and sound. */
  requestPermission(): Promise<NotificationPermission>;
  getToken(): Promise<string | null>;
  sendDeviceInfo(token: string): unknown;
  now(): Date;
}

const failed = Symbol('failed');

async function read(deps: NotificationCheckDeps, key: string): Promise<string | null | typeof failed> {
  try {
    return await deps.storage.getItem(key);
  } catch {
    return failed;
  }
}

async function registerDevice(deps: NotificationCheckDeps): Promise<void> {
  try {
    const token = await deps.getToken();
    if (token) await deps.sendDeviceInfo(token);
  } catch {
    // no token, nothing to register
  }
}

async function ask(deps: NotificationCheckDeps): Promise<void> {
  let answer: NotificationPermission;
  try {
    answer = await deps.requestPermission();
  } catch {
    return;
  }
  if (answer === 'granted') await registerDevice(deps);
}

async function prompt(deps: NotificationCheckDeps): Promise<void> {
  try {
    await deps.storage.setItem(PUSH_SETTINGS_STORAGE_KEY, JSON.stringify(deps.now()));
  } catch {
    // the question is asked all the same; the next mount may ask again
  }
  await ask(deps);
}

// The time of the last prompt, or null when the stored text is missing, unreadable or
// holds no time.
function lastPromptOf(stored: string | null | typeof failed): number | null {
  if (stored === null || stored === failed) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    const time = new Date(value).getTime();
    return Number.isFinite(time) ? time : null;
  } catch {
    return null;
  }
}

function allowsRepeatedPrompts(settings: unknown): boolean {
  return (
    typeof settings === 'object' &&
    settings !== null &&
    (settings as { is_chow_push_notifications?: unknown }).is_chow_push_notifications === true
  );
}

export async function notificationCheck(deps: NotificationCheckDeps): Promise<void> {
  const settingsText = await read(deps, DEFAULT_SETTINGS_STORAGE_KEY);
  if (settingsText === failed) return;
  let status: NotificationPermission;
  try {
    status = await deps.getPermissionStatus();
  } catch {
    return;
  }
  if (status === 'granted' || status === 'limited') {
    await registerDevice(deps);
    return;
  }

  const pushSet = await read(deps, PUSH_SET_STORAGE_KEY);
  if (pushSet === failed) {
    await ask(deps);
    return;
  }
  if (pushSet !== '1') {
    await prompt(deps);
    return;
  }
  if (settingsText === null) return;
  let settings: unknown;
  try {
    settings = JSON.parse(settingsText);
  } catch {
    await ask(deps);
    return;
  }
  if (!allowsRepeatedPrompts(settings)) return;
  const last = lastPromptOf(await read(deps, PUSH_SETTINGS_STORAGE_KEY));
  if (last === null || deps.now().getTime() - last > PROMPT_INTERVAL_MS) await prompt(deps);
}
