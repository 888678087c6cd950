import type { MemberId } from '../../types/member';

// Readings of the profile record for its information sections.

// `activities` is the JSON text of a list of activity ids; anything else gives none.
export function activitiesOf(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
}

export interface BubbleColors {
  fill: string;
  border: string;
}

const EVEN_BUBBLE: BubbleColors = { fill: '#f5f6e9', border: '#f0f2e2' };
const ODD_BUBBLE: BubbleColors = { fill: '#edf3fc', border: '#e6e9f5' };

// Pale yellow for even member ids, pale blue for odd ones (and ids that are no number).
export function aboutBubbleColors(uid: MemberId | null | undefined): BubbleColors {
  return Number(uid) % 2 === 0 ? EVEN_BUBBLE : ODD_BUBBLE;
}
