/*
 * Hands the alert to React Native and returns at once; the answer arrives through the pressed
 * button's onPress.
 */
import { Alert } from 'react-native';

import type { AlertApi, AlertButton } from './alertApi';

export type { AlertApi, AlertButton } from './alertApi';

function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

export const alert = { showAlert } satisfies AlertApi;
