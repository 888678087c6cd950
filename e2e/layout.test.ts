import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openJourney, type Journey } from './harness';

// The main screens in English, German and Arabic with long texts written by members
// (names, places, an occupation, an about text, a chat with an address and a word
// without blanks): no text reaches outside the window, no icon touches its label, and
// in Arabic the layout is the English one mirrored.

const screenshotDir = resolve(__dirname, 'screenshots');
const WIDTH = 390;
const OWN = 990100;
const PARTNER = 990300;
const VISITOR = 990200;
const PASSWORD = 'long-words-password';
const TOLERANCE = 2;

const LONG = {
  ownName: 'Maximiliana-Konstantina',
  city: 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch',
  country: 'Vereinigtes Königreich Großbritannien und Nordirland',
  occupation: 'Donaudampfschifffahrtsgesellschaftskapitänsassistentin',
  about: 'Rindfleischetikettierungsüberwachungsaufgabenübertragungsgesetz und noch viel mehr.',
  partnerName: 'Bartholomäusmaximilianuskonstantinos',
  visitorName: 'Kassandra-Evangelina',
  address: 'https://example.com/ein/sehr/langer/pfad/ohne/leerzeichen/der/nicht/umbrechen/will/index.html',
  word: 'Grundstücksverkehrsgenehmigungszuständigkeitsübertragungsverordnung',
};

const photoOf = (origin: string, userId: number, index: number) => ({
  photo_id: userId * 10 + index,
  photo_path: `${origin}/v3/media/${userId}/1/`,
  photo_extension: 'jpg',
  vote_count: 0,
});

function member(origin: string, userId: number, fields: object, photos = 1) {
  const album = Array.from({ length: photos }, (_, index) => photoOf(origin, userId, index));
  return {
    user_id: userId,
    email: `member${userId}@example.com`,
    age: 30,
    location_city_text: LONG.city,
    location_country_text: LONG.country,
    occupation: LONG.occupation,
    about: LONG.about,
    main_photo: { ...album[0], has_main_photo: true },
    albums: [{ album_type: 1, photos_count: photos, photos: album }],
    ...fields,
  };
}

let journey: Journey;

before(async () => {
  journey = await openJourney();
  mkdirSync(screenshotDir, { recursive: true });
});

// Each language starts from the same data: the journey reads a chat and adds a favourite.
async function seed(): Promise<void> {
  const origin = journey.server.url;
  await journey.control('reset', {});
  await journey.control('seed', {
    members: [
      member(origin, OWN, { name: LONG.ownName, gender: 'F', password: PASSWORD, coins: 30 }, 2),
      member(origin, PARTNER, { name: LONG.partnerName, gender: 'M' }),
      member(origin, VISITOR, { name: LONG.visitorName, gender: 'F' }),
    ],
    conversations: [
      {
        user_id: OWN,
        partner_id: PARTNER,
        messages: [
          { message: LONG.address, is_free: true, is_read: true },
          { message: `${LONG.word} ${LONG.word}`, is_free: true, is_read: true },
          { message: LONG.word, is_free: true, is_read: true, from_user_id: OWN },
          { message: LONG.word, is_free: true },
        ],
      },
    ],
    memberActs: [
      { from_user_id: VISITOR, user_id: OWN, act: 'view' },
      { from_user_id: PARTNER, user_id: OWN, act: 'photo_like' },
    ],
  });
}

after(async () => {
  await journey?.close();
});

interface Box {
  left: number;
  right: number;
}

interface Measures {
  /** Texts whose visible part reaches outside the window. */
  outside: string[];
  /** Icons whose box touches or overlaps a text beside them. */
  touching: string[];
  /** Boxes of the drawn elements that carry no language's text, by test id. */
  boxes: Record<string, Box>;
  /** The gap from each icon to the text beside it, and on which side the text is. */
  gaps: Record<string, { gap: number; side: 'before' | 'after' }>;
}

