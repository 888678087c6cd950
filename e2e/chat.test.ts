import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { conversation } from '../server/routes/chatData';
import { hideAndShow, journeyForFile, screenshotDir, signInFromWelcome, toastInView } from './harness';

// One conversation in the browser build: the empty chat's prompt, sending texts and a
// gift, a live message bought and translated, links in a message, the reply window
// opened from a toast, the daily limit and its purchase, a failed send, and
// "Report & Block". Then texts the server refuses or never answers, through reloads, a
// restart and a retry, and two presses of send in one task.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const MIA = seededAccounts.member;
const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };
// The catalogue lists the highest id first: Lena is the first card.
const LENA = {
  user_id: 480003,
  email: 'lena@example.com',
  name: 'Lena',
  gender: 'F',
  age: 29,
  language: 'no',
  location_city_text: 'Bergen',
  location_country_text: 'Norway',
  catalog: true,
};
const OLA = {
  user_id: 480002,
  email: 'ola@example.com',
  name: 'Ola',
  gender: 'M',
  location_city_text: 'Oslo',
};
const KAI = { user_id: 480001, email: 'kai@example.com', name: 'Kai', gender: 'M', catalog: true };
const RULES = 'https://www.zendrawick.invalid/rules';
const SAM = { user_id: 480004, email: 'sam@example.com', name: 'Sam', gender: 'M' };
const NOT_SENT = 'Not sent. Tap to send again.';
const NETWORK = 'Please check your network connection and try again.';

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, name) });
}

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((wake) => setTimeout(wake, 50));
  }
}

// UTC without fraction or zone, as conversations date their messages.
const utcAgo = (ms: number) => new Date(Date.now() - ms).toISOString().slice(0, 19);

// The screens open the chat by screen id, as the lists do.
async function openChatOf(page: Page, item: object): Promise<void> {
  await page.evaluate(
    (partner) =>
      (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
        component: { name: 'Messages.Chat', passProps: { item: partner } },
      }),
    item,
  );
}

// The open chat's screen: the stack keeps the screens below it in the page, hidden.
const openChat = (page: Page) => page.locator('[data-testid="screen-Chat"]:visible');

async function send(page: Page, text: string): Promise<void> {
  const chat = openChat(page);
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('chat-send').click();
}

