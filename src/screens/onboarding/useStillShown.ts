import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

// The one rule of every multi-step screen: an answer that comes back moves the flow on
// only while the screen that asked is still the one shown. A member who went back (or
// on) meanwhile stays where they went.
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
