// The system's back request (Android's back button, the browser's back button) for the
// screens of a navigator.
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
  /** Calls the listener after each navigation change; gives back its removal. */
  onChange(listener: () => void): () => void;
}

export interface SystemBackApi {
  /** Hands each back request to the target while it can go back; gives back the removal. */
  followSystemBack(target: BackTarget): () => void;
}
