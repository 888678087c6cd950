// A system alert with buttons. The alert cannot be dismissed by tapping outside it.

export interface AlertButton {
  text: string;
  /** The cancel button; at most one. */
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface AlertApi {
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
}
