// Pages outside the app: the system opens an address in the browser (or the app that
// claims it).
export interface LinkingApi {
  /** Opens the address when the system can; otherwise nothing happens. Never throws. */
  openUrl(url: string): void;
}
