// The browser's own image cache, as expo-image fills it on the web: loading the picture
// once is the prefetch. The answer is whether it can be shown from there: an empty
// address fails without a request, and a picture that fails to load is a false.
export function preloadImage(address: string): Promise<boolean> {
  if (!address) return Promise.resolve(false);
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = address;
  });
}
