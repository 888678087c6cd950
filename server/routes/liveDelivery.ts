import type { Db } from '../db';
import { memberCardOf, messageFor, type StoredMessage } from './chatData';

// Frames that routes send to a member's live channel. The server attaches the
// channel's sender to its data once; without one (a server built without the live
// channel) frames go nowhere.

export type LiveSender = (userId: number, data: Record<string, unknown>) => void;

const senders = new WeakMap<Db, LiveSender>();

export function attachLiveSender(db: Db, sender: LiveSender): void {
  senders.set(db, sender);
}

export function sendLive(db: Db, userId: number, data: Record<string, unknown>): void {
  senders.get(db)?.(userId, data);
}

/**
 * A message to its receiver, as one frame: the message itself, which the open chat
 * buys, and the "new_message" notice, which reloads the lists and shows a toast.
 */
export function deliverMessage(db: Db, stored: StoredMessage, origin = ''): void {
  const sender = db.members.get(stored.from_user_id);
  if (!sender) return;
  sendLive(db, stored.to_user_id, {
    message: messageFor(stored.to_user_id, stored, origin),
    type: 'new_message',
    app: 'zendrawick',
    push_params: { item: memberCardOf(sender) },
  });
}
