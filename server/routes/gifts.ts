/*
 * Keeps a fixed gift catalogue, draws its pictures as SVG on request and turns a purchase into a
 * chat message. The list gives out ids, prices and picture addresses, while the drawings leave
 * only through the picture route. Sending runs all its checks before it changes anything; then it
 * takes the coins, notes the contact, stores the message and delivers it live, in that order. A
 * refused gift therefore costs nothing and leaves no message.
 */
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { addMessage, giftPicturePath, originOf } from './chatData';
import { coinsOf, mayWriteTo, noteWrittenTo } from './chatLimits';
import { deliverMessage } from './liveDelivery';

// The gifts of the chat composer (GET "/chat/gift-list"), their pictures, and sending
// one (POST "/chat/send-gift"), which costs its price in coins.

interface GiftKind {
  /**
   * Sent messages store this number and picture paths are built from it, so reusing an id for
   * another gift changes what earlier messages point to.
   */
  id: number;
  /**
   * Whole coins, taken from the sender's balance.
   */
  cost: number;
  /** The picture's drawing inside a 120 by 120 box. */
  drawing: string;
}

/**
 * The array order is the order of the list reply. Each drawing is put into the SVG unescaped, so
 * it must be well-formed markup.
 */
export const GIFTS: GiftKind[] = [
  {
    id: 1,
    cost: 5,
    drawing:
      '<path d="M60 62 C58 80 62 96 60 112" stroke="#3d8b3d" stroke-width="6" fill="none"/>' +
      '<ellipse cx="44" cy="88" rx="14" ry="6" fill="#4caf50" transform="rotate(-30 44 88)"/>' +
      '<circle cx="60" cy="42" r="24" fill="#d81b45"/><circle cx="48" cy="36" r="14" fill="#e53960"/>' +
      '<circle cx="72" cy="36" r="14" fill="#e53960"/><circle cx="60" cy="44" r="10" fill="#a3122f"/>',
  },
  {
    id: 2,
    cost: 10,
    drawing:
      '<path d="M60 104 C20 76 8 52 24 32 C38 16 56 24 60 38 C64 24 82 16 96 32 C112 52 100 76 60 104 Z" fill="#ef3b5a"/>' +
      '<ellipse cx="40" cy="40" rx="8" ry="5" fill="#ffffff" opacity="0.5" transform="rotate(-35 40 40)"/>',
  },
  {
    id: 3,
    cost: 15,
    drawing:
      '<rect x="18" y="50" width="84" height="56" rx="6" fill="#7e57c2"/>' +
      '<rect x="12" y="36" width="96" height="20" rx="5" fill="#9575cd"/>' +
      '<rect x="52" y="36" width="16" height="70" fill="#ffd54f"/>' +
      '<path d="M60 36 C44 14 26 22 36 36 Z M60 36 C76 14 94 22 84 36 Z" fill="#ffca28"/>',
  },
  {
    id: 4,
    cost: 20,
    drawing:
      '<circle cx="34" cy="30" r="14" fill="#8d5a3b"/><circle cx="86" cy="30" r="14" fill="#8d5a3b"/>' +
      '<circle cx="60" cy="84" r="30" fill="#a0694a"/><circle cx="60" cy="48" r="28" fill="#a0694a"/>' +
      '<ellipse cx="60" cy="58" rx="12" ry="9" fill="#d7a98c"/><circle cx="50" cy="44" r="4" fill="#2b1a12"/>' +
      '<circle cx="70" cy="44" r="4" fill="#2b1a12"/><circle cx="60" cy="55" r="4" fill="#2b1a12"/>',
  },
  {
    id: 5,
    cost: 25,
    drawing:
      '<rect x="20" y="62" width="80" height="42" rx="6" fill="#f8bbd0"/>' +
      '<rect x="28" y="40" width="64" height="26" rx="6" fill="#f48fb1"/>' +
      '<path d="M20 74 Q30 84 40 74 Q50 84 60 74 Q70 84 80 74 Q90 84 100 74" stroke="#ffffff" stroke-width="5" fill="none"/>' +
      '<rect x="57" y="20" width="6" height="20" fill="#90caf9"/><ellipse cx="60" cy="16" rx="4" ry="7" fill="#ffb300"/>',
  },
  {
    id: 6,
    cost: 50,
    drawing:
      '<circle cx="60" cy="78" r="28" fill="none" stroke="#f9c74f" stroke-width="9"/>' +
      '<path d="M42 36 L52 22 L68 22 L78 36 L60 56 Z" fill="#7fdbff"/>' +
      '<path d="M42 36 L78 36 M52 22 L60 36 L68 22" stroke="#ffffff" stroke-width="2" fill="none"/>',
  },
];

