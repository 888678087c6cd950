import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { pictures, scaledFileName, scales } from './render-glyph-images';

const imagesDir = resolve(__dirname, '..', 'src/assets/images');

// Width and height from the PNG header (the IHDR chunk right after the signature).
function pngSize(path: string): { width: number; height: number; colourType: number } {
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(
    true,
  );
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('the glyph pictures', () => {
  const files = pictures.flatMap((picture) =>
    scales.map((scale) => [scaledFileName(picture.file, scale), picture.size * scale] as const),
  );

  it('include the two pictures of the messages tab', () => {
    expect(files.map(([file]) => file)).toEqual(
      expect.arrayContaining(['zendrawick/message.png', 'zendrawick/message-selected.png']),
    );
  });

  it.each(files)('%s is committed as a square RGBA picture of %d pixels', (file, side) => {
    // colour type 6: RGBA, so the glyph sits on a transparent ground
    expect(pngSize(join(imagesDir, file))).toEqual({ width: side, height: side, colourType: 6 });
  });
});
