import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Keyboard, Platform, type EmitterSubscription, type KeyboardEvent } from 'react-native';

export interface KeyboardProps {
  /** Points covered by the keyboard; 0 while it is hidden. */
  keyboardHeight: number;
  keyboardVisible: boolean;
}

interface KeyboardState {
  keyboardHeight: number;
  keyboardVisible: boolean;
}

const hidden: KeyboardState = { keyboardHeight: 0, keyboardVisible: false };

// The height a show event leaves covered, or null for an event to ignore. On iOS a
// keyboard that moves down while it stays shown (another keyboard, the predictive bar
// hidden) still covers the part of the window below its end frame.
function coveredHeight(event: KeyboardEvent): number | null {
  const end = event.endCoordinates;
  if (Platform.OS !== 'ios') return end.height;
  const start = event.startCoordinates;
  if (!start) return end.height;
  if (start.screenY === end.screenY) return null;
  if (start.screenY - end.screenY > 0) return end.height;
  return Math.max(0, Dimensions.get('window').height - end.screenY);
}

// Hands the wrapped screen how much of the window the on-screen keyboard covers. iOS
// reports before the keyboard moves, the other systems after.
export function withKeyboard<P extends KeyboardProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof KeyboardProps>> {
  function WithKeyboard(props: Omit<P, keyof KeyboardProps>) {
    const [keyboard, setKeyboard] = useState<KeyboardState>(hidden);

    useEffect(() => {
      const ios = Platform.OS === 'ios';
      const subscriptions: EmitterSubscription[] = [
        Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
          const height = coveredHeight(event);
          if (height !== null) setKeyboard({ keyboardHeight: height, keyboardVisible: true });
        }),
        Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboard(hidden)),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, []);

    const screenProps = { ...props, ...keyboard } as P;
    return <Screen {...screenProps} />;
  }
  WithKeyboard.displayName = `withKeyboard(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithKeyboard;
}

export default withKeyboard;
