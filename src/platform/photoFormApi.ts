// The multipart form of a photo upload: the picture at a local address as its first
// part, `user_photo`, a JPEG named "photo.jpg", then the given text fields in order.
// The HTTP client sets the multipart type with its boundary.

export type FormFields = readonly (readonly [name: string, value: string])[];

export interface PhotoFormApi {
  /** Rejects when the picture cannot be read (the browser reads it before sending). */
  buildPhotoForm(uri: string, fields: FormFields): Promise<FormData>;
}

export const PHOTO_PART = 'user_photo';
export const PHOTO_FILE_NAME = 'photo.jpg';
export const PHOTO_TYPE = 'image/jpeg';
