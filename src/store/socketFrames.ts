import { getCurrentApp } from '../constants/editionKeys';
import type { ChatMessage, MemberId } from '../types';
import type { SocketStageDependencies, StageAction } from './socketStageDependencies';
import { messageToast, visitToast, type ToastQueue } from './socketToasts';

// One frame of the live channel, {time, data}, turned into store actions and toasts.

/** The four callers whose runs wait until 500 ms after the last call of a burst. */
export interface DebouncedCallers {
  dispatchEventsCount(count: number): void;
  dispatchMessagesCount(count: number): void;
  dispatchEvents(): void;
  dispatchContacts(): void;
  cancel(): void;
}

export interface FrameContext {
  deps: SocketStageDependencies;
  dispatch(action: StageAction): unknown;
  callers: DebouncedCallers;
  toasts: ToastQueue;
  /** Takes the frame's time, encoded; by default it is stored at once. */
  storeTime?(time: string): void;
}

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (data: Record_, key: string) => Object.prototype.hasOwnProperty.call(data, key);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isMemberId = (value: unknown): value is MemberId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

// The server's stamp: a number, or a short text of a date's and time's characters. It
// goes into every later opening's address, so anything else (a huge text, one that
// cannot be encoded) is never stored.
const STAMP = /^[0-9 :.TZ+-]{1,64}$/;

export function storableTime(time: unknown): string | null {
  if (typeof time === 'number') return Number.isFinite(time) ? String(time) : null;
  if (typeof time === 'string' && STAMP.test(time)) return encodeURIComponent(time);
  return null;
}

function parse(text: unknown): unknown {
  try {
    return JSON.parse(typeof text === 'string' ? text : String(text));
  } catch {
    return undefined;
  }
}

// One key's work; a key that throws is skipped and the frame goes on.
function attempt(work: () => void): void {
  try {
    work();
  } catch {
    // skipped
  }
}

// The keys are handled in this order; a foreign counter stops the frame there, a
// foreign notice type stops it at the type. A message and a read mark are for this
// member whatever edition the frame names. Each key is handled on its own: one of the
// wrong form is skipped and never takes the rest of the frame with it.
export function handleFrame(text: unknown, context: FrameContext): void {
  const { deps, dispatch, callers, toasts } = context;
  const frame = parse(text);
  if (!isRecord(frame)) return;
  const { time, data } = frame;
  // Stored encoded, as it goes into the next address. A frame without a usable time
  // keeps the time of the one before.
  attempt(() => {
    const stored = storableTime(time);
    if (stored === null) return;
    if (context.storeTime) context.storeTime(stored);
    else dispatch(deps.sessionActions.updateCometConnectionTime(stored));
  });
  if (!isRecord(data)) return;
  const ours = data.app === getCurrentApp();

  if (has(data, 'message') && isRecord(data.message)) {
    const message = data.message as unknown as ChatMessage;
    attempt(() => {
      if (isMemberId(message.from_user_id)) {
        dispatch(deps.chatActions.messageReceived(message, message.from_user_id));
      }
    });
  }

  if (has(data, 'counter') && isRecord(data.counter)) {
    if (!ours) return;
    const { events, unread_messages: unread } = data.counter;
    if (isCount(events) && isCount(unread)) {
      attempt(() => callers.dispatchEventsCount(events));
      attempt(() => callers.dispatchMessagesCount(unread));
      attempt(() => deps.CountersService.updateHomeBadge(events + unread));
    }
  }

  if (has(data, 'messages_read') && isMemberId(data.messages_read)) {
    const partner = data.messages_read;
    attempt(() => dispatch(deps.chatActions.markMessageAsReaded(partner)));
  }

  if (has(data, 'type')) {
    if (!ours) return;
    const pushParams = isRecord(data.push_params) ? data.push_params : null;
    switch (data.type) {
      case 'visitor':
      case 'add_to_favorite':
      case 'photo_like':
        attempt(() => callers.dispatchEvents());
        break;
      case 'new_message':
        attempt(() => callers.dispatchContacts());
        if (pushParams) attempt(() => toasts.add(messageToast(pushParams, deps.Navigation)));
        break;
      case 'visit':
        if (pushParams) attempt(() => toasts.add(visitToast(pushParams, deps.Navigation)));
        break;
      default:
    }
  }
}
