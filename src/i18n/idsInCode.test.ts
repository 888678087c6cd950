import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import * as ts from 'typescript';

// Every literal id that the code hands to the text lookup must be one that the
// catalogues translate, or one of the few texts looked up that no catalogue holds:
// a misspelt id would silently show in English in every language. The scan reads
// whatever code stands under src/, so each screen is checked as it lands. Ids that
// are not literals (tab labels, activities, quiz answers) are not checked.

interface Lookup {
  file: string;
  line: number;
  id: string;
}

const srcFolder = join(__dirname, '..');
const readJson = <T>(...path: string[]): T => JSON.parse(readFileSync(join(__dirname, ...path), 'utf8')) as T;

const LOOKUP_NAMES = new Set(['__', 'gettext', 'textWith']);

function calleeName(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

// The calls of `__`, `gettext`, `textWith` or `<anything>.gettext` whose first argument is a
// string literal, with the literal's value (its escapes resolved).
function lookupsIn(file: string, text: string): Lookup[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Lookup[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression);
      const [first] = node.arguments;
      if (
        name !== undefined &&
        LOOKUP_NAMES.has(name) &&
        first !== undefined &&
        (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))
      ) {
        const { line } = source.getLineAndCharacterOfPosition(first.getStart(source));
        found.push({ file, line: line + 1, id: first.text });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// The app's own code: tests, test helpers and test data stay out.
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : sourceFiles(path);
    const isCode = /\.[cm]?[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    const isTestCode = /\.(test|testutil)\.[cm]?[jt]sx?$/.test(entry.name);
    return isCode && !isTestCode ? [path] : [];
  });
}

const lookups = sourceFiles(srcFolder).flatMap((path) =>
  lookupsIn(relative(srcFolder, path).split('\\').join('/'), readFileSync(path, 'utf8')),
);
const messageIds = new Set(readJson<string[]>('fixtures', 'messageIds.json'));
const lookedUpNonIds = Object.keys(readJson<Record<string, string>>('fixtures', 'lookedUpNonIds.json'));

describe('the scan of the lookups', () => {
  it('takes the literal ids of every form of lookup, and no other argument', () => {
    const code = [
      "__('Line one\\nline two', { name });",
      'translator.gettext(`Sign in`);',
      "lookup.translator.gettext('Fraud');",
      "gettext('Save');",
      "textWith('Hello {{name}}', { name });",
      '__(tab.label);',
      'translator.gettext(`${prefix} Hearts`);',
      "text('Not a lookup');",
    ].join('\n');
    expect(lookupsIn('sample.ts', code)).toEqual([
      { file: 'sample.ts', line: 1, id: 'Line one\nline two' },
      { file: 'sample.ts', line: 2, id: 'Sign in' },
      { file: 'sample.ts', line: 3, id: 'Fraud' },
      { file: 'sample.ts', line: 4, id: 'Save' },
      { file: 'sample.ts', line: 5, id: 'Hello {{name}}' },
    ]);
  });

  it('finds lookups that stand in the code today', () => {
    expect(lookups).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ file: 'app/dailyCoinsModal.ts', id: 'Your free \n5 daily Hearts' }),
        expect.objectContaining({
          file: 'services/api.ts',
          id: 'Please check your network connection and try again.',
        }),
        expect.objectContaining({
          file: 'actions/favoritesActions.ts',
          id: 'You have successfully added {{name}} to your favorites',
        }),
      ]),
    );
  });
});

describe('the ids looked up in the code', () => {
  it('are each a catalogue id or a text known to be held by no catalogue', () => {
    const unknown = lookups
      .filter(({ id }) => !messageIds.has(id) && !lookedUpNonIds.includes(id))
      .map(({ file, line, id }) => `${file}:${line} ${JSON.stringify(id)}`);
    expect(unknown).toEqual([]);
  });
});

describe('the texts looked up but held by no catalogue', () => {
  const folder = join(__dirname, 'catalogues');
  const held = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) =>
      Object.keys(readJson<Record<string, unknown>>('catalogues', name))
        .filter((id) => lookedUpNonIds.includes(id))
        .map((id) => `${name} ${JSON.stringify(id)}`),
    );

  it('are no catalogue ids, and no catalogue holds them', () => {
    expect(lookedUpNonIds.filter((id) => messageIds.has(id))).toEqual([]);
    expect(held).toEqual([]);
  });
});
