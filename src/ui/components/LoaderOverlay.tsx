import { ActivityIndicator, StyleSheet, View } from 'react-native';

// A spinner over whatever lies below, for the overlay id "Common.LoaderOverlay".
export function LoaderOverlay() {
  return (
    <View testID="loader-overlay" style={styles.overlay}>
      <ActivityIndicator size="large" color="grey" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoaderOverlay;
