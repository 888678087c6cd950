// What the picture renderers share: a Chromium page to draw in (found as the journeys
// find it), each file written with its folder, the output folder from `--out`, and the
// command's report (the files written, or the failure and exit code 1).

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';

export async function withChromiumPage<T>(
  options: Parameters<Browser['newPage']>[0],
  draw: (page: Page) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    return await draw(await browser.newPage(options));
  } finally {
    await browser.close();
  }
}

export function writeImage(path: string, bytes: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

function outDirFromArgs(args: string[], defaultDir: string): string {
  const at = args.indexOf('--out');
  return at >= 0 && args[at + 1] ? resolve(args[at + 1]) : defaultDir;
}

/** Runs a renderer as a command: `[--out <folder>]`, else `defaultDir`. */
export function runImageWriter(render: (outDir: string) => Promise<string[]>, defaultDir: string): void {
  render(outDirFromArgs(process.argv.slice(2), defaultDir)).then(
    (files) => {
      for (const file of files) process.stdout.write(`${file}\n`);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
