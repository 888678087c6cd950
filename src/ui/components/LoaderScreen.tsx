import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BG_COLOR } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

// A whole screen waiting for its content: the edition's background and a spinner.
export function LoaderScreen() {
  return (
    <View testID="loader-screen" style={styles.screen}>
      <ActivityIndicator size="large" color="grey" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    margin: 0,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorProvider(BG_COLOR),
  },
});

export default LoaderScreen;
