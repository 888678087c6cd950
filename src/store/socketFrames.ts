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
}

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (data: Record_, key: string) => Object.prototype.hasOwnProperty.call(data, key);

function parse(text: unknown): unknown {
  try {
    return JSON.parse(typeof text === 'string' ? text : String(text));
  } catch {
    return undefined;
  }
}

// The keys are handled in this order; a foreign counter stops the frame there, a
// foreign notice type stops it at the type. A message and a read mark are for this
// member whatever edition the frame names.
export function handleFrame(text: unknown, { deps, dispatch, callers, toasts }: FrameContext): void {
  const frame = parse(text);
  if (!isRecord(frame)) return;
  const { time, data } = frame;
  // Stored encoded, as it goes into the next address. A frame without a time keeps
  // the time of the one before.
  if (typeof time === 'string' || typeof time === 'number') {
    dispatch(deps.sessionActions.updateCometConnectionTime(encodeURIComponent(String(time))));
  }
  if (!isRecord(data)) return;
  const ours = data.app === getCurrentApp();

  if (has(data, 'message') && isRecord(data.message)) {
    const message = data.message as unknown as ChatMessage;
    dispatch(deps.chatActions.messageReceived(message, message.from_user_id as MemberId));
  }

  if (has(data, 'counter') && isRecord(data.counter)) {
    if (!ours) return;
    const events = data.counter.events as number;
    const unread = data.counter.unread_messages as number;
    callers.dispatchEventsCount(events);
    callers.dispatchMessagesCount(unread);
    deps.CountersService.updateHomeBadge(events + unread);
  }

  if (has(data, 'messages_read')) {
    dispatch(deps.chatActions.markMessageAsReaded(data.messages_read as MemberId));
  }

  if (has(data, 'type')) {
    if (!ours) return;
    const pushParams = isRecord(data.push_params) ? data.push_params : null;
    switch (data.type) {
      case 'visitor':
      case 'add_to_favorite':
      case 'photo_like':
        callers.dispatchEvents();
        break;
      case 'new_message':
        callers.dispatchContacts();
        if (pushParams) toasts.add(messageToast(pushParams, deps.Navigation));
        break;
      case 'visit':
        if (pushParams) toasts.add(visitToast(pushParams, deps.Navigation));
        break;
      default:
    }
  }
}
