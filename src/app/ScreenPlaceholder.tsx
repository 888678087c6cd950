import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { BG_COLOR, TEXT } from '../ui/theme/colorKeys';
import { colorProvider } from '../ui/theme/colorProvider';

// What a screen that is not built yet shows: the name of the route it is open under.
export function ScreenPlaceholder() {
  const { name } = useRoute();
  return (
    <View style={[styles.screen, { backgroundColor: colorProvider(BG_COLOR) }]} testID={`screen-${name}`}>
      <Text style={{ color: colorProvider(TEXT) }}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
