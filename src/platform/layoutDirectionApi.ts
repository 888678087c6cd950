// The layout direction switch: on a phone the direction is read once when the app
// starts, so a change needs a reload; in the browser it applies at once.
export interface LayoutDirectionApi {
  // Switches the direction; true when it is in effect now, false when it takes effect
  // only after a reload.
  setRightToLeft(rightToLeft: boolean): boolean;
  // The direction the app last reloaded for, kept in device storage ("rtl" / "ltr").
  readReloadMark(): Promise<string | null>;
  writeReloadMark(mark: string | null): Promise<void>;
  // Restarts the JavaScript app; false when this build cannot.
  reload(): Promise<boolean>;
}

// What the app's root view carries so that the tree it draws follows the direction:
// react-native-web turns start and end sides into left or right from the direction
// given in the tree, not from the document's; a phone's layout reads the platform's.
export interface LayoutDirectionRootProps {
  dir?: 'rtl' | 'ltr';
}
