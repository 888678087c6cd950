import type { AlertApi, AlertButton } from './alertApi';

export type { AlertApi, AlertButton } from './alertApi';

// The browser's own confirmation: OK runs the first button that is not the cancel
// one, Cancel runs the cancel button. react-native-web's Alert shows nothing.
function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const chosen = window.confirm(text)
    ? buttons.find((button) => button.style !== 'cancel')
    : buttons.find((button) => button.style === 'cancel');
  chosen?.onPress?.();
}

export const alert = { showAlert } satisfies AlertApi;
