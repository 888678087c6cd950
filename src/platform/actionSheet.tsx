import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createRef, type ReactElement } from 'react';

// Option sheets: the system's own on iOS, the library's sheet drawn by the root on
// Android and in the browser. `ActionSheetRoot` goes once around the app's content.

export interface OptionSheetSettings {
  /** No title line when absent or empty. */
  title?: string;
  destructiveIndex?: number;
  cancelIndex?: number;
}

const sheetRef = createRef<ActionSheetProviderRef>();

export function ActionSheetRoot({ children }: { children: ReactElement }) {
  return <ActionSheetProvider ref={sheetRef}>{children}</ActionSheetProvider>;
}

/**
 * Shows the options and resolves with the index of the one chosen, or undefined when
 * the sheet was dismissed (or no root is mounted to draw it).
 */
export function showOptions(
  options: string[],
  { title, destructiveIndex, cancelIndex }: OptionSheetSettings = {},
): Promise<number | undefined> {
  const sheet = sheetRef.current;
  if (!sheet) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    sheet.showActionSheetWithOptions(
      {
        options,
        ...(title ? { title } : {}),
        destructiveButtonIndex: destructiveIndex,
        cancelButtonIndex: cancelIndex,
      },
      (index) => resolve(index),
    );
  });
}
