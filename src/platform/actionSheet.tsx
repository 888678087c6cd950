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
      // The library's own sheet (Android, the browser) counts as shown until its closing
      // has been drawn, and silently drops a sheet asked for before then, as a second
      // sheet chosen from the first would be: the answer comes once that has happened.
      (index) => {
        setTimeout(() => resolve(index), 0);
      },
    );
  });
}
