// Conversation folders and photo sources: plain values, free of any device import, so
// that reducers and benchmarks can use them anywhere.
export const CONTACTS_FOLDER_TYPE_ALL = 'All';
export const CONTACTS_FOLDER_TYPE_FAVORITE = 'Favorite';

export const PROVIDER_GALLERY = 'GALLERY';
export const PROVIDER_CAMERA = 'CAMERA';
