/*
 * Checks the message-text parser from three sides: a table of hand-written inputs, a comparison
 * with the regular expressions over thousands of generated texts, and the reuse of pieces already
 * parsed. Expected pieces are built by small helpers that look a link's row up in `linksMap`, so
 * the table of cases does not depend on row numbers. The order of those rows is pinned by a test
 * of its own.
 */
import { linksMap, parseText, piecesOf, re, type TextPiece } from './textLinks';

const text = (value: string): TextPiece => ({ kind: 'text', text: value });
/**
 * Gives −1 for an address that no pattern matches. The patterns carry no `g` flag, so `test` keeps
 * no position between calls.
 */
const row = (address: string) => linksMap.findIndex(({ pattern }) => pattern.test(address));
/**
 * The address only picks the row, so "/profile/1" serves for any profile; the numbers captured
 * from the real input are passed in `groups`.
 */
const link = (value: string, address: string, groups: string[] = []): TextPiece => ({
  kind: 'link',
  text: value,
  row: row(address),
  groups,
});

describe('parseText', () => {
  // In "x < y and y > z" everything from "<" to ">" goes as a tag, which leaves the blanks of both
  // sides: "x", two spaces, "z". An anchor never closed is not cut off, so the whole text is one
  // piece and the words before it join the link: "a b".
  it.each<[string, unknown, TextPiece[]]>([
    [
      'words and a rules link',
      'Read our <a href="/rules">rules</a>',
      [text('Read our '), link('rules', '/rules')],
    ],
    [
      'a privacy address in any case, by prefix',
      '<a href="/PRIVACY-policy">here</a>',
      [link('here', '/privacy')],
    ],
    ['/privacy exactly', '<a href="/privacy">privacy</a>', [link('privacy', '/privacy')]],
    [
      'a profile address',
      'See <a href="/profile/123">Ann</a>',
      [text('See '), link('Ann', '/profile/1', ['123'])],
    ],
    ['a profile id that is not digits only', '<a href="/profile/12a">Ann</a>', [text('Ann')]],
    ['an anchor without href', '<a name="x"><b>bold</b> words</a>', [text('bold words')]],
    ['line-break and paragraph-end tags', 'one<br/>two</p>', [text('one\ntwo')]],
    ['text between < and > that is not markup', 'x < y and y > z', [text('x  z')]],
    ['an address that no row knows', '<a href="/help">help</a>', [text('help')]],
    ['/rules with more after it', '<a href="/rules/x">rules</a>', [text('rules')]],
    ['/customer-service', '<a href="/customer-service">support</a>', [link('support', '/customer-service')]],
    ['an href in single quotes', "<a href='/rules'>rules</a>", [text('rules')]],
    [
      'two anchors in one text',
      'a <a href="/rules">r</a> b <A HREF="/users">u</A>',
      [text('a '), link('r', '/rules'), text(' b '), link('u', '/users')],
    ],
    [
      'a line break inside a link text',
      '<a class="x" href="/rules">the<br/>rules</a>',
      [link('the\nrules', '/rules')],
    ],
    [
      'a closing tag with blanks around its slash',
      '<a href="/trips">trips< / a>!',
      [link('trips', '/trips'), text('!')],
    ],
    [
      'a travel companion address',
      '<a href="/travel-buddy/4/5">go</a>',
      [link('go', '/travel-buddy/1/2', ['4', '5'])],
    ],
    [
      'an href after other attributes wins over one straight after the blanks',
      '<a href="/users" x href="/rules">r</a>',
      [link('r', '/rules')],
    ],
    [
      'an href after a ">" of the opening tag is no address',
      '<a x>y href="/rules" z</a>',
      [text('y href="/rules" z')],
    ],
    ['an anchor never closed stays text, its tags removed', 'a <a href="/rules">b', [link('a b', '/rules')]],
    ['many "<" without a ">"', '<'.repeat(5000), [text('<'.repeat(5000))]],
    ['an absent text', undefined, []],
    ['null', null, []],
    ['a number, taken as text', 42, [text('42')]],
  ])('%s', (_case, input, pieces) => {
    expect(parseText(input)).toEqual(pieces);
  });

  // Pieces carry the row's index, so a moved row changes what a link points to.
  // "/settings#setting_verify_photo" gets past row 7 because the second half of that pattern must
  // end at "verify".
  it('finds a row for every address the table names, in its order', () => {
    expect(
      [
        '/rules',
        '/privacy',
        '/customer-service',
        '/travel-buddy/1/2',
        '/profile/1',
        '/users',
        '/trips',
        '/settings#verify',
        '/settings#setting_verify_photo',
        '/settings#setting_verify_phone',
        '/settings#setting_verify_id',
        '/settings#privacy',
      ].map(row),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

// The pieces as the patterns themselves give them, run as patterns.
function byPatterns(value: string): TextPiece[] {
  // The exported patterns match once; `replace` needs the `g` flag to reach later matches. The
  // capture group around `re.link` makes `split` keep the anchors as pieces instead of dropping
  // them.
  const every = (pattern: RegExp) => new RegExp(pattern.source, `${pattern.flags}g`);
  return value
    .split(re.link)
    .filter((piece) => piece !== '')
    .map((piece): TextPiece => {
      // Breaks are turned first, since stripping tags would remove them without a trace. Then one
      // final line break goes: "two</p>" becomes "two\n", then "two".
      const prepared = piece.replace(every(re.br), '\n').replace(re.newLine, '');
      // Read before the tags are stripped, because the address sits inside one.
      const address = re.href.exec(prepared)?.[1];
      const stripped = prepared.replace(every(re.tags), '');
      if (address === undefined) return text(stripped);
      for (let index = 0; index < linksMap.length; index += 1) {
        const match = linksMap[index].pattern.exec(address);
        if (match)
          return { kind: 'link', text: stripped, row: index, groups: match.slice(1).map((g) => g ?? '') };
      }
      return text(stripped);
    });
}

describe('the one-pass scan', () => {
  // Bits of markup that the patterns treat in subtle ways, joined at random.
  const bits = [
    '<',
    '>',
    'a',
    'A',
    ' ',
    '\u00a0',
    '\n',
    '/',
    '"',
    '=',
    'x',
    '_',
    'href="',
    'HREF="',
    '<a ',
    '<A\t',
    '<a>',
    '<ab ',
    '</a>',
    '< / A>',
    '</ a >',
    '<br/>',
    '</p>',
    '/rules',
    '/profile/12',
    '<>',
    'a href="/users" ',
  ];

  it('gives the pieces of the patterns for thousands of mixed texts', () => {
    // A fixed seed gives the same texts on each run, so a difference can be reproduced. The first
    // draw is 1282168116 / 2147483648, about 0.597, which makes a text of 1 + 8 = 9 bits.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const differing: string[] = [];
    for (let round = 0; round < 20000; round += 1) {
      const length = 1 + Math.floor(random() * 14);
      let value = '';
      for (let i = 0; i < length; i += 1) value += bits[Math.floor(random() * bits.length)];
      // Comparing as JSON also compares key order, so both sides must build their pieces with the
      // keys in the same order.
      if (JSON.stringify(parseText(value)) !== JSON.stringify(byPatterns(value))) differing.push(value);
    }
    // At most five differing texts are shown, which keeps a failure readable.
    expect(differing.slice(0, 5)).toEqual([]);
  });

  it('keeps the pieces of a text once parsed', () => {
    const value = 'See <a href="/profile/5">Ann</a>';
    // `toBe` asks for the very same array, which only the kept entry can give; parsing again would
    // build a new one.
    expect(piecesOf(value)).toBe(piecesOf(`${value}`));
    expect(piecesOf(value)).toEqual(parseText(value));
    expect(piecesOf(undefined)).toEqual([]);
  });
});
