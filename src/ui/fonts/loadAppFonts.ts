import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import * as Font from 'expo-font';

import { Icon } from '../icons/Icon';
import { FONT_BOLD, FONT_HEAVY, FONT_MEDIUM, FONT_REGULAR } from './fontFamilies';

// Inter (SIL Open Font License) stands in under the names the styles use.
export const textFonts: Readonly<Record<string, number>> = {
  [FONT_REGULAR]: Inter_400Regular,
  [FONT_MEDIUM]: Inter_500Medium,
  [FONT_BOLD]: Inter_700Bold,
  [FONT_HEAVY]: Inter_800ExtraBold,
};

let loading: Promise<boolean> | null = null;

// Registers the four text families and the icon font; later calls share the first
// load. Resolves with false instead of throwing when a font cannot be loaded (text
// then falls back to the platform's font and start-up goes on); a later call tries again.
export function loadAppFonts(): Promise<boolean> {
  loading ??= Font.loadAsync({ ...textFonts, ...Icon.font }).then(
    () => true,
    () => {
      loading = null;
      return false;
    },
  );
  return loading;
}
