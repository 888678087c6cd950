// Pages outside the app: the system opens an address in the browser (or the app that
// claims it), or in a browser view inside the app.
export interface LinkingApi {
  /** Opens the address when the system can; otherwise nothing happens. Never throws. */
  openUrl(url: string): void;
  /**
   * Opens the address in a browser view inside the app, whose history stays out of
   * the default browser (for addresses that carry a session). Never throws.
   */
  openInAppBrowser(url: string): void;
}
