// The Firebase app that cloud messaging and analytics run in.
export interface FirebaseApi {
  /** Creates the app with the settings' options unless one exists; a failure is ignored. */
  initFirebase(): Promise<void>;
}
