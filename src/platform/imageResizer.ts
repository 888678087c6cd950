import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

// Scales a picture to the given size in pixels and writes it as a JPEG at full quality,
// unrotated. Answers the new file's address, or null when the picture could not be
// read or written. In the browser the library draws on a canvas and answers a blob
// address.

// The library's browser typings declare `manipulate` on instances of its web module
// class; at run time the export is that instance on every platform.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

export interface ResizedImage {
  uri: string;
}

export async function resizeToJpeg(uri: string, width: number, height: number): Promise<ResizedImage | null> {
  let context: ImageManipulatorContext | undefined;
  try {
    context = manipulator.manipulate(uri).resize({ width, height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return typeof saved?.uri === 'string' && saved.uri !== '' ? { uri: saved.uri } : null;
    } finally {
      image.release();
    }
  } catch {
    return null;
  } finally {
    context?.release();
  }
}

export const imageResizer = { resizeToJpeg };
