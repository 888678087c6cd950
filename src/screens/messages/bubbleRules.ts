import type { ChatContactUser, ChatMessage } from '../../types/chat';

type Side = Pick<ChatMessage, 'is_my'>;

export const isOpenMessage = (message: Pick<ChatMessage, 'is_my' | 'is_free' | 'is_paid'>): boolean =>
  Boolean(message.is_my || message.is_free || message.is_paid);

// Of the partner's unbought messages only the newest is drawn (blurred).
export const isRowVisible = (message: ChatMessage, isFirstBlurred: boolean | undefined): boolean =>
  isOpenMessage(message) || Boolean(isFirstBlurred);

const otherSide = (message: Side, neighbour: Side | undefined) =>
  neighbour === undefined || Boolean(neighbour.is_my) !== Boolean(message.is_my);

/** The spacer above a message that opens a run of one side's messages; `older` is the
 * next message up the list (index + 1). */
export const hasOlderSpacer = (message: Side, older: Side | undefined): boolean => otherSide(message, older);

/** The newest message of each run of one side's messages carries the tail; `newer` is
 * the next message down the list (index - 1). */
export const hasTail = (message: Side, newer: Side | undefined): boolean => otherSide(message, newer);

export const isTailMirrored = (language: string): boolean => language === 'ar' || language === 'iw';

export type TranslationRow = 'spinner' | 'translation' | 'control' | 'none';

// The first rule that applies wins.
export function translationRow(
  message: Pick<ChatMessage, 'is_my' | 'translate' | 'translate_load'>,
  contactUser: Pick<ChatContactUser, 'language' | 'op'> | null | undefined,
  userLang: string | null | undefined,
): TranslationRow {
  const translated = typeof message.translate === 'string' && message.translate !== '';
  if (message.translate_load) return 'spinner';
  if (!message.is_my && translated) return 'translation';
  if (message.is_my || translated || userLang === contactUser?.language) return 'none';
  if (userLang !== 'en' || !contactUser?.op) return 'control';
  return 'none';
}
