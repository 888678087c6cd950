import type { PreloadImage } from './imagesApi';

// The browser's own image cache, as expo-image fills it on the web (so the first script
// needs no expo-image for it): loading the picture once is the prefetch.
export const preloadImage: PreloadImage = (address) => {
  if (!address) return Promise.resolve(false);
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = address;
  });
};