/**
 * The id may come from a JSON body or a file name, so "3" and 3 both find gift 3. A missing id
 * becomes NaN, which equals nothing, and null becomes 0, which no gift uses.
 */
export const giftById = (id: unknown): GiftKind | undefined => GIFTS.find((gift) => gift.id === Number(id));

function giftList({ headers }: RequestContext): Reply {
  const origin = originOf(headers);
  return { body: GIFTS.map(({ id, cost }) => ({ id, url: `${origin}${giftPicturePath(id)}`, cost })) };
}

function giftPicture({ params }: RequestContext): Reply {
  // Only digits followed by ".svg" count: "2.svg" gives gift 2, while "2.png" or an id outside the
  // catalogue ends in the 404 below.
  const match = /^(\d+)\.svg$/.exec(params.name ?? '');
  const gift = match ? giftById(match[1]) : undefined;
  if (!gift) return { status: 404, text: 'Not found' };
  // The 120-unit box is shown at 240 pixels, so each unit of a drawing covers 2 pixels.
  return {
    contentType: 'image/svg+xml',
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120">${gift.drawing}</svg>`,
  };
}

function sendGift(ctx: RequestContext): Reply {
  const { db, body, headers } = ctx;
  const member = ctx.member!;
  const fields = (body ?? {}) as { user_id?: unknown; gift_id?: unknown };
  // A missing or non-numeric user_id becomes NaN and finds no member, so it gets the same refusal
  // as an unknown id or the sender's own.
  const partner = db.members.get(Number(fields.user_id));
  if (!partner || partner.user_id === member.user_id) {
    return errorReply(400, 'user_not_found', 'This member does not exist.');
  }
  const gift = giftById(fields.gift_id);
  if (!gift) return errorReply(400, 'gift_not_found', 'This gift does not exist.');
  // Checked ahead of the coins, so a sender over the contact limit gets the 403 even when the
  // balance is also too low.
  if (!mayWriteTo(db, member.user_id, partner.user_id)) {
    return errorReply(403, 'max_chats_per_day_limit', 'Your limit of new contacts is over for today.');
  }
  const coins = coinsOf(member);
  // A balance equal to the price is enough: 5 coins buy gift 1 and leave 0.
  if (coins < gift.cost) return errorReply(400, 'not_enough_coins', 'You do not have enough coins.');
  // Nothing is awaited between the balance check and this write, so two requests in the same
  // process can't both spend the same coins.
  member.coins = coins - gift.cost;
  // Noted only after payment, so a refused gift doesn't count as having written to the partner.
  noteWrittenTo(db, member.user_id, partner.user_id);
  // The sender has paid for it, so the receiver opens it free.
  const stored = addMessage(db, {
    from_user_id: member.user_id,
    to_user_id: partner.user_id,
    gift_id: gift.id,
    is_free: true,
  });
  // The message is already stored, so a receiver without a live channel misses only the frame.
  deliverMessage(db, stored, originOf(headers));
  return { body: {} };
}

export const giftRoutes: Route[] = [
  { method: 'GET', path: '/chat/gift-list', handler: giftList },
  // Pictures load without the member's token, as any image does.
  { method: 'GET', path: '/chat/gift-picture/:name', auth: false, handler: giftPicture },
  { method: 'POST', path: '/chat/send-gift', handler: sendGift },
];
