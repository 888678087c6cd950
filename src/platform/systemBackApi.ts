// The system's back request (Android's back button, the browser's back button) for the
// screens of a navigator, and for a layer drawn over them (a full-screen viewer).
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
  /** Calls the listener after each navigation change; gives back its removal. */
  onChange(listener: () => void): () => void;
}

export interface SystemBackApi {
  /** Hands each back request to the target while it can go back; gives back the removal. */
  followSystemBack(target: BackTarget): () => void;
  /**
   * Until released, the next back request calls `onBack` instead of going back a screen;
   * gives back the release. The latest hold is served first.
   */
  holdBack(onBack: () => void): () => void;
}
