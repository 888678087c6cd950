import type { ReactNode } from 'react';

import type { ChoiceItem, SearchParams } from '../../types/people';

// The texts of the search settings' rows and the lock rule of the paid filters.

export type PaidFilter = 'languages' | 'age';

export interface FilterAccess {
  is_vip?: boolean;
  search_filters?: readonly string[];
}

export function isFilterOpen({ is_vip, search_filters }: FilterAccess, filter: PaidFilter): boolean {
  return is_vip === true || (Array.isArray(search_filters) && search_filters.includes(filter));
}

// A name is display pieces holding one text (a stored filter may hold a plain text).
export function plainText(name: ReactNode): string {
  if (Array.isArray(name)) return name.map(plainText).join('');
  if (typeof name === 'string' || typeof name === 'number') return String(name);
  return '';
}

/** The names in the order chosen; empty for none, so that the placeholder shows. */
export function languagesText(languages: readonly ChoiceItem[]): string {
  return languages.map((language) => plainText(language.name)).join(', ');
}

export function ageText([from, to]: SearchParams['age']): string {
  return `From ${from} to ${to}`;
}

export type GenderWords = { woman: string; man: string };

export function genderText(gender: SearchParams['gender'], words: GenderWords): string {
  if (gender === null || gender === undefined) return '';
  return gender === 'F' ? words.woman : words.man;
}

export const AGE_MIN = 18;
export const AGE_MAX = 99;

/** A slider's values as a range: the lower bound at least 18, the upper at most 99. */
export function clampedAge(values: readonly number[]): SearchParams['age'] {
  const [from = AGE_MIN, to = AGE_MAX] = values;
  return [Math.max(AGE_MIN, from), Math.min(AGE_MAX, to)];
}
