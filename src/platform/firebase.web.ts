import type { FirebaseApi } from './firebaseApi';

export type { FirebaseApi } from './firebaseApi';

// The browser build has no cloud messaging or analytics, so no Firebase app either.
async function initFirebase(): Promise<void> {}

export const firebase = { initFirebase } satisfies FirebaseApi;
export { initFirebase };
