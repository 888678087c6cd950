import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandInServer, type StandInServer } from '../server/app';

export const distDir = resolve(__dirname, '..', 'dist');

// Users' browsers live in many places: CHROMIUM_PATH wins, else the chromium on PATH.
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export interface Journey {
  server: StandInServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

// A server serving the browser build and a browser page on it; the server starts
// empty and seeded only with its own fixtures, so journeys never depend on each other.
export async function openJourney(): Promise<Journey> {
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error('No browser build in dist/: run "npm run build:web" first.');
  }
  const server = await startStandInServer({ staticDir: distDir });
  let browser: Browser | undefined;
  let context: BrowserContext;
  let page: Page;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
  } catch (error) {
    // An open server would keep the test process alive, and the run would hang
    // instead of reporting the failure.
    await browser?.close().catch(() => undefined);
    await server.close();
    throw error;
  }
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__control/${path}`, {
      method: body === undefined && path === 'calls' ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  await control('reset', {});
  return {
    server,
    browser,
    context,
    page,
    control,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
