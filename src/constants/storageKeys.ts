// Device-storage keys that more than one module reads or writes.

/** The JSON text of the server's last default settings (written by the default-settings load). */
export const DEFAULT_SETTINGS_STORAGE_KEY = 'settings';

/** "1" once the welcome-coins dialog has asked for the push permission; the catalogue reads it. */
export const PUSH_SET_STORAGE_KEY = 'push_set';

/** The JSON text of the time of the catalogue's last push-permission prompt. */
export const PUSH_SETTINGS_STORAGE_KEY = 'push_settings';
