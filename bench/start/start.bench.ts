import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { distDir, findChromium, journeyStorage } from '../../e2e/harness';
import { startStandInServer, type StandInServer } from '../../server/app';
import { firstAppearance, watchFirstAppearance } from '../firstAppearance';
import type { Benchmark } from '../run';

// Cold starts of the browser build against a bare skeleton of the same versions (Expo,
// a React Navigation stack over bottom tabs, react-native-web, redux and react-redux;
// one screen, one text; `skeleton/`), both built here and served the same way by the
// stand-in server. Loads alternate between the three cases, each in a fresh browser
// context at a phone's 390 x 844, timed on the page's clock from the start of
// navigation: the skeleton's text, the app's welcome screen signed out, and the
// catalogue's first card signed in (a saved session put into storage before the load).
// Goals: each first screen within 1.2 times the skeleton's, and the initial script
// within 1.5 times the skeleton's gzip size.
//
// BENCH_APP_DIST=<dir> measures a browser build made elsewhere instead of
// building dist/ (for a comparison with an older build).

const LOADS = 11;
// The saved state's key of this edition.
const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const VIEWPORT = { width: 390, height: 844 };
const GOAL_SCREEN_RATIO = 1.2;
const GOAL_GZIP_RATIO = 1.5;

const root = resolve(__dirname, '..', '..');
const skeletonDir = resolve(__dirname, 'skeleton');
// Outside the worktree, so that no lint or format run reads the bundle.
const skeletonDist = join(tmpdir(), 'start-bench-skeleton');

let built: Promise<void> | undefined;
// Both bundles are built once per benchmark process, before the first run.
function buildOnce(): Promise<void> {
  built ??= (async () => {
    const quiet = { stdio: 'ignore' as const, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } };
    if (!process.env.BENCH_APP_DIST) execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], quiet);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', skeletonDist, '--clear'], {
      ...quiet,
      cwd: skeletonDir,
    });
  })();
  return built;
}

// The scripts that index.html runs at once, its own and those it loads, raw and gzip
// bytes summed.
function initialScript(dir: string): { raw: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, attributes, body] of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)) {
    // A script of the page itself counts as much as one it loads.
    const src = /\ssrc="([^"]+)"/.exec(attributes)?.[1];
    const bytes = src ? readFileSync(join(dir, src.replace(/^\//, ''))) : Buffer.from(body);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

type Case = 'skeleton' | 'signedOut' | 'signedIn';

const marks: Record<Case, string> = {
  skeleton: 'skeleton-text',
  signedOut: 'screen-Home',
  signedIn: 'people-card',
};

interface Session {
  text: string;
  token: string;
}

async function coldLoad(browser: Browser, url: string, kind: Case, session: Session): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await watchFirstAppearance(page, [marks[kind]]);
    if (kind === 'signedIn') {
      // A page of the same origin without the app, to put the session in place.
      await page.goto(`${url}/__control/calls`);
      await journeyStorage(page).set(STORAGE_KEY, session.text);
      await page.evaluate(
        (token) => sessionStorage.setItem('secure:credentials.token', token),
        session.token,
      );
    }
    await page.goto(url);
    await page.getByTestId(marks[kind]).first().waitFor({ timeout: 30000 });
    return (await firstAppearance(page))[marks[kind]];
  } finally {
    await context.close();
  }
}

// The app's own first save, signed out, made into a signed-in member's.
async function savedSession(browser: Browser, server: StandInServer): Promise<Session> {
  const member = server.db.addMember({ email: 'start@example.com', name: 'Stella', gender: 'F' });
  const token = server.db.issueToken(member);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
    const first = JSON.parse(await journeyStorage(page).waitFor(STORAGE_KEY)) as Record<
      string,
      Record<string, unknown>
    >;
    const saved = {
      ...first,
      session: { ...first.session, isLogged: true, isLogout: false },
      credentials: { ...first.credentials, user_id: member.user_id },
    };
    return { text: JSON.stringify(saved), token };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const bench: Benchmark = {
  name: `start: ${LOADS} interleaved cold loads of the browser build and of a bare skeleton`,
  async run() {
    await buildOnce();
    const appDist = resolve(process.env.BENCH_APP_DIST ?? distDir);
    for (const dir of [appDist, skeletonDist]) {
      if (!existsSync(join(dir, 'index.html'))) throw new Error(`No browser build in ${dir}.`);
    }
    const app = await startStandInServer({ staticDir: appDist });
    const skeleton = await startStandInServer({ staticDir: skeletonDist });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const session = await savedSession(browser, app);
      const urls: Record<Case, string> = { skeleton: skeleton.url, signedOut: app.url, signedIn: app.url };
      const order: Case[] = ['skeleton', 'signedOut', 'signedIn'];
      // One load of each first, so both servers' files are in the machine's page cache.
      for (const kind of order) await coldLoad(browser, urls[kind], kind, session);
      const times: Record<Case, number[]> = { skeleton: [], signedOut: [], signedIn: [] };
      for (let i = 0; i < LOADS; i += 1) {
        // Each round starts with another case, so no case always follows the same one.
        for (let k = 0; k < order.length; k += 1) {
          const kind = order[(i + k) % order.length];
          times[kind].push(await coldLoad(browser, urls[kind], kind, session));
        }
      }
      const appScript = initialScript(appDist);
      const skeletonScript = initialScript(skeletonDist);
      const base = median(times.skeleton);
      return {
        'skeleton first screen, median (ms)': base,
        'signed out first screen, median (ms)': median(times.signedOut),
        'signed in first card, median (ms)': median(times.signedIn),
        'signed out / skeleton': median(times.signedOut) / base,
        'signed in / skeleton': median(times.signedIn) / base,
        'initial script raw (KB)': appScript.raw / 1024,
        'initial script gzip (KB)': appScript.gzip / 1024,
        'skeleton script raw (KB)': skeletonScript.raw / 1024,
        'skeleton script gzip (KB)': skeletonScript.gzip / 1024,
        'initial script raw / skeleton': appScript.raw / skeletonScript.raw,
        'initial script gzip / skeleton': appScript.gzip / skeletonScript.gzip,
      };
    } finally {
      await browser.close();
      await app.close();
      await skeleton.close();
    }
  },
  summarize(medians) {
    const verdict = (value: number, goal: number) =>
      `${value.toFixed(2)}x (goal <= ${goal}x) ${value <= goal ? 'met' : 'NOT met'}`;
    return [
      `signed out: ${verdict(medians['signed out / skeleton'], GOAL_SCREEN_RATIO)}`,
      `signed in: ${verdict(medians['signed in / skeleton'], GOAL_SCREEN_RATIO)}`,
      `initial script gzip: ${verdict(medians['initial script gzip / skeleton'], GOAL_GZIP_RATIO)}`,
    ];
  },
};

export default bench;
