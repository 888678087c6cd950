import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { withDevPages } from '../ui/dev/devPages';

// Minimal root screen until the app shell with its navigator lands.
function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Zendrawick</Text>
      <StatusBar style="dark" />
    </View>
  );
}

export default withDevPages(App);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});
