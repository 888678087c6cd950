import { StyleSheet } from 'react-native';

import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  fill: { flex: 1 },
  // The continue button's area fills what the fields leave, so the button sits low.
  scrollContent: { flexGrow: 1 },
  content: { marginHorizontal: 15 },
});
