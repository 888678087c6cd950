import assert from 'node:assert/strict';
import { test } from 'node:test';

import { conversation, seededRandom } from '../bench/persistence/stateFixtures';
import { journeyForFile } from './harness';

// A long chat history outgrows localStorage's 5 MB: the browser build keeps the saved
// state in IndexedDB, so a state of about 8 MB is saved and restored whole.
const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const PARTNERS = 50;
const MESSAGES = 550;

const journey = journeyForFile();

interface SavedChat {
  chat: { chatsData: { uid: number; data: { messages: unknown[] } }[] };
  session: { isStateLoaded: boolean; isLogged: boolean };
  credentials: { user_id: number | null; token: string };
}

function holdsWholeHistory(text: string): boolean {
  const saved = JSON.parse(text) as SavedChat;
  return (
    saved.session.isStateLoaded === true &&
    saved.chat.chatsData.length === PARTNERS &&
    saved.chat.chatsData.every((entry) => entry.data.messages.length === MESSAGES)
  );
}

test('a state of about 8 MB is saved and restored in the browser', async () => {
  const { page, server } = journey;
  const member = server.db.addMember({ email: 'long@example.com', name: 'Lena', gender: 'F' });
  const token = server.db.issueToken(member);

  // The app's own first save, to lay the long history over.
  await page.goto(server.url);
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  const first = JSON.parse(await journey.storage.waitFor(STORAGE_KEY)) as Record<
    string,
    Record<string, unknown>
  >;
  const random = seededRandom(3);
  const chatsData = Array.from({ length: PARTNERS }, (_, p) => conversation(3000 + p, MESSAGES, random));
  const saved = {
    ...first,
    session: { ...first.session, isLogged: true, isLogout: false, isStateLoaded: false },
    credentials: { ...first.credentials, user_id: member.user_id },
    chat: { ...first.chat, chatsData },
  };
  const text = JSON.stringify(saved);
  const bytes = Buffer.byteLength(text);
  assert.ok(bytes > 7_800_000, `the saved text is about 8 MB (${bytes} bytes)`);

  await page.goto(`${server.url}/__control/calls`);
  await journey.storage.set(STORAGE_KEY, text);
  await page.evaluate((value) => sessionStorage.setItem('secure:credentials.token', value), token);

  // Restored: the member is signed in, and the load's own save wrote the whole history back.
  await page.goto(server.url);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  const rewritten = await journey.storage.waitFor(STORAGE_KEY, holdsWholeHistory, 30000);
  assert.ok(Buffer.byteLength(rewritten) > 7_800_000);
  assert.equal((JSON.parse(rewritten) as SavedChat).credentials.token, '', 'no token in the saved text');

  // And once more after a reload, from the text the app itself wrote.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  const again = await journey.storage.waitFor(STORAGE_KEY, holdsWholeHistory, 30000);
  assert.equal((JSON.parse(again) as SavedChat).credentials.user_id, member.user_id);
});
