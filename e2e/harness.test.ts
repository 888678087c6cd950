import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openJourney } from './harness';

// A journey that cannot get its browser must fail, not leave the server listening:
// an open server keeps the test process alive and the whole run hangs.
test('a journey without a browser fails and leaves no server behind', async () => {
  const servers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'TCPServerWrap').length;
  const before = servers();
  const saved = { path: process.env.PATH, chromium: process.env.CHROMIUM_PATH };
  process.env.PATH = '/nonexistent';
  delete process.env.CHROMIUM_PATH;
  try {
    await assert.rejects(openJourney(), /No Chromium found/);
  } finally {
    process.env.PATH = saved.path;
    if (saved.chromium !== undefined) process.env.CHROMIUM_PATH = saved.chromium;
  }
  // a closed handle leaves the list a few turns of the loop later
  for (let turn = 0; turn < 100 && servers() > before; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  assert.equal(servers(), before);
});
