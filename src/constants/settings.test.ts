/*
 * Checks the edition fixed in this build and the settings that follow from it, then the pure
 * functions that work out addresses and merge overrides. Those functions take mode, origin and
 * host as arguments, so the tables below cover other builds without touching the environment.
 */
import { isPenvo, isZendrawick, getCurrentApp, CURRENT_APP } from './edition';
import {
  apiUrl,
  mergeSettings,
  resolveApiBase,
  resolveLiveSocketOrigin,
  settings,
  storageKeyFor,
  STORAGE_UNIQ_KEY,
} from './settings';

describe('edition', () => {
  it('is fixed to zendrawick in this build', () => {
    expect(CURRENT_APP).toBe('zendrawick');
    expect(getCurrentApp()).toBe('zendrawick');
    expect(isZendrawick()).toBe(true);
    expect(isPenvo()).toBe(false);
  });

  it.each([
    ['penvo', true, false],
    ['zendrawick', false, true],
    ['other', false, false],
  ])('answers for edition %s', (edition, penvo, zendrawick) => {
    expect(isPenvo(edition)).toBe(penvo);
    expect(isZendrawick(edition)).toBe(zendrawick);
  });
});

describe('STORAGE_UNIQ_KEY', () => {
  it('is the second edition key in this build and differs per edition', () => {
    // The entry reads the saved state under this key, so a changed value would leave state saved
    // under the former one unread.
    expect(STORAGE_UNIQ_KEY).toBe('$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP');
    expect(storageKeyFor(true)).toBe('$WBLZK:GLH:XCRJMANHWJELXPDEATGNT');
  });
});

it('carries the analytics key of this build', () => {
  expect(settings.analyticsKey).toBe('0a9c2e51d7b36f8e4c1a05b92d6e7f31');
});

describe('request addresses', () => {
  const base = 'https://api.example.test/v3';

  // Paths get the base put before them, while full addresses pass through unchanged, whatever the
  // base.
  it.each([
    ['/config', `${base}/config`],
    ['/people?page=2', `${base}/people?page=2`],
    ['https://other.example.test/x', 'https://other.example.test/x'],
    ['http://127.0.0.1:5000/y', 'http://127.0.0.1:5000/y'],
  ])('%s becomes %s', (path, url) => {
    expect(apiUrl(path, base)).toBe(url);
  });

  // The page's origin counts in same-origin mode alone: with a null origin, or with no mode, the
  // production host is used. A full address is taken without its trailing slash.
  it.each([
    ['same-origin', 'http://127.0.0.1:4321', 'h.invalid', 'http://127.0.0.1:4321/v3'],
    ['same-origin', null, 'h.invalid', 'https://h.invalid/v3'],
    ['https://staging.example.test/v3/', null, 'h.invalid', 'https://staging.example.test/v3'],
    [undefined, 'http://127.0.0.1:4321', 'h.invalid', 'https://h.invalid/v3'],
  ])('base for mode %s and origin %s', (mode, origin, host, expected) => {
    const resolved = resolveApiBase(mode, origin, host);
    expect(resolved).toBe(expected);
    expect(apiUrl('/config', resolved)).toBe(`${expected}/config`);
    // Paths begin with "/", so a base ending in one would give "/v3//config".
    expect(resolved.endsWith('/')).toBe(false);
  });

  // A named origin wins if it is a bare ws or wss origin; one with another scheme or with a path
  // is passed over, and the page is tried next. Replacing the leading "http" by "ws" turns "https"
  // into "wss", so a secure page gets a secure socket.
  it.each([
    [undefined, 'same-origin', 'http://127.0.0.1:4321', 'ws://127.0.0.1:4321'],
    [undefined, 'same-origin', 'https://app.example.test', 'wss://app.example.test'],
    [undefined, 'same-origin', null, null],
    [undefined, undefined, 'http://127.0.0.1:4321', null],
    ['wss://live.example.test/', undefined, null, 'wss://live.example.test'],
    ['ws://127.0.0.1:9000', 'same-origin', 'http://127.0.0.1:4321', 'ws://127.0.0.1:9000'],
    ['https://live.example.test', 'same-origin', 'http://127.0.0.1:4321', 'ws://127.0.0.1:4321'],
    ['wss://live.example.test/ws', undefined, null, null],
  ])('live socket origin for %s, mode %s and page %s', (named, mode, page, expected) => {
    expect(resolveLiveSocketOrigin(named, mode, page)).toBe(expected);
  });
});

describe('mergeSettings', () => {
  it('overrides nested values and ignores unknown keys', () => {
    const base = { a: 'x', nested: { b: 'y', c: 'z' } };
    // The cast lets the unknown key past the type check, so that the run-time filter is what gets
    // tested.
    const merged = mergeSettings(base, { nested: { b: 'B' }, unknown: 1 } as never);
    // Nested records are merged key by key, so c keeps its base value though the override names b
    // alone.
    expect(merged).toEqual({ a: 'x', nested: { b: 'B', c: 'z' } });
  });
});
