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

const allBreaks = new RegExp(re.br.source, `${re.br.flags}g`);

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

// The pieces are those of the patterns above, found in one pass over the text: run
// as patterns, the anchor, address and tag searches start again at every "<" and
// read to the end of the text, so a text of many "<" (which any partner may send)
// took seconds to draw.

// What "\s" of a pattern matches.
function isBlank(code: number): boolean {
  return (
    (code >= 9 && code <= 13) ||
    code === 32 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

// What "\w" of a pattern matches.
function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95
  );
}

const isLetterA = (text: string, at: number) => text[at] === 'a' || text[at] === 'A';

// The next place of a character at or after `from`. Asked with growing starts, as the
// scans below do, each part of the text is searched once.
function nextOf(text: string, char: string): (from: number) => number {
  let asked = Number.POSITIVE_INFINITY;
  let found = -1;
  return (from) => {
    if (from >= asked && (found === -1 || from <= found)) return found;
    asked = from;
    found = text.indexOf(char, from);
    return found;
  };
}

// The end of a closing anchor tag ("<", blanks, "/", blanks, "a", ">") at `at`, or -1.
function closingTagEnd(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length && isBlank(text.charCodeAt(i))) i += 1;
  if (text[i] !== '/') return -1;
  i += 1;
  while (i < text.length && isBlank(text.charCodeAt(i))) i += 1;
  if (!isLetterA(text, i) || text[i + 1] !== '>') return -1;
  return i + 2;
}

// The text cut at its anchor elements, each element one piece: an opening "<a" tag up
// to its first ">", then up to the nearest closing anchor tag.
function splitAtAnchors(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  let at = text.indexOf('<');
  while (at !== -1) {
    if (isLetterA(text, at + 1) && !isWordChar(text.charCodeAt(at + 2))) {
      const tagEnd = text.indexOf('>', at + 2);
      // Without a ">" or a closing tag after this opening, none after it has one.
      if (tagEnd === -1) break;
      let close = text.indexOf('<', tagEnd + 1);
      let end = -1;
      while (close !== -1 && (end = closingTagEnd(text, close)) === -1) close = text.indexOf('<', close + 1);
      if (close === -1) break;
      pieces.push(text.slice(start, at), text.slice(at, end));
      start = end;
      at = text.indexOf('<', end);
    } else {
      at = text.indexOf('<', at + 1);
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

const HREF = 'href="';

// Letters in either case, as a pattern ignoring case compares them: ASCII only.
function isHrefAt(text: string, at: number): boolean {
  for (let i = 0; i < HREF.length; i += 1) {
    const code = text.charCodeAt(at + i);
    const folded = code >= 65 && code <= 90 ? code + 32 : code;
    if (folded !== HREF.charCodeAt(i)) return false;
  }
  return true;
}

// The first anchor address of a piece, as `re.href` finds it: an opening "<a" and
// blanks, then either the attributes up to an href after a blank (the earliest, before
// any ">") or an href straight after the blanks; the address runs to the next quote.
function findAddress(text: string): string | undefined {
  const nextGt = nextOf(text, '>');
  const nextQuoteForAttribute = nextOf(text, '"');
  const nextQuoteForFirst = nextOf(text, '"');
  // Places of "href=" after a blank, in order.
  const hrefs: number[] = [];
  for (let at = text.indexOf('=', 5); at !== -1; at = text.indexOf('=', at + 1)) {
    const h = at - 4;
    if (text[at + 1] === '"' && isHrefAt(text, h) && isBlank(text.charCodeAt(h - 1))) hrefs.push(h);
  }
  let next = 0;
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) {
    if (!isLetterA(text, at + 1) || !isBlank(text.charCodeAt(at + 2))) continue;
    let blanksEnd = at + 3;
    while (blanksEnd < text.length && isBlank(text.charCodeAt(blanksEnd))) blanksEnd += 1;
    while (next < hrefs.length && hrefs[next] <= blanksEnd) next += 1;
    const later = next < hrefs.length ? hrefs[next] : -1;
    const gt = nextGt(blanksEnd);
    if (later !== -1 && (gt === -1 || later < gt)) {
      const quote = nextQuoteForAttribute(later + HREF.length);
      if (quote !== -1) return text.slice(later + HREF.length, quote);
    }
    if (isHrefAt(text, blanksEnd)) {
      const quote = nextQuoteForFirst(blanksEnd + HREF.length);
      if (quote !== -1) return text.slice(blanksEnd + HREF.length, quote);
    }
  }
  return undefined;
}

// Every tag removed: a "<", at least one character, and the first ">" after it.
function stripTags(text: string): string {
  let out = '';
  let start = 0;
  let at = text.indexOf('<');
  while (at !== -1) {
    const gt = text.indexOf('>', at + 1);
    if (gt === -1) break;
    if (gt === at + 1) {
      at = text.indexOf('<', gt);
      continue;
    }
    out += text.slice(start, at);
    start = gt + 1;
    at = text.indexOf('<', start);
  }
  return out + text.slice(start);
}

// One piece of a split text: a whole anchor element or the text between two.
export function extractLink(piece: string): TextPiece {
  const prepared = piece.replace(allBreaks, '\n').replace(re.newLine, '');
  const address = findAddress(prepared);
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
  return splitAtAnchors(String(value))
    .filter((piece) => piece !== '')
    .map(extractLink);
}

// The pieces of the texts drawn lately, so that a message is parsed once, not at each
// drawing of its bubble (a list scrolled back draws its bubbles again).
const KEPT_TEXTS = 500;
const kept = new Map<string, readonly TextPiece[]>();

export function piecesOf(value: unknown): readonly TextPiece[] {
  if (value === undefined || value === null) return [];
  const text = String(value);
  const found = kept.get(text);
  if (found) return found;
  const pieces = parseText(text);
  if (kept.size >= KEPT_TEXTS) kept.delete(kept.keys().next().value as string);
  kept.set(text, pieces);
  return pieces;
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
