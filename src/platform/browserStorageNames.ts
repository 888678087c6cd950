// Where the browser build keeps the device's key-value store: one IndexedDB object
// store of texts by key. The browser journeys read and write it under these names.
export const BROWSER_STORAGE_DATABASE = 'zendrawick-storage';
export const BROWSER_STORAGE_OBJECT_STORE = 'keyvalue';
