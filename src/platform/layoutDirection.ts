import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type { LayoutDirectionApi, LayoutDirectionRootProps } from './layoutDirectionApi';

const RELOAD_MARK_KEY = '@layout_direction_reload';

export const layoutDirection = {
  setRightToLeft(rightToLeft: boolean): boolean {
    // Both are stored by the platform and read at the next start.
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    return I18nManager.isRTL === rightToLeft;
  },

  readReloadMark: () => AsyncStorage.getItem(RELOAD_MARK_KEY),

  async writeReloadMark(mark: string | null): Promise<void> {
    if (mark === null) await AsyncStorage.removeItem(RELOAD_MARK_KEY);
    else await AsyncStorage.setItem(RELOAD_MARK_KEY, mark);
  },

  async reload(): Promise<boolean> {
    // expo-updates refuses to reload a development build; the dev server can.
    if (__DEV__) {
      DevSettings.reload('layout direction');
      return true;
    }
    try {
      await Updates.reloadAsync();
      return true;
    } catch {
      return false;
    }
  },
} satisfies LayoutDirectionApi;

// On a phone the platform's own switch mirrors every view; the root needs nothing.
export function layoutDirectionRootProps(_rightToLeft: boolean): LayoutDirectionRootProps {
  return {};
}