test('a member chats: texts, a gift, live messages, links, the reply window, the daily limit and a report', async () => {
  const { page, server, control, context } = journey;
  const coins = () => Number(server.db.members.get(MIA.user_id)?.coins ?? 0);
  const held = (partner: number) => conversation(server.db, MIA.user_id, partner);
  await control('seed', {
    emptyCatalog: true,
    members: [LENA, OLA, KAI],
    wallets: [{ user_id: MIA.user_id, coins: 100 }],
    conversations: [
      {
        user_id: MIA.user_id,
        partner_id: OLA.user_id,
        messages: [{ message: 'Are you coming to Oslo?', is_free: true }],
        last_message_type: 'Auto',
        last_message_date: utcAgo(30 * 60 * 1000),
      },
    ],
  });
  await context.route('https://www.zendrawick.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }),
  );

  await page.goto(server.url);
  await show(page, 'screen-Home');
  await signInFromWelcome(page, MIA.email, MIA.password);
  await show(page, 'people-card');

  // 1. The card's message button opens the chat: no banner, an all-green ring.
  await page.getByTestId('card-message').first().click();
  await show(page, 'screen-Chat');
  let chat = openChat(page);
  await chat.getByText('Lena', { exact: true }).waitFor();
  assert.equal(await chat.getByTestId('reply-banner').count(), 0, 'no banner for a catalogue card');

  // 2. The empty chat's prompt.
  const prompt = chat.getByTestId('chat-empty-prompt');
  await prompt.waitFor();
  for (const text of [
    'Ask her about:',
    'Local food',
    'Local music',
    'Local history',
    'Local politics',
    'or just say Hi',
  ]) {
    assert.ok(await prompt.getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
  }
  await page.waitForTimeout(300);
  await screenshot(page, 'chat-empty.png');

  // 3. Sending: the bubble at once, the message on the server; blanks alone send nothing.
  await chat.getByTestId('chat-input').fill('Hello');
  await chat.getByTestId('chat-send').waitFor();
  await chat.getByTestId('chat-send').click();
  await chat.getByText('Hello', { exact: true }).waitFor();
  await until(() => held(LENA.user_id).length === 1, 'the message on the server');
  assert.equal(held(LENA.user_id)[0].message, 'Hello');
  await send(page, '   ');
  assert.equal(await chat.getByTestId('chat-input').inputValue(), '');
  assert.equal(await chat.getByTestId('chat-send').count(), 0);
  await page.waitForTimeout(300);
  assert.equal(held(LENA.user_id).length, 1, 'no message of blanks on the server');
  assert.equal(await chat.locator('[data-testid^="chat-row-"]').count(), 1, 'no second bubble');

  // 4. A gift: listed after the silent reload.
  await chat.getByTestId('gift-1').click();
  await chat.getByTestId('chat-message-gift').waitFor();
  assert.equal(held(LENA.user_id).length, 2);
  await screenshot(page, 'chat-sent.png');

  // 5. A live message from Lena shows at once and costs 7 coins.
  await journey.storage.waitFor(STORAGE_KEY, (text) => Boolean(JSON.parse(text).session?.comet?.host));
  const connections = server.liveSocket.connections;
  if (!connections.some((c) => c.open)) await hideAndShow(page);
  await until(() => connections.some((c) => c.open), 'the live channel to open');
  const before = coins();
  await control('socket/message', {
    from_user_id: LENA.user_id,
    to_user_id: MIA.user_id,
    message: 'Hei Mia',
    push: false,
  });
  await chat.getByText('Hei Mia', { exact: true }).waitFor();
  await until(() => coins() === before - 7, 'the purchase of the message');

  // 6. Its translation.
  await chat.getByText('Translate to English', { exact: true }).click();
  await chat.getByText('[EN] Hei Mia', { exact: true }).waitFor();
  await screenshot(page, 'chat-live.png');

  // 7. Links: a member's profile opens as a modal, the rules page in a new tab.
  await control('socket/message', {
    from_user_id: LENA.user_id,
    to_user_id: MIA.user_id,
    message: 'Meet <a href="/profile/480002">Ola</a> and read the <a href="/rules">rules</a>',
    is_free: true,
    push: false,
  });
  const links = chat.getByText(/^Meet/);
  await links.waitFor();
  await links.getByText('Ola', { exact: true }).click();
  await show(page, 'screen-Profile');
  await page.getByTestId('profile-close').first().click();
  await page.getByTestId('screen-Profile').waitFor({ state: 'detached' });
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    links.getByText('rules', { exact: true }).click(),
  ]);
  await tab.waitForURL(RULES);
  await tab.close();

  // 8. A notice of Ola's conversation, its last message "Auto" half an hour ago: its
  // toast opens the chat with the banner, and a reply removes it.
  await control('socket/send', {
    user_id: MIA.user_id,
    data: {
      app: 'zendrawick',
      type: 'new_message',
      push_params: {
        item: {
          contact_id: 1,
          user_id: OLA.user_id,
          name: 'Ola',
          main_photo: noPhoto,
          location_city_text: 'Oslo',
          last_message: 'Are you coming to Oslo?',
          last_message_type: 'Auto',
          last_message_date: utcAgo(30 * 60 * 1000),
          new_messages_count: 1,
        },
      },
    },
  });
  await toastInView(page, 'Ola');
  await page.getByTestId('toast-reply').click();
  chat = openChat(page);
  await chat.getByText('Are you coming to Oslo?', { exact: true }).waitFor();
  const banner = chat.getByTestId('reply-banner');
  assert.equal(
    (await banner.textContent())?.trim(),
    'Reply within 23 hours otherwise the chat will be deleted',
  );
  await screenshot(page, 'chat-reply-window.png');
  await send(page, 'Yes, on Friday');
  await chat.getByText('Yes, on Friday', { exact: true }).waitFor();
  assert.equal(await banner.count(), 0, 'the reply removes the banner');
  await chat.getByTestId('chat-back').click();
  chat = openChat(page);
  await chat.getByText('Lena', { exact: true }).waitFor();
  await chat.getByTestId('chat-back').click();
  await show(page, 'people-card');

  // 9. Past the day's limit of new contacts, Kai's chat is blocked until contacts are bought.
  await control('seed', { wallets: [{ user_id: MIA.user_id, new_partners_per_day: 1 }] });
  await openChatOf(page, { user_id: KAI.user_id, name: 'Kai', main_photo: noPhoto });
  chat = openChat(page);
  const panel = chat.getByTestId('chat-daily-limit-panel');
  await panel.waitFor({ timeout: 15000 });
  assert.ok((await panel.textContent())?.includes('Your limit of new contacts is \nover for today.'));
  assert.ok((await panel.textContent())?.includes('buy 10 contacts for 15 coins'));
  assert.equal(await chat.getByTestId('chat-input-blocked').textContent(), 'Enter your message...');
  await screenshot(page, 'chat-daily-limit.png');
  assert.ok(await panel.getByText(/^Your limit of new contacts is/).isVisible());
  const beforePurchase = coins();
  await chat.getByText('Buy contacts', { exact: true }).click();
  await chat.getByText('Ask him about:', { exact: true }).waitFor();
  assert.equal(coins(), beforePurchase - 15);
  assert.equal(await chat.getByTestId('chat-input').count(), 1);

  // 10. A send the server fails stays listed; the next one goes through.
  await control('fault', { path: '/chat/post', status: 500 });
  await send(page, 'Still here');
  await chat.getByText('Still here', { exact: true }).waitFor();
  await chat.getByLabel(NOT_SENT).waitFor();
  assert.equal(await chat.getByTestId('chat-input').inputValue(), '');
  await send(page, 'Hello Kai');
  await until(() => held(KAI.user_id).length === 1, 'the second message on the server');
  assert.equal(held(KAI.user_id)[0].message, 'Hello Kai');
  assert.ok(await chat.getByText('Still here', { exact: true }).isVisible(), 'the failed message stays');

  // 11. "Report & Block" closes the chat; Kai's live messages are no longer bought.
  await chat.getByTestId('chat-settings').click();
  await page.getByText('Report & Block', { exact: true }).click();
  await page.getByText('Fraud', { exact: true }).click();
  await page.getByTestId('screen-Chat').waitFor({ state: 'detached' });
  await show(page, 'screen-People');
  await until(() => (server.calls ?? []).some((call) => call.path === '/set-complaint'), 'the complaint');
  const afterReport = coins();
  await control('socket/message', {
    from_user_id: KAI.user_id,
    to_user_id: MIA.user_id,
    message: 'Wait',
    push: false,
  });
  await page.waitForTimeout(1000);
  assert.equal(coins(), afterReport, 'nothing bought after the chat closed');
  assert.ok(
    !server.calls.some(
      (call) =>
        call.path === '/chat/buy-message' &&
        call.body &&
        (call.body as { message_id?: number }).message_id === held(KAI.user_id)[0].id,
    ),
  );
});

