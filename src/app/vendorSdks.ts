import { initFirebase } from '../platform/firebase';
import { socialAuth } from '../platform/socialAuth';

// Loaded by the entry right after the store: the Firebase app starts (not waited for)
// and the Facebook SDK is given its application id, before anything can use either.
export function startVendorSdks(): void {
  void initFirebase();
  socialAuth.facebook.initialize();
}

startVendorSdks();
