/*
 * Runs the font build once, as a separate process writing to a temporary folder, then compares the
 * result with the committed folder by file names and by bytes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const committed = join(root, 'src/ui/icons/generated');

describe('build-icon-font', () => {
  let outDir: string;

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'icon-font-'));
    // Started from another working directory, the script must find its glyph sources from its own
    // location.
    execFileSync(process.execPath, [join(root, 'scripts/build-icon-font.mjs'), '--out', outDir], {
      cwd: tmpdir(),
      stdio: 'pipe',
    });
  });

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('writes the same files that are committed', () => {
    expect(readdirSync(outDir).sort()).toEqual(readdirSync(committed).sort());
  });

  it.each(['iconPenvo.ttf', 'selection.json', 'iconConfig.json'])('reproduces %s byte for byte', (file) => {
    expect(readFileSync(join(outDir, file)).equals(readFileSync(join(committed, file)))).toBe(true);
  });
});