// Signed in already when it follows the journey above.
async function signedIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page
    .locator('[data-testid="screen-People"], [data-testid="screen-Home"]')
    .first()
    .waitFor({ timeout: 15000 });
  if (await page.getByTestId('home-signin').isVisible()) {
    await signInFromWelcome(page, MIA.email, MIA.password);
  }
  await show(page, 'screen-People');
}

test('a text the server refuses or never answers stays, marked, through reloads and a restart, and goes on a tap', async () => {
  const { page, server, control } = journey;
  const held = () => conversation(server.db, MIA.user_id, SAM.user_id).map((stored) => stored.message);
  await control('seed', { members: [SAM] });
  const openSam = async () => {
    await openChatOf(page, { user_id: SAM.user_id, name: 'Sam', main_photo: noPhoto });
    const chat = openChat(page);
    await chat.getByText('Sam', { exact: true }).waitFor();
    await chat.getByTestId('chat-input').waitFor();
    return chat;
  };
  await signedIn(page, server.url);
  let chat = await openSam();

  // Refused with the server's text, refused without one, and dropped: each stays, marked,
  // and the member is told why.
  const failures: [string, object, string][] = [
    [
      'Refused with a reason',
      { status: 403, body: { error: 'user_blocked', error_text: 'This member does not take messages.' } },
      'This member does not take messages.',
    ],
    ['Refused without a reason', { status: 500 }, NETWORK],
    // Chromium sends a request again when a kept-alive connection closes without an
    // answer; enough drops make it give up.
    ['Never answered', { drop: true, count: 20 }, NETWORK],
  ];
  for (const [index, [text, fault, told]] of failures.entries()) {
    await control('fault', { path: '/chat/post', ...fault });
    await send(page, text);
    await chat.getByText(text, { exact: true }).waitFor();
    await until(async () => (await chat.getByLabel(NOT_SENT).count()) === index + 1, `the mark on "${text}"`);
    await toastInView(page, told);
    server.faults.clear();
    if (text === 'Refused with a reason') await screenshot(page, 'chat-not-sent.png');
  }
  assert.deepEqual(held(), [], 'the server holds none of them');

  // Back and open again: the page of the server does not hold them, the list still does.
  await chat.getByTestId('chat-back').click();
  chat = await openSam();
  await until(async () => (await chat.getByLabel(NOT_SENT).count()) === 3, 'the marks after a reload');

  // A restart: the saved copy brings them back, still marked.
  await journey.storage.waitFor(STORAGE_KEY, (text) => {
    const saved = JSON.parse(text).chat?.chatsData?.find(
      (entry: { uid: unknown }) => entry.uid === SAM.user_id,
    );
    const kept: { sendState?: string }[] = saved?.data?.messages ?? [];
    return kept.filter((record) => record.sendState === 'failed').length === 3;
  });
  await page.reload();
  await show(page, 'screen-People');
  chat = await openSam();
  for (const [text] of failures) await chat.getByText(text, { exact: true }).waitFor();
  await until(async () => (await chat.getByLabel(NOT_SENT).count()) === 3, 'the marks after a restart');
  await screenshot(page, 'chat-not-sent-restart.png');

  // A tap on the oldest sends it again: the mark goes, one bubble, one message stored.
  await chat.getByLabel(NOT_SENT).last().click();
  await until(() => held().length === 1, 'the retried text on the server');
  assert.deepEqual(held(), ['Refused with a reason']);
  await until(async () => (await chat.getByLabel(NOT_SENT).count()) === 2, 'the mark gone');
  assert.equal(await chat.getByText('Refused with a reason', { exact: true }).count(), 1);
  await chat.getByTestId('chat-back').click();
  chat = await openSam();
  await chat.getByText('Refused with a reason', { exact: true }).waitFor();
  assert.equal(
    await chat.getByText('Refused with a reason', { exact: true }).count(),
    1,
    'one copy after a reload',
  );
  assert.equal(await chat.getByLabel(NOT_SENT).count(), 2);
  await screenshot(page, 'chat-retried.png');

  // Two presses of send within one task send once.
  await chat.getByTestId('chat-input').fill('Only once');
  await chat.getByTestId('chat-send').evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await until(() => held().includes('Only once'), 'the text on the server');
  await page.waitForTimeout(500);
  assert.deepEqual(
    held().filter((stored) => stored === 'Only once'),
    ['Only once'],
  );
  assert.equal(await chat.getByText('Only once', { exact: true }).count(), 1);
});