// Runs in the page. Texts are measured by their glyph boxes, cut by every ancestor that
// clips; icons are icon-font glyphs, drawings and pictures up to 100 wide.
function measureInPage(width: number): Measures {
  const glyphOnly = /^[\uE000-\uF8FF\s]*$/;
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');
  type Rect = { left: number; right: number; top: number; bottom: number };
  // The page's own frames are as wide as the window: what they cut off is what reaches
  // outside it, so only narrower boxes count as cutting a text.
  const clip = (rect: Rect, from: Element): Rect | null => {
    // A DOMRect keeps its sides on its prototype: a spread would copy none of them.
    const out = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    for (let at: Element | null = from; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      const outer = at.getBoundingClientRect();
      if (outer.left <= 0.5 && outer.right >= width - 0.5) continue;
      if (style.overflowX !== 'visible') {
        out.left = Math.max(out.left, outer.left);
        out.right = Math.min(out.right, outer.right);
      }
      if (style.overflowY !== 'visible') {
        out.top = Math.max(out.top, outer.top);
        out.bottom = Math.min(out.bottom, outer.bottom);
      }
    }
    return out.right - out.left > 0.5 && out.bottom - out.top > 0.5 ? out : null;
  };
  const scopeOf = (element: Element) => {
    const scope = element.closest('[data-testid]');
    return scope ? scope.getAttribute('data-testid')! : 'page';
  };

  // An icon's labels are the texts of the smallest box around it that holds any text,
  // looked for a few levels up: a layer drawn over it (a toast, a gallery's bar) is
  // not its label.
  const hasText = (element: Element) => !glyphOnly.test(element.textContent ?? '');
  const rowOf = (element: Element): Element | null => {
    let at: Element | null = element.parentElement;
    for (let level = 0; at && level < 4; level += 1, at = at.parentElement) if (hasText(at)) return at;
    return null;
  };

  const texts: { rect: Rect; text: string; element: Element }[] = [];
  const icons: { rect: Rect; key: string; row: Element | null }[] = [];
  const iconCount: Record<string, number> = {};
  const addIcon = (element: Element, rect: Rect) => {
    const scope = scopeOf(element);
    iconCount[scope] = (iconCount[scope] ?? 0) + 1;
    icons.push({ rect, key: `${scope}#${iconCount[scope]}`, row: rowOf(element) });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!parent || text.trim() === '' || !shown(parent) || parent.closest('textarea, input, style, script'))
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const parts = Array.from(range.getClientRects())
      .map((rect) => clip(rect, parent))
      .filter((rect): rect is Rect => rect !== null);
    if (parts.length === 0) continue;
    if (glyphOnly.test(text)) {
      const rect = clip(parent.getBoundingClientRect(), parent);
      if (rect) addIcon(parent, rect);
      continue;
    }
    for (const rect of parts) texts.push({ rect, text: text.trim(), element: parent });
  }
  for (const element of Array.from(document.querySelectorAll('svg, img'))) {
    if (element.parentElement?.closest('svg') || !shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 100 || box.height > 100) continue;
    const rect = clip(box, element);
    if (rect) addIcon(element, rect);
  }

  const outside = texts
    .filter(({ rect }) => rect.left < -0.5 || rect.right > width + 0.5)
    .map(({ rect, text }) => `"${text.slice(0, 40)}" at ${Math.round(rect.left)}..${Math.round(rect.right)}`);

  const touching: string[] = [];
  const gaps: Measures['gaps'] = {};
  for (const icon of icons) {
    let nearest: { gap: number; side: 'before' | 'after' } | null = null;
    for (const { rect, text, element } of texts) {
      if (!icon.row || !icon.row.contains(element)) continue;
      // A count drawn on its icon belongs to it; it is not a label beside it.
      if (element.closest('[data-testid$="badge"]')) continue;
      const overlap = Math.min(rect.bottom, icon.rect.bottom) - Math.max(rect.top, icon.rect.top);
      if (overlap < 0.3 * Math.min(rect.bottom - rect.top, icon.rect.bottom - icon.rect.top)) continue;
      const after = rect.left - icon.rect.right;
      const before = icon.rect.left - rect.right;
      const gap = Math.max(after, before);
      if (gap < 1) touching.push(`${icon.key} and "${text.slice(0, 30)}" (${Math.round(gap)} px)`);
      // The gap that mirrors is the layout's, to the text's box: where its lines end
      // inside the box depends on the words.
      const box = element.getBoundingClientRect();
      const boxGap = Math.max(box.left - icon.rect.right, icon.rect.left - box.right);
      if (gap >= 1 && gap < 60 && (!nearest || boxGap < nearest.gap))
        nearest = { gap: boxGap, side: after >= before ? 'after' : 'before' };
    }
    if (nearest) gaps[icon.key] = nearest;
  }

  const boxes: Record<string, Box> = {};
  const seen: Record<string, number> = {};
  for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
    const id = element.getAttribute('data-testid')!;
    seen[id] = (seen[id] ?? 0) + 1;
    if (!shown(element) || !glyphOnly.test(element.textContent ?? '')) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || rect.bottom < 0 || rect.top > innerHeight) continue;
    if (rect.right <= 0 || rect.left >= width) continue; // a gallery's other pages
    boxes[`${id}#${seen[id]}`] = { left: rect.left, right: rect.right };
  }
  return { outside, touching, boxes, gaps };
}

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });

