import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { layoutRootProps, navigationDirection } from '../i18n/applyLayoutDirection';
import { navigationRef } from '../navigation/navigationRef';
import { ActionSheetRoot } from '../platform/actionSheet';
import { safeArea } from '../platform/safeArea';
import { systemBack } from '../platform/systemBack';
import { store as appStore, type AppStore } from '../store/store';
import { ScreenBoundary } from '../ui/components/ScreenBoundary';
import { ToastProvider } from '../ui/components/ToastProvider';
import { loadAppFonts } from '../ui/fonts';
import { applyBrowserTextRules } from '../ui/styles/browserTextRules';
import { AppNavigator } from './AppNavigator';

export interface AppShellProps {
  store: AppStore;
  /** The safe area as the app starts; the platform's own when none is given. */
  initialMetrics?: Metrics | null;
}

// The safe area around everything; inside it the option sheets' root, the store, the one
// navigation container bound to the shared reference (under the last boundary, for what
// no screen's own boundary catches), and after them the toast host, drawn above every
// screen. The system's back button goes back one screen.
export function AppShell({ store, initialMetrics }: AppShellProps) {
  const [metrics] = useState(() => (initialMetrics === undefined ? safeArea.startMetrics() : initialMetrics));
  useEffect(
    () =>
      systemBack.followSystemBack({
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => navigationRef.goBack(),
        onChange: (listener) => navigationRef.addListener('state', listener),
      }),
    [],
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheetRoot>
        <View style={styles.root} testID="app-root" {...layoutRootProps}>
          <ScreenBoundary>
            <Provider store={store}>
              <NavigationContainer ref={navigationRef} direction={navigationDirection}>
                <AppNavigator />
              </NavigationContainer>
            </Provider>
          </ScreenBoundary>
          <ToastProvider />
        </View>
      </ActionSheetRoot>
    </SafeAreaProvider>
  );
}

// The text families and the icon font are registered as the shell loads; text drawn
// before they are in falls back to the platform's font.
void loadAppFonts();
applyBrowserTextRules();

// The root component: the app shell over the app's one store.
export function AppWithNavigation() {
  return <AppShell store={appStore} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default AppWithNavigation;
