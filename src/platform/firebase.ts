import { getApps, initializeApp } from '@react-native-firebase/app';

import { settings } from '../constants/settings';
import type { FirebaseApi } from './firebaseApi';

export type { FirebaseApi } from './firebaseApi';

// A phone build usually has its app already, made from the native Firebase files.
async function initFirebase(): Promise<void> {
  try {
    if (getApps().length === 0) await initializeApp({ ...settings.firebase });
  } catch {
    // without the app, messaging and analytics answer as when nothing is configured
  }
}

export const firebase = { initFirebase } satisfies FirebaseApi;
export { initFirebase };
