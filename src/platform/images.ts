import { Image } from 'expo-image';

// Loads a picture into the image cache ahead of showing it. The answer is whether it
// can be shown from there: an empty address fails without a request, and a failed or
// refused prefetch is a false, never an error.
export async function preloadImage(address: string): Promise<boolean> {
  if (!address) return false;
  try {
    return (await Image.prefetch(address)) === true;
  } catch {
    return false;
  }
}
