/*
 * Runs the browser preload against a fake global `Image` that records the address set as its
 * source and then calls its load or error handler. Tests choose the outcome through `failing` and
 * read `requested`; both are emptied after each test.
 */
import { preloadImage } from './images.web';

// The browser's picture element: one whose address is in `failing` fails to load.
const failing = new Set<string>();
const requested: string[] = [];
class FakePicture {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(address: string) {
    requested.push(address);
    // The handler is looked up when the timer fires, not when `src` is set, and the arrow function
    // keeps `this` on the picture.
    setTimeout(() => (failing.has(address) ? this.onerror?.() : this.onload?.()), 0);
  }
}

const browser = globalThis as { Image?: unknown };
beforeAll(() => {
  // Early enough although the import came first: preloadImage looks up `Image` only when it is
  // called.
  browser.Image = FakePicture;
});
afterAll(() => delete browser.Image);
afterEach(() => {
  requested.length = 0;
  failing.clear();
});

describe('preloadImage in the browser', () => {
  it.each([
    ['a picture that loads', 'https://img.example/1_medium.jpg', false, true],
    ['a picture that fails', 'https://img.example/2_medium.jpg', true, false],
  ])('%s', async (_, address, fails, expected) => {
    if (fails) failing.add(address);
    await expect(preloadImage(address)).resolves.toBe(expected);
    expect(requested).toEqual([address]);
  });

  it('fails an empty address without a request', async () => {
    await expect(preloadImage('')).resolves.toBe(false);
    expect(requested).toEqual([]);
  });
});