const LANGUAGES = ['en', 'de', 'ar'] as const;
type Language = (typeof LANGUAGES)[number];
const measured: Record<Language, Record<string, Measures>> = { en: {}, de: {}, ar: {} };

async function look(page: Page, language: Language, screen: string, faults: string[]): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(500);
  await page.screenshot({ path: resolve(screenshotDir, `layout-${screen}-${language}.png`) });
  const measures = await page.evaluate(measureInPage, WIDTH);
  measured[language][screen] = measures;
  for (const text of measures.outside) faults.push(`${screen}: outside the window: ${text}`);
  for (const pair of measures.touching) faults.push(`${screen}: an icon touches its label: ${pair}`);
}

// Every screen of the journey, in order, for one language.
async function walkThrough(page: Page, language: Language, faults: string[]): Promise<void> {
  await page.goto(journey.server.url);
  await show(page, 'screen-Home');
  await look(page, language, 'welcome', faults);

  await page.getByTestId('home-signin').click();
  await show(page, 'screen-SignIn');
  await page.getByTestId('signin-email').fill(`member${OWN}@example.com`);
  await page.getByTestId('signin-password').fill(PASSWORD);
  await look(page, language, 'sign-in', faults);
  await page.getByTestId('signin-submit').click();

  await show(page, 'people-card');
  await page.getByTestId('card-name').getByText(LONG.partnerName).waitFor({ timeout: 15000 });
  await look(page, language, 'catalogue', faults);

  // The favourite's confirmation names the member at the end of its second line.
  await page.getByTestId('card-favorite').first().click();
  await page.getByTestId('toast').filter({ hasText: LONG.partnerName }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await look(page, language, 'toast', faults);
  // The toast leaves upwards; the next screens are looked at without it.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().bottom ?? 0) <= 0,
    undefined,
    { timeout: 15000, polling: 200 },
  );

  await page.getByTestId('search-settings-button').click();
  await show(page, 'screen-Search');
  await look(page, language, 'search-settings', faults);
  await page.getByTestId('search-close').click();
  await page.getByTestId('screen-Search').waitFor({ state: 'detached', timeout: 15000 });

  await page.getByTestId('people-card').first().click();
  await show(page, 'screen-Profile');
  await show(page, 'profile-favorite');
  await page.waitForTimeout(500);
  await look(page, language, 'profile', faults);
  await page.getByTestId('profile-close').click();
  await page.getByTestId('screen-Profile').waitFor({ state: 'detached', timeout: 15000 });

  await page.getByTestId('tab-Messages').click();
  await show(page, 'contact-row');
  await look(page, language, 'conversations', faults);

  await page.getByTestId('contact-row').first().click();
  await show(page, 'screen-Chat');
  await page.getByText(LONG.address).waitFor({ timeout: 15000 });
  await look(page, language, 'chat', faults);
  const expect = (holds: boolean, what: string) => holds || faults.push(`chat: ${what}`);
  const input = page.getByTestId('chat-input');
  const emptyHeight = (await input.boundingBox())!.height;
  await input.fill('one');
  const oneLine = (await input.boundingBox())!.height;
  await input.fill('one\ntwo\nthree');
  const threeLines = (await input.boundingBox())!.height;
  await input.fill(Array.from({ length: 7 }, (_, line) => `line ${line + 1}`).join('\n'));
  const sevenLines = (await input.boundingBox())!.height;
  await page.screenshot({ path: resolve(screenshotDir, `layout-composer-${language}.png`) });
  expect(
    Math.abs(emptyHeight - oneLine) < 1,
    `the empty field is one line high (${emptyHeight}, ${oneLine})`,
  );
  expect(threeLines > oneLine + 20, `the field grows with its lines (${oneLine}, ${threeLines})`);
  expect(sevenLines <= 100.5 && sevenLines > threeLines, `it stops at 100 (${sevenLines})`);
  expect(await input.evaluate((field) => field.scrollHeight > field.clientHeight), 'and scrolls beyond');
  await input.fill('');
  await page.getByTestId('chat-back').click();
  await page.getByTestId('screen-Chat').waitFor({ state: 'detached', timeout: 15000 });

  await page.getByTestId('tab-Events').click();
  await show(page, 'event-row');
  await look(page, language, 'notifications', faults);

  await page.getByTestId('tab-MyProfile').click();
  await show(page, 'my-profile');
  await page.getByText(LONG.occupation).first().waitFor({ timeout: 15000 });
  await look(page, language, 'own-profile', faults);

  await page.getByTestId('my-profile-photo-1').click();
  await show(page, 'gallery-position');
  await look(page, language, 'gallery', faults);

  // The tab labels stay whole: none is cut, on one line or two.
  for (const tab of ['People', 'Events', 'Messages', 'MyProfile']) {
    const label = page.getByTestId(`tab-${tab}`).locator('div[dir]').last();
    const whole = await label.evaluate(
      (text) => text.scrollHeight <= text.clientHeight + 1 && text.scrollWidth <= text.clientWidth + 1,
    );
    if (!whole) faults.push(`the ${tab} tab's label "${await label.innerText()}" is cut`);
  }
}

