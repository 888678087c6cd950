/** @jest-environment ./jest/httpEnvironment.js */
import { tinyJpeg } from '../../jest/tinyJpeg';
import { photoForm } from './photoForm.web';

// The browser's form, under the platform's own FormData, Blob and fetch.

const platform = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals!;
/**
 * Taken while the file loads, before beforeAll replaces them, so that afterAll has the original
 * values to restore.
 */
const appGlobals = { FormData: globalThis.FormData, fetch: globalThis.fetch };

beforeAll(() => {
  // The form builder looks up FormData and fetch when it is called, so replacing them after the
  // import is early enough.
  Object.assign(globalThis, { FormData: platform.FormData, fetch: platform.fetch });
});

afterAll(() => {
  Object.assign(globalThis, appGlobals);
});

// What the resizer answers in a browser is a blob address; a data address reads alike.
const resized = `data:image/png;base64,${tinyJpeg.toString('base64')}`;

it('appends the picture read from its address as a File photo.jpg of type image/jpeg, then the fields', async () => {
  const form = await photoForm.buildPhotoForm(resized, [
    ['album_type', 'Default'],
    ['is_document', '1'],
  ]);
  // Iterating a FormData gives its entries in the order they were appended, which the comparisons
  // below rely on.
  const entries = [...(form as unknown as Iterable<[string, unknown]>)];
  expect(entries.map(([name]) => name)).toEqual(['user_photo', 'album_type', 'is_document']);
  const file = entries[0][1] as File;
  expect(file).toBeInstanceOf(platform.Blob as typeof Blob);
  expect(file.name).toBe('photo.jpg');
  // The address declares image/png, so this type can only come from the Blob the builder wraps
  // around the fetched picture.
  expect(file.type).toBe('image/jpeg');
  expect(Buffer.from(await file.arrayBuffer()).equals(tinyJpeg)).toBe(true);
  expect(entries.slice(1)).toEqual([
    ['album_type', 'Default'],
    ['is_document', '1'],
  ]);
});

it('rejects when the picture can no longer be read', async () => {
  // With no message given, either a fetch that rejects or the error for an unsuccessful answer
  // satisfies this.
  await expect(photoForm.buildPhotoForm('blob:http://127.0.0.1/gone', [])).rejects.toThrow();
});
