import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await openJourney();
});

after(async () => {
  await journey?.close();
});

test('the app opens on its first screen', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  assert.ok(await page.getByTestId('app-root').isVisible());
  assert.equal(await page.getByTestId('app-spinner').count(), 0);
});
