import type { Member } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import {
  MESSAGE_PRICE,
  SYSTEM_USER_ID,
  contactIdOf,
  conversation,
  memberCardOf,
  messageFor,
  storedMessages,
} from './chatData';
import { folderOf } from './contacts';

// One conversation by pages of 20 (GET "/chat") and the purchase of a received message
// (POST "/chat/buy-message").

export const CHAT_PAGE_SIZE = 20;

function partnerOf({ db, query }: RequestContext): Member | undefined {
  const id = Number(query.get('user_id'));
  return Number.isInteger(id) ? db.members.get(id) : undefined;
}

function chatPage(ctx: RequestContext): Reply {
  const member = ctx.member!;
  const partner = partnerOf(ctx);
  if (!partner) return errorReply(400, 'user_not_found', 'This member does not exist.');
  const offset = Math.max(0, Number(ctx.query.get('messages_count')) || 0);
  const all = conversation(ctx.db, member.user_id, partner.user_id);
  // Opening the conversation reads what the partner sent.
  for (const message of all) if (message.to_user_id === member.user_id) message.is_read = true;
  const lastOwn = all.find((message) => message.from_user_id === member.user_id);
  const page = all.slice(offset, offset + CHAT_PAGE_SIZE);
  return {
    body: {
      messages: page.map((message) => messageFor(member.user_id, message)),
      contact_user: { ...memberCardOf(partner), id: partner.user_id, language: partner.language ?? 'en' },
      contact_id: all.length > 0 ? contactIdOf(member.user_id, partner.user_id) : null,
      contact_folder_type: all.length > 0 ? folderOf(ctx.db, member.user_id, partner.user_id) : null,
      show_more_link: offset + CHAT_PAGE_SIZE < all.length,
      need_coins: 0,
      is_free_contacts_limit: false,
      show_feedback_block: false,
      show_rating_block: false,
      system_user_id: SYSTEM_USER_ID,
      need_vip: false,
      need_verify: false,
      my_message_read_status: lastOwn ? (lastOwn.is_read ? 'None' : 'Unread') : null,
      total_users_count: ctx.db.members.size,
      unread_messages_count: 0,
      show_allow_request_block: false,
      has_not_allowed_request: false,
    },
  };
}

// The receiver pays for a message once; a free one costs nothing and is never bought.
function buyMessage({ db, member, body }: RequestContext): Reply {
  const id = Number((body as { message_id?: unknown } | undefined)?.message_id);
  const message = storedMessages(db).find((m) => m.id === id && m.to_user_id === member!.user_id);
  if (!message) return errorReply(400, 'message_not_found', 'This message does not exist.');
  if (message.is_free) return errorReply(400, 'message_is_free', 'This message is free.');
  if (message.paid) return errorReply(400, 'message_is_paid', 'This message is already paid.');
  const coins = Number(member!.coins ?? 0);
  if (coins < MESSAGE_PRICE) return errorReply(400, 'not_enough_coins', 'You do not have enough coins.');
  member!.coins = coins - MESSAGE_PRICE;
  message.paid = true;
  return { body: { result: 'success' } };
}

export const chatRoutes: Route[] = [
  { method: 'GET', path: '/chat', handler: chatPage },
  { method: 'POST', path: '/chat/buy-message', handler: buyMessage },
];
