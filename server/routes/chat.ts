/*
 * Serves a member's conversation with one partner: reading it by pages, writing, opening and
 * translating messages, reporting them read and buying room for more new partners. Handlers first
 * resolve the partner or message and check every condition, and only then change anything, so a
 * refused call leaves coins, messages and limits as they were. Messages come from chatData as
 * shared stored objects, so setting a flag on one changes the store itself. The allowance lives in
 * chatLimits, and news for the partner goes out through liveDelivery after the change is stored.
 */
import type { Member } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import {
  MESSAGE_PRICE,
  SYSTEM_USER_ID,
  addMessage,
  chatPageSize,
  contactIdOf,
  conversation,
  memberCardOf,
  messageById,
  messageFor,
  originOf,
  type StoredMessage,
} from './chatData';
import {
  CONTACTS_BOUGHT,
  CONTACTS_PRICE,
  coinsOf,
  mayWriteTo,
  noteWrittenTo,
  raiseLimit,
} from './chatLimits';
import { folderOf } from './contacts';
import { deliverMessage, sendLive } from './liveDelivery';

// One conversation by pages (GET "/chat"), sending a text, opening a received message
// with coins, its translation, the read report and buying further new contacts.

const noSuchMember = () => errorReply(400, 'user_not_found', 'This member does not exist.');
const notEnoughCoins = () => errorReply(400, 'not_enough_coins', 'You do not have enough coins.');
/**
 * Answers 403, while the other refusals here are 400, so a caller can tell a used-up allowance
 * from a wrong request by status alone.
 */
const limitReached = () =>
  errorReply(403, 'max_chats_per_day_limit', 'Your limit of new contacts is over for today.');

// The partner a call names, never the member themself.
function partnerNamed(ctx: RequestContext, value: unknown): Member | undefined {
  // A missing body field becomes NaN and is refused below; a missing query parameter is null,
  // becomes 0 and goes on to the member lookup. Numeric strings such as "12" are accepted.
  const id = Number(value);
  if (!Number.isInteger(id) || id === ctx.member!.user_id) return undefined;
  return ctx.db.members.get(id);
}

/**
 * Gives undefined when there is no body, so each caller has to check or convert the value itself.
 */
const field = (body: unknown, name: string): unknown => (body as Record<string, unknown> | undefined)?.[name];

// A reply waiting unopened blocks the conversation while the coins do not open it.
function needCoins(member: Member, all: StoredMessage[]): number {
  // The list must be newest first, as conversation() returns it, for find to give the partner's
  // latest message. Older unopened ones do not count.
  const newest = all.find((message) => message.from_user_id !== member.user_id);
  const waiting = newest !== undefined && !newest.is_free && !newest.paid;
  // The result is the full price, not the shortfall: with 6 coins it is 7, and with 7 coins it is
  // 0.
  return waiting && coinsOf(member) < MESSAGE_PRICE ? MESSAGE_PRICE : 0;
}

function chatPage(ctx: RequestContext): Reply {
  const member = ctx.member!;
  const partner = partnerNamed(ctx, ctx.query.get('user_id'));
  if (!partner) return noSuchMember();
  // Only asks whether writing would be allowed. Opening the page uses up no place in the allowance
  // and marks nothing as read.
  if (!mayWriteTo(ctx.db, member.user_id, partner.user_id)) return limitReached();
  const size = chatPageSize(ctx.db);
  // Missing or non-numeric input gives 0, a negative number is raised to 0 and 2.7 becomes 2, so
  // slice never counts from the end.
  const offset = Math.max(0, Math.floor(Number(ctx.query.get('messages_count')) || 0));
  const all = conversation(ctx.db, member.user_id, partner.user_id);
  const origin = originOf(ctx.headers);
  // The newest message the member sent; its is_read says whether the partner has seen it, and
  // without one the status is null.
  const lastOwn = all.find((message) => message.from_user_id === member.user_id);
  const unread = all.filter((message) => message.to_user_id === member.user_id && !message.is_read).length;
  return {
    body: {
      messages: all
        .slice(offset, offset + size)
        .map((message) => messageFor(member.user_id, message, origin)),
      contact_user: {
        ...memberCardOf(partner),
        id: partner.user_id,
        language: partner.language ?? 'en',
        op: partner.op === true,
      },
      contact_id: all.length > 0 ? contactIdOf(member.user_id, partner.user_id) : null,
      contact_folder_type: all.length > 0 ? folderOf(ctx.db, member.user_id, partner.user_id) : null,
      show_more_link: offset + size < all.length,
      need_coins: needCoins(member, all),
      is_free_contacts_limit: false,
      show_feedback_block: false,
      show_rating_block: false,
      system_user_id: SYSTEM_USER_ID,
      need_vip: false,
      need_verify: false,
      my_message_read_status: lastOwn ? (lastOwn.is_read ? 'None' : 'Unread') : null,
      total_users_count: ctx.db.members.size,
      unread_messages_count: unread,
      show_allow_request_block: false,
      has_not_allowed_request: false,
    },
  };
}

