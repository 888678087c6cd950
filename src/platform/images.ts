/*
 * Prefetches one picture through expo-image and reduces the outcome to a boolean.
 */
import { Image } from 'expo-image';

import type { PreloadImage } from './imagesApi';

export const preloadImage: PreloadImage = async (address) => {
  if (!address) return false;
  try {
    // The await has to stay inside the try, or a rejected prefetch would escape the catch.
    return (await Image.prefetch(address)) === true;
  } catch {
    return false;
  }
};