for (const language of LANGUAGES) {
  test(`the main screens hold their long texts in "${language}"`, async () => {
    const context = await journey.browser.newContext({
      locale: language,
      viewport: { width: WIDTH, height: 844 },
    });
    try {
      await seed();
      // The measuring function is handed to the page as compiled here, with its helpers'
      // names kept through this one.
      await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
      const page = await context.newPage();
      const faults: string[] = [];
      await walkThrough(page, language, faults);
      assert.deepEqual(faults, [], `in ${language}`);
    } finally {
      await context.close();
    }
  });
}

test('in Arabic the gaps and edges of every screen mirror the English ones', () => {
  const differences: string[] = [];
  assert.deepEqual(Object.keys(measured.ar), Object.keys(measured.en), 'the same screens in both');
  assert.ok(Object.keys(measured.en).length > 0, 'the screens were measured');
  for (const [screen, english] of Object.entries(measured.en)) {
    const arabic = measured.ar[screen];
    assert.ok(arabic, `${screen} was measured in Arabic`);
    for (const [id, box] of Object.entries(english.boxes)) {
      const mirrored = arabic.boxes[id];
      if (!mirrored) continue;
      const start = Math.abs(mirrored.left - (WIDTH - box.right));
      const end = Math.abs(WIDTH - mirrored.right - box.left);
      if (start > TOLERANCE || end > TOLERANCE)
        differences.push(
          `${screen} ${id}: ${Math.round(box.left)}..${Math.round(box.right)} in English, ` +
            `${Math.round(mirrored.left)}..${Math.round(mirrored.right)} in Arabic`,
        );
    }
    for (const [key, gap] of Object.entries(english.gaps)) {
      const mirrored = arabic.gaps[key];
      if (!mirrored) {
        differences.push(
          `${screen} ${key}: a label ${Math.round(gap.gap)} px ${gap.side} in English, none in Arabic`,
        );
        continue;
      }
      if (Math.abs(mirrored.gap - gap.gap) > TOLERANCE || mirrored.side === gap.side)
        differences.push(
          `${screen} ${key}: ${Math.round(gap.gap)} px ${gap.side} in English, ` +
            `${Math.round(mirrored.gap)} px ${mirrored.side} in Arabic`,
        );
    }
  }
  assert.deepEqual(differences, []);
});