// Stores the text in both members' conversation and hands it to the partner live.
function postMessage(ctx: RequestContext): Reply {
  const member = ctx.member!;
  const partner = partnerNamed(ctx, field(ctx.body, 'user_id'));
  if (!partner) return noSuchMember();
  const text = field(ctx.body, 'message');
  // Blank text is refused, but accepted text is stored as written, with its outer spaces.
  if (typeof text !== 'string' || text.trim() === '') {
    return errorReply(400, 'empty_message', 'Please write a message first.');
  }
  if (!mayWriteTo(ctx.db, member.user_id, partner.user_id)) return limitReached();
  // Must run before addMessage: it counts the partner only while the pair has no messages, so
  // after storing, a new partner would never be counted.
  noteWrittenTo(ctx.db, member.user_id, partner.user_id);
  const stored = addMessage(ctx.db, {
    from_user_id: member.user_id,
    to_user_id: partner.user_id,
    message: text,
  });
  deliverMessage(ctx.db, stored, originOf(ctx.headers));
  return { body: {} };
}

// The receiver pays for a message once; a free one costs nothing and is never bought.
function buyMessage({ db, member, body }: RequestContext): Reply {
  const message = messageById(db, Number(field(body, 'message_id')));
  // The sender of a message gets the same answer as for an unknown id, since only the receiver can
  // buy it.
  if (!message || message.to_user_id !== member!.user_id) {
    return errorReply(400, 'message_not_found', 'This message does not exist.');
  }
  // Both state checks precede the coin check, so a member without coins still learns that nothing
  // is owed.
  if (message.is_free) return errorReply(400, 'message_is_free', 'This message is free.');
  if (message.paid) return errorReply(400, 'message_is_paid', 'This message is already paid.');
  const coins = coinsOf(member!);
  if (coins < MESSAGE_PRICE) return notEnoughCoins();
  // Coins and flag change together with no await between them, so no other request can run in the
  // middle and charge twice.
  member!.coins = coins - MESSAGE_PRICE;
  message.paid = true;
  return { body: { result: 'success' } };
}

// A stand-in machine translation: the same text always gives the same translation.
export const translationOf = (text: string) => `[EN] ${text}`;

function translateMessage({ db, member, body }: RequestContext): Reply {
  const message = messageById(db, Number(field(body, 'message_id')));
  const own = member!.user_id;
  // Either side of the conversation may ask for a translation, unlike buying, which is for the
  // receiver alone.
  if (!message || (message.to_user_id !== own && message.from_user_id !== own)) {
    return errorReply(400, 'message_not_found', 'This message does not exist.');
  }
  return { body: { translate: translationOf(message.message) } };
}

// The member has read the partner's messages; the partner hears of it live.
function readConversation(ctx: RequestContext): Reply {
  const member = ctx.member!;
  const partner = partnerNamed(ctx, field(ctx.body, 'user_id'));
  if (!partner) return noSuchMember();
  let marked = 0;
  // The list is a copy, but its messages are the stored ones, so the flag set here lasts. The
  // member's own messages are skipped, as only their receiver can read them.
  for (const message of conversation(ctx.db, member.user_id, partner.user_id)) {
    if (message.to_user_id === member.user_id && !message.is_read) {
      message.is_read = true;
      marked += 1;
    }
  }
  // Repeating the call marks nothing and therefore sends the partner no second report.
  if (marked > 0) sendLive(ctx.db, partner.user_id, { messages_read: member.user_id });
  return { body: {} };
}

/**
 * Costs 15 coins and adds 10 to the number of new partners allowed, so 40 coins become 25 and a
 * limit of 1 becomes 11.
 */
function buyChats({ db, member }: RequestContext): Reply {
  const coins = coinsOf(member!);
  if (coins < CONTACTS_PRICE) return notEnoughCoins();
  member!.coins = coins - CONTACTS_PRICE;
  raiseLimit(db, member!.user_id, CONTACTS_BOUGHT);
  return { body: {} };
}

/**
 * No entry sets auth to false, because the handlers rely on ctx.member being present.
 */
export const chatRoutes: Route[] = [
  { method: 'GET', path: '/chat', handler: chatPage },
  { method: 'POST', path: '/chat/post', handler: postMessage },
  { method: 'POST', path: '/chat/buy-message', handler: buyMessage },
  { method: 'POST', path: '/chat/translate-message', handler: translateMessage },
  { method: 'POST', path: '/chat/read', handler: readConversation },
  { method: 'POST', path: '/chat/buy-chats', handler: buyChats },
];
