/** @jest-environment jsdom */
import { safeArea } from './safeArea.web';

const { startMetrics } = safeArea;

// jsdom knows no env() insets: the computed paddings stand in for the browser's.
function computedPaddings(paddings: Record<string, string>) {
  // A padding missing from the map reads as empty text, as an unset property does. That parses to
  // NaN, which the module turns into 0; "47px" parses to 47.
  return jest
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(
      () => ({ getPropertyValue: (name: string) => paddings[name] ?? '' }) as unknown as CSSStyleDeclaration,
    );
}

describe('startMetrics in the browser', () => {
  beforeEach(() => {
    // jsdom does no layout and would report a size of 0, so the root element is given a window of
    // 390 by 844.
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
  });
  // Also brings back the real getComputedStyle, which one test replaces with a version that
  // throws.
  afterEach(() => jest.restoreAllMocks());

  // The second and third rows leave sides out or give "auto"; each of those must come out as 0,
  // never NaN.
  it.each([
    [
      'a notched phone',
      { 'padding-top': '47px', 'padding-bottom': '34px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    ['a desktop window', { 'padding-top': '0px' }, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['an unreadable value', { 'padding-left': 'auto' }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('gives the window and the insets at once: %s', (_, paddings, insets) => {
    computedPaddings(paddings);
    expect(startMetrics()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    // The probe read is gone again.
    expect(document.body.children).toHaveLength(0);
  });

  it('leaves the measuring to the library where the style cannot be read', () => {
    // The throw comes after the probe has been added to the body, so the empty body below shows
    // that it is removed on the failure path too.
    jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('no style');
    });
    expect(startMetrics()).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });
});
