// The crash reporter: started once as the app loads, then handed the exceptions the
// app catches but cannot handle. Reports carry no secret and no personal field.
export interface CrashReporterApi {
  /** Starts reporting to the settings' address; an empty address starts nothing. */
  start(): void;
  /** Sends a report of the error; nothing when reporting has not started. */
  captureException(error: unknown): void;
}
