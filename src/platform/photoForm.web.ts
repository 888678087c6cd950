import { PHOTO_FILE_NAME, PHOTO_PART, PHOTO_TYPE, type FormFields, type PhotoFormApi } from './photoFormApi';

export type { FormFields, PhotoFormApi } from './photoFormApi';

// A browser's form takes the picture itself: the resizer's blob or data address is read
// into a Blob and appended as a File.
async function buildPhotoForm(uri: string, fields: FormFields): Promise<FormData> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error('The picture could not be read');
  const picture = new Blob([await answer.blob()], { type: PHOTO_TYPE });
  const form = new FormData();
  form.append(PHOTO_PART, picture, PHOTO_FILE_NAME);
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export const photoForm = { buildPhotoForm } satisfies PhotoFormApi;
