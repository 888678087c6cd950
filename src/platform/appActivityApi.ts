// When the app comes to the front and when the network comes back: the live channel
// reopens at once on either, instead of waiting for its next try.
export interface AppActivitySignals {
  onActive(): void;
  onOnline(): void;
}

export interface AppActivityApi {
  /** Calls the signals for the rest of the run. Never throws. */
  watchAppActivity(signals: AppActivitySignals): void;
  /** Whether the app is in the front now. */
  isAppActive(): boolean;
}