test('a failed first load reports nothing read; a chat that lay under another partner’s brings in what came meanwhile', async () => {
  const { page, server, control } = journey;
  const TIA = { user_id: 480005, email: 'tia@example.com', name: 'Tia', gender: 'F' };
  const UMA = { user_id: 480006, email: 'uma@example.com', name: 'Uma', gender: 'F' };
  await control('seed', {
    members: [TIA, UMA],
    conversations: [
      {
        user_id: MIA.user_id,
        partner_id: TIA.user_id,
        messages: [{ message: 'Hi from Tia', is_free: true }],
      },
    ],
  });
  await signedIn(page, server.url);
  const reads = (partner: number) =>
    server.calls.filter(
      (call) => call.path === '/chat/read' && (call.body as { user_id?: number })?.user_id === partner,
    ).length;
  const open = async (partner: { user_id: number; name: string }) => {
    await openChatOf(page, { user_id: partner.user_id, name: partner.name, main_photo: noPhoto });
    const chat = openChat(page);
    await chat.getByText(partner.name, { exact: true }).waitFor();
    return chat;
  };

  // Tia's page fails: the conversation shows without her message, and stays unread.
  await control('fault', { path: '/chat', method: 'GET', status: 500 });
  let chat = await open(TIA);
  await chat.getByTestId('chat-input').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await chat.getByText('Hi from Tia', { exact: true }).count(), 0);
  assert.equal(reads(TIA.user_id), 0, 'no read report after a failed load');
  await chat.getByTestId('chat-back').click();

  // Tia's chat, then Uma's over it; Tia writes meanwhile, and back on Tia's chat it is there.
  chat = await open(TIA);
  await chat.getByText('Hi from Tia', { exact: true }).waitFor();
  await until(() => reads(TIA.user_id) === 1, 'the read report of the loaded chat');
  chat = await open(UMA);
  await chat.getByTestId('chat-empty-prompt').waitFor();
  await control('socket/message', {
    from_user_id: TIA.user_id,
    to_user_id: MIA.user_id,
    message: 'Are you still there?',
    is_free: true,
    push: false,
  });
  await page.waitForTimeout(300);
  await chat.getByTestId('chat-back').click();
  chat = openChat(page);
  await chat.getByText('Are you still there?', { exact: true }).waitFor();
  assert.ok(await chat.getByText('Hi from Tia', { exact: true }).isVisible());
  await until(() => reads(TIA.user_id) === 2, 'the read report after the silent reload');
  await screenshot(page, 'chat-shown-again.png');
});
