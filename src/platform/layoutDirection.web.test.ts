/** @jest-environment jsdom */
import { layoutDirection } from './layoutDirection.web';

describe('the browser layout direction', () => {
  it('sets the page’s direction and text side at once, without a reload', async () => {
    expect(layoutDirection.setRightToLeft(true)).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.style.textAlign).toBe('right');
    expect(layoutDirection.setRightToLeft(false)).toBe(true);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.style.textAlign).toBe('left');
    await expect(layoutDirection.reload()).resolves.toBe(false);
  });
});
