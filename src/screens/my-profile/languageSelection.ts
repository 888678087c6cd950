import type { ChoiceItem } from '../../constants/referenceLists';

/** Languages held at most, by adding; a profile may bring more. */
export const MAX_LANGUAGES = 5;

export type LanguageEntry = Pick<ChoiceItem, 'id'> & Partial<Pick<ChoiceItem, 'name'>>;

// Ids arrive as numbers or as texts.
const sameId = (a: ChoiceItem['id'], b: ChoiceItem['id']) =>
  a !== null && b !== null && String(a) === String(b);

export function isSelected(selection: readonly LanguageEntry[], id: ChoiceItem['id']): boolean {
  return selection.some((entry) => sameId(entry.id, id));
}

/**
 * A tap on a language's row: a held language goes (every entry of it); another is
 * appended while fewer than the limit are held, and otherwise nothing changes.
 */
export function toggleLanguage(
  selection: readonly LanguageEntry[],
  language: ChoiceItem,
): readonly LanguageEntry[] {
  if (isSelected(selection, language.id)) return selection.filter((entry) => !sameId(entry.id, language.id));
  if (selection.length >= MAX_LANGUAGES) return selection;
  return [...selection, language];
}
