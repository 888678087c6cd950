import { translator } from '../i18n/translator';
import type { ToastMessage } from '../types/toast';
import type { SocketStageDependencies } from './socketStageDependencies';

// The in-app toasts of live notices, and their queue: one toast at a time, each shown
// for 5000 ms, the next 6000 ms after the previous one was shown.

export const TOAST_VISIBILITY_MS = 5000;
export const TOAST_INTERVAL_MS = 6000;

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// The member's "medium" photo address, or "" when the record lacks the photo's path or
// extension (or the photo record itself).
export function toastAvatar(item: unknown): string {
  const photo = isRecord(item) ? item.main_photo : undefined;
  if (!isRecord(photo) || !nonEmptyText(photo.photo_path) || !nonEmptyText(photo.photo_extension)) return '';
  return `${photo.photo_path}${photo.photo_id ?? ''}_medium.${photo.photo_extension}`;
}

const nameOf = (item: unknown): string => (isRecord(item) && typeof item.name === 'string' ? item.name : '');

// The looked-up text with its "{{name}}" placeholders filled, as one plain text.
function fill(id: string, values: Readonly<Record<string, string>>): string {
  return translator
    .gettext(id)
    .replace(/\{\{([A-Za-z0-9_]*)\}\}/g, (whole, key: string) =>
      Object.prototype.hasOwnProperty.call(values, key) ? values[key] : whole,
    );
}

type Navigation = SocketStageDependencies['Navigation'];

function openModal(navigation: Navigation, name: string, passProps: Record_): void {
  navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } });
}

export function messageToast(pushParams: Record_, navigation: Navigation): ToastMessage {
  const { item } = pushParams;
  return {
    type: 'success',
    text1: nameOf(item),
    visibilityTime: TOAST_VISIBILITY_MS,
    props: {
      avatar: toastAvatar(item),
      btnText: translator.gettext('Sent you a message'),
      onReply: () => openModal(navigation, 'Messages.Chat', { item, is_modal: true }),
    },
  };
}

export function visitToast(pushParams: Record_, navigation: Navigation): ToastMessage {
  const name = nameOf(pushParams.item);
  const url = typeof pushParams.url === 'string' ? pushParams.url : '';
  return {
    type: 'success',
    text1: name,
    text2: fill('{{name}} visited your profile', { name }),
    visibilityTime: TOAST_VISIBILITY_MS,
    props: {
      avatar: toastAvatar(pushParams.item),
      btnText: translator.gettext('Profile'),
      onReply: () =>
        openModal(navigation, 'People.Profile', { uid: url.replace('people/', ''), source: 'push' }),
    },
  };
}

export interface ToastQueue {
  add(toast: ToastMessage): void;
  /** Forgets every waiting toast and hides the one showing (sign-out). */
  clear(): void;
}

// Toasts wait in arrival order, however many. A toast whose picture cannot be fetched
// ahead is shown without it (the host then shows the app's mark). A sign-out empties
// the queue: the toasts name who wrote to the member who left.
export function createToastQueue(deps: () => SocketStageDependencies | null): ToastQueue {
  let waiting: ToastMessage[] = [];
  let busy = false;
  let pause: ReturnType<typeof setTimeout> | null = null;
  // Moves on at each clear, so that a prefetch answering after it shows nothing.
  let round = 0;
  let shownUntil = 0;

  async function next(): Promise<void> {
    const current = deps();
    if (busy || waiting.length === 0 || !current) return;
    busy = true;
    const started = round;
    const toast = waiting.shift()!;
    const avatar = toast.props?.avatar ?? '';
    const fetched = avatar !== '' && (await current.preloadImage(avatar).catch(() => false));
    if (started !== round) return;
    let shown = toast;
    if (!fetched && toast.props) {
      const { avatar: _dropped, ...props } = toast.props;
      shown = { ...toast, props };
    }
    pause = setTimeout(() => {
      pause = null;
      busy = false;
      void next();
    }, TOAST_INTERVAL_MS);
    shownUntil = Date.now() + (shown.visibilityTime ?? TOAST_VISIBILITY_MS);
    try {
      current.showToast(shown);
    } catch {
      // The host failed this one; the queue goes on.
    }
  }

  return {
    add(toast) {
      waiting.push(toast);
      void next();
    },
    clear() {
      round += 1;
      waiting = [];
      busy = false;
      if (pause !== null) clearTimeout(pause);
      pause = null;
      if (Date.now() < shownUntil) {
        shownUntil = 0;
        try {
          deps()?.hideToast?.();
        } catch {
          // nothing left to hide
        }
      }
    },
  };
}
