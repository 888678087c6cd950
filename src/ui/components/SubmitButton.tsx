import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, Text, View } from 'react-native';

import { stylesButtons } from '../styles';

export interface SubmitButtonProps {
  /** The label. */
  children?: ReactNode;
  inProgress?: boolean;
  /** Computed by the screen; any non-empty text or non-zero number counts as ready. */
  ready?: unknown;
  onPressHandler?: () => void;
  btnTestID?: string;
}

// The large form button: a spinner while in progress, pressable once ready, else the
// disabled look. A press closes the keyboard before the handler runs.
export function SubmitButton({ children, inProgress, ready, onPressHandler, btnTestID }: SubmitButtonProps) {
  if (inProgress) {
    return (
      <View
        testID={btnTestID}
        accessibilityRole="button"
        accessibilityState={{ busy: true, disabled: true }}
        style={[stylesButtons.btn, stylesButtons.btn_primary]}
      >
        <ActivityIndicator testID="submit-button-spinner" size="large" color="#ffffff" />
      </View>
    );
  }
  if (ready) {
    return (
      <Pressable
        testID={btnTestID}
        accessibilityRole="button"
        style={[stylesButtons.btn, stylesButtons.btn_primary]}
        onPress={() => {
          Keyboard.dismiss();
          onPressHandler?.();
        }}
      >
        <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text]}>{children}</Text>
      </Pressable>
    );
  }
  return (
    <View
      testID={btnTestID}
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      style={[stylesButtons.btn, stylesButtons.btn_primary, stylesButtons.btn_disabled]}
    >
      <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text, stylesButtons.btn_disabled_text]}>
        {children}
      </Text>
    </View>
  );
}

export default SubmitButton;
