import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

// Longer than the gap between the two taps of a double tap.
export const SECOND_TAP_MS = 400;

// A screen shown again because the one over it closed at a tap: in the browser the
// closing screen goes at once, without a closing animation, so the second tap of a
// double tap would land here. `settling()` is true for that moment; buttons of the
// screen ignore presses while it is.
export function useSettlingFocus(): () => boolean {
  const blurredOnce = useRef(false);
  const shownAt = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (blurredOnce.current) shownAt.current = Date.now();
      return () => {
        blurredOnce.current = true;
      };
    }, []),
  );
  return useCallback(() => Date.now() - shownAt.current < SECOND_TAP_MS, []);
}
