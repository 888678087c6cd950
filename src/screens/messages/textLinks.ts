// Message texts may carry a little markup from the server: anchors, line-break and
// paragraph-end tags, other tags. They are drawn as plain text with pressable links;
// an anchor's address only picks a row of `linksMap`, it is never opened itself.

export const re = {
  link: /(<a\b[^>]*>[\s\S]*?<\s*\/\s*a>)/i,
  href: /<a\s+(?:[^>]*?\s+)?href="([^"]*)"/im,
  tags: /(<([^>]+)>)/i,
  newLine: /\n$/,
  br: /(<br\/>|<\/p>)/i,
} as const;

const everyMatch = (pattern: RegExp) => new RegExp(pattern.source, `${pattern.flags}g`);
const allTags = everyMatch(re.tags);
const allBreaks = everyMatch(re.br);

export type OutsidePage = 'rulesPage' | 'privacyPage' | 'customerService';

export type LinkTarget =
  | { kind: 'page'; page: OutsidePage }
  | { kind: 'screen'; screen: 'People.Profile'; params: Readonly<Record<string, string>> }
  | { kind: 'none' };

export interface LinkRow {
  pattern: RegExp;
  target: LinkTarget;
}

const none: LinkTarget = { kind: 'none' };

// Tried in order; the first row whose pattern matches the address wins.
export const linksMap: readonly LinkRow[] = [
  { pattern: /^\/rules$/im, target: { kind: 'page', page: 'rulesPage' } },
  { pattern: /^\/privacy/im, target: { kind: 'page', page: 'privacyPage' } },
  { pattern: /^\/customer-service$/im, target: { kind: 'page', page: 'customerService' } },
  // A travel companion (member id, trip id): no such view in this app.
  { pattern: /^\/travel-buddy\/(\d+)\/(\d+)$/im, target: none },
  {
    pattern: /^\/profile\/(\d+)$/im,
    target: { kind: 'screen', screen: 'People.Profile', params: { uid: '$1' } },
  },
  { pattern: /^\/users$/im, target: none },
  { pattern: /^\/trips$/im, target: none },
  { pattern: /^\/settings#verify|\/settings#setting_verify$/im, target: none },
  { pattern: /^\/settings#setting_verify_photo$/im, target: none },
  { pattern: /^\/settings#setting_verify_phone$/im, target: none },
  { pattern: /^\/settings#setting_verify_id$/im, target: none },
  { pattern: /^\/settings#privacy$/im, target: none },
];

export type TextPiece =
  | { kind: 'text'; text: string }
  /** `row` is the index in `linksMap`; `groups` the capture groups of its address match. */
  | { kind: 'link'; text: string; row: number; groups: readonly string[] };

const stripTags = (text: string) => text.replace(allTags, '');

// One piece of a split text: a whole anchor element or the text between two.
export function extractLink(piece: string): TextPiece {
  const prepared = piece.replace(allBreaks, '\n').replace(re.newLine, '');
  const address = re.href.exec(prepared)?.[1];
  const text = stripTags(prepared);
  if (address === undefined) return { kind: 'text', text };
  for (let row = 0; row < linksMap.length; row += 1) {
    const match = linksMap[row].pattern.exec(address);
    if (match) return { kind: 'link', text, row, groups: match.slice(1).map((group) => group ?? '') };
  }
  return { kind: 'text', text };
}

export function parseText(value: unknown): TextPiece[] {
  if (value === undefined || value === null) return [];
  return String(value)
    .split(re.link)
    .filter((piece) => piece !== '')
    .map(extractLink);
}

// "$n" in a parameter stands for the number in the address's n-th capture group.
export function substituteParams(
  params: Readonly<Record<string, string>>,
  groups: readonly string[],
): Record<string, string | number> {
  const out: Record<string, string | number> = { ...params };
  for (const [key, value] of Object.entries(params)) {
    const group = /\$(\d)/.exec(value);
    if (group) out[key] = parseInt(groups[Number(group[1]) - 1] ?? '', 10);
  }
  return out;
}
