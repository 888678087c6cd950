import { PHOTO_FILE_NAME, PHOTO_PART, PHOTO_TYPE, type FormFields, type PhotoFormApi } from './photoFormApi';

export type { FormFields, PhotoFormApi } from './photoFormApi';

// On a phone the form names the file by its address; the network layer reads it as
// the request goes out.
async function buildPhotoForm(uri: string, fields: FormFields): Promise<FormData> {
  const form = new FormData();
  const file = { uri, type: PHOTO_TYPE, name: PHOTO_FILE_NAME };
  form.append(PHOTO_PART, file as unknown as Blob);
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export const photoForm = { buildPhotoForm } satisfies PhotoFormApi;
