// Where the browser build keeps the device's key-value store: one IndexedDB object
// store of texts by key. The browser journeys read and write it under these names.
export const BROWSER_STORAGE_DATABASE = 'zendrawick-storage';
export const BROWSER_STORAGE_OBJECT_STORE = 'keyvalue';

// Where the page's own script leaves its read of the saved state, begun before the app's
// scripts have loaded (public/index.html): `{ key, text }`, the text a promise.
export const BROWSER_EARLY_READ = '__zendrawickEarlyRead';
