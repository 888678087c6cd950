/*
 * Builds the phone's upload form and compares every part, in order, with the name, type and
 * headers it should carry.
 */
import { photoForm } from './photoForm';

// The phone's form, as React Native's FormData hands its parts to the network layer.

interface Part {
  fieldName: string;
  headers: Record<string, string>;
  /**
   * A text field carries its value here; a file part has the address, name and type below instead.
   */
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

it('names the file by its address as photo.jpg of type image/jpeg, then the fields in order', async () => {
  const form = await photoForm.buildPhotoForm('file:///data/cache/resized.jpg', [
    ['album_type', 'Default'],
    ['is_document', '0'],
  ]);
  // React Native's FormData has getParts, which the standard FormData type lacks, hence the cast.
  // No file is read, so the address need not exist.
  const parts = (form as unknown as { getParts(): Part[] }).getParts();
  expect(parts).toEqual([
    {
      fieldName: 'user_photo',
      uri: 'file:///data/cache/resized.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
      headers: {
        'content-disposition': 'form-data; name="user_photo"; filename="photo.jpg"',
        'content-type': 'image/jpeg',
      },
    },
    {
      fieldName: 'album_type',
      string: 'Default',
      headers: { 'content-disposition': 'form-data; name="album_type"' },
    },
    {
      fieldName: 'is_document',
      string: '0',
      headers: { 'content-disposition': 'form-data; name="is_document"' },
    },
  ]);
});
