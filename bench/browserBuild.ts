import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStandInServer, type StandInServer } from '../server/app';
import { distDir, findChromium } from '../e2e/harness';

// Runs a measurement against the browser build served by the stand-in server, in a
// headless Chromium; both are closed afterwards whatever the measurement did.
export async function withBrowserBuild<T>(
  measure: (browser: Browser, server: StandInServer) => Promise<T>,
): Promise<T> {
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error('No browser build in dist/: run "bash scripts/build-web.sh" first.');
  }
  const server = await startStandInServer({ staticDir: distDir });
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      return await measure(browser, server);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
