/*
 * Checks the keyboard height and visibility that withKeyboard hands to the component it wraps.
 * Native keyboard events are imitated through DeviceEventEmitter, and a small form prints the
 * properties it receives as one string, which the assertions compare. Android and iOS are tested
 * apart because they answer to different events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, Text } from 'react-native';

import { withKeyboard, type KeyboardProps } from './withKeyboard';

/**
 * Prints label, height and visibility in that order, so "sign-in 300 true" checks all three at
 * once.
 */
function Form({ keyboardHeight, keyboardVisible, label }: KeyboardProps & { label: string }) {
  return <Text testID="form">{`${label} ${keyboardHeight} ${keyboardVisible}`}</Text>;
}
const KeyboardForm = withKeyboard(Form);

const frame = (screenY: number, height: number) => ({ screenX: 0, screenY, width: 390, height });
/**
 * Wrapped in act so that the state change is drawn before the next assertion.
 */
const emit = (name: string, event: object = {}) => act(() => DeviceEventEmitter.emit(name, event));
const shown = () => screen.getByTestId('form').props.children as string;

function renderOn(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  return render(<KeyboardForm label="sign-in" />);
}

describe('withKeyboard', () => {
  beforeEach(() => {
    // The window height of 844 is what the iOS cases are worked out from: a keyboard whose top is
    // at 544 covers 844 - 544 = 300.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  });

  it('hands 0 and false before any keyboard event, with the screen’s own properties', () => {
    renderOn('android');
    expect(shown()).toBe('sign-in 0 false');
  });

  it('on Android takes the end frame’s height once shown, and 0 and false once hidden', () => {
    renderOn('android');
    emit('keyboardDidShow', { endCoordinates: frame(544, 300) });
    expect(shown()).toBe('sign-in 300 true');
    emit('keyboardDidHide');
    expect(shown()).toBe('sign-in 0 false');
    // iOS's early events are not listened to there
    emit('keyboardWillShow', { startCoordinates: frame(844, 300), endCoordinates: frame(544, 300) });
    expect(shown()).toBe('sign-in 0 false');
  });

  // Each case follows a keyboard that came up 336 high.
  it.each([
    {
      case: 'a keyboard moving further up takes the end frame’s height',
      start: 544,
      end: frame(508, 336),
      after: 336,
    },
    { case: 'equal start and end positions change nothing', start: 508, end: frame(508, 300), after: 336 },
    {
      case: 'a keyboard moving down while shown covers the window below its end frame',
      start: 508,
      end: frame(544, 300),
      after: 300,
    },
    {
      case: 'a keyboard moving down past the window covers nothing',
      start: 508,
      end: frame(900, 300),
      after: 0,
    },
  ])('on iOS $case', ({ start, end, after }) => {
    // The first event moves from 844 up to 508 and sets 336. The second then decides: 544 to 508
    // is upward and takes the frame's 336; 508 to 508 is ignored, though its frame says 300; 508
    // to 544 is downward and leaves 844 - 544 = 300; 508 to 900 would give -56, so the result is 0
    // while visible stays true.
    renderOn('ios');
    emit('keyboardWillShow', { startCoordinates: frame(844, 336), endCoordinates: frame(508, 336) });
    expect(shown()).toBe('sign-in 336 true');
    emit('keyboardWillShow', { startCoordinates: frame(start, 336), endCoordinates: end });
    expect(shown()).toBe(`sign-in ${after} true`);
    emit('keyboardWillHide');
    expect(shown()).toBe('sign-in 0 false');
  });

  it('on iOS ignores a first event whose positions are equal', () => {
    renderOn('ios');
    // Equal positions are ignored here too, so the frame's height of 336 must not show and visible
    // stays false.
    emit('keyboardWillShow', { startCoordinates: frame(508, 336), endCoordinates: frame(508, 336) });
    expect(shown()).toBe('sign-in 0 false');
  });

  it('removes both listeners when the screen unmounts', () => {
    // The emitter is shared, so the counts are compared with those from before the render instead
    // of with fixed numbers.
    const before = ['keyboardWillShow', 'keyboardWillHide'].map((n) => DeviceEventEmitter.listenerCount(n));
    const { unmount } = renderOn('ios');
    const during = ['keyboardWillShow', 'keyboardWillHide'].map((n) => DeviceEventEmitter.listenerCount(n));
    expect(during).toEqual(before.map((count) => count + 1));
    unmount();
    const after = ['keyboardWillShow', 'keyboardWillHide'].map((n) => DeviceEventEmitter.listenerCount(n));
    expect(after).toEqual(before);
    // An event that arrives after the unmount must pass without an error.
    expect(() =>
      emit('keyboardWillShow', { startCoordinates: frame(844, 1), endCoordinates: frame(0, 1) }),
    ).not.toThrow();
  });
});
