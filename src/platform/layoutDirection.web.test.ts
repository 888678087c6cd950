/** @jest-environment jsdom */
import { layoutDirection } from './layoutDirection.web';

describe('the browser layout direction', () => {
  it('sets the document’s direction at once, without a reload', async () => {
    expect(layoutDirection.setRightToLeft(true)).toBe(true);
    // Needs the jsdom document: without one, setRightToLeft would still answer true but set
    // nothing.
    expect(document.documentElement.dir).toBe('rtl');
    expect(layoutDirection.setRightToLeft(false)).toBe(true);
    expect(document.documentElement.dir).toBe('ltr');
    // False means that no restart took place; the direction was already applied by setRightToLeft.
    await expect(layoutDirection.reload()).resolves.toBe(false);
  });
});
