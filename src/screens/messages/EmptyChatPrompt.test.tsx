/*
 * Checks the settings handed to Animated.timing on mounting with the strip shown and on hiding it,
 * not the movement itself.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { EmptyChatPrompt } from './EmptyChatPrompt';

// Puts the real Animated.timing back after the spy.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('EmptyChatPrompt', () => {
  it('slides down by 100 in 200 ms on the native driver while the gift strip shows, and back when it hides', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<EmptyChatPrompt gender="M" stickersIsVisible />);
    rerender(<EmptyChatPrompt gender="M" stickersIsVisible={false} />);
    // The first argument, the animated value, is skipped.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 100, duration: 200, useNativeDriver: true },
      { toValue: 0, duration: 200, useNativeDriver: true },
    ]);
  });
});
