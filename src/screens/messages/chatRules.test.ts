/*
 * Checks three pure helpers of the chat screen on plain values, with nothing rendered: why a
 * conversation is blocked, the kind of its oldest message, and the route id made from its partner.
 */
import type { ChatMessage } from '../../types/chat';
import { chatRouteId } from './chatRouteId';
import { blockedReasonOf, prevTypeOf } from './chatRules';

const message = (type: string): ChatMessage => ({ type, date: '2026-01-01T00:00:00', is_my: false });

describe('blockedReasonOf', () => {
  // With need_coins at 7 the reason is "need_coins", unless the daily limit is set too, as that is
  // tested first. Another error name blocks nothing.
  it.each([
    {
      case: 'the daily limit',
      chat: { errorName: 'max_chats_per_day_limit', need_coins: 0 },
      reason: 'max_chats_per_day_limit',
    },
    { case: 'need coins', chat: { errorName: null, need_coins: 7 }, reason: 'need_coins' },
    {
      case: 'both: the limit wins',
      chat: { errorName: 'max_chats_per_day_limit', need_coins: 7 },
      reason: 'max_chats_per_day_limit',
    },
    { case: 'neither', chat: { errorName: 'network_error', need_coins: 0 }, reason: null },
    { case: 'no conversation yet', chat: undefined, reason: null },
  ])('$case', ({ chat, reason }) => {
    expect(blockedReasonOf(chat)).toBe(reason);
  });
});

describe('prevTypeOf', () => {
  it('is the kind of the oldest message held, and null for an empty conversation', () => {
    // The list is newest first, so the last element, "Invite", is the oldest.
    expect(prevTypeOf([message('Message'), message('Auto'), message('Invite')])).toBe('Invite');
    expect(prevTypeOf([])).toBeNull();
  });
});

describe('chatRouteId', () => {
  // The number 42 and the text "42" must give the same id, or one partner could get two screens.
  it.each([
    { case: 'a numeric id', params: { item: { user_id: 42 } }, id: '42' },
    { case: 'an id given as text', params: { item: { user_id: '42' } }, id: '42' },
    { case: 'no partner id', params: { item: { name: 'Bo' } }, id: undefined },
    { case: 'no parameters', params: undefined, id: undefined },
  ])('$case', ({ params, id }) => {
    expect(chatRouteId({ params })).toBe(id);
  });
});
