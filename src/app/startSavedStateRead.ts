import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { storage } from '../platform/storage';

// The saved state decides the first screen. This module is evaluated before the rest of
// the app, so the device reads the state while the other modules are evaluated; the
// store's load then takes this read instead of starting its own.
storage.preload(STORAGE_UNIQ_KEY);
