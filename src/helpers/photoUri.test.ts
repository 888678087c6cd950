/*
 * Checks that photoUri joins path, id, size and extension, and gives "" where a needed part is
 * missing.
 */
import { photoUri } from './photoUri';

describe('photoUri', () => {
  const photo = {
    photo_id: 42,
    photo_path: 'https://img.example/p/',
    photo_extension: 'jpg',
    has_main_photo: true,
  };

  it.each([
    ['medium', 'https://img.example/p/42_medium.jpg'],
    ['big', 'https://img.example/p/42_big.jpg'],
    ['huge', 'https://img.example/p/42_huge.jpg'],
  ] as const)('builds the %s address', (size, address) => {
    expect(photoUri(photo, size)).toBe(address);
  });

  // Each partial record changes one field of the full photo, so a row fails for one reason; an
  // empty path counts as missing.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['no path', { ...photo, photo_path: undefined }],
    ['an empty path', { ...photo, photo_path: '' }],
    ['no extension', { ...photo, photo_extension: undefined }],
  ])('gives "" for %s', (_label, record) => {
    expect(photoUri(record, 'medium')).toBe('');
  });
});
